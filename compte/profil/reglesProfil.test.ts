/*
 * Checks when each of the profile page's three buttons may be pressed, with one table per rule and
 * cases on both sides of each limit.
 */
import { AUCUNE_ACTION, peutChangerMotDePasse, peutEnregistrer, peutSupprimer } from '@/compte/profil/reglesProfil';

describe('profile buttons', () => {
  it.each([
    { name: 'an empty name', nom: '', attendu: false },
    { name: 'one letter', nom: 'A', attendu: false },
    { name: 'one letter between spaces', nom: '   A  ', attendu: false },
    { name: 'only spaces', nom: '    ', attendu: false },
    { name: 'two letters', nom: 'Al', attendu: true },
    { name: 'two letters between spaces', nom: ' Al ', attendu: true },
  ])('"Enregistrer" with $name: $attendu', ({ nom, attendu }) => {
    // Length counts after trimming: '   A  ' is six characters long but leaves one, below the
    // minimum of 2.
    expect(peutEnregistrer(nom)).toBe(attendu);
  });

  it.each([
    { name: 'nothing typed', ancien: '', nouveau: '', attendu: false },
    { name: 'no current password', ancien: '', nouveau: 'abcdefgh', attendu: false },
    { name: 'a new one of 7 characters', ancien: 'secret12', nouveau: 'abcdefg', attendu: false },
    { name: 'a new one of 8 characters', ancien: 'secret12', nouveau: 'abcdefgh', attendu: true },
    { name: 'a new one of 8 accented characters', ancien: 'x', nouveau: 'éééééééé', attendu: true },
  ])('"Changer le mot de passe" with $name: $attendu', ({ ancien, nouveau, attendu }) => {
    // Seven characters fail and eight pass. The current password 'x' passes because it only has to
    // be non-empty.
    expect(peutChangerMotDePasse(ancien, nouveau)).toBe(attendu);
  });

  it.each([
    { name: 'no password', mdp: '', enCours: {}, attendu: false },
    { name: 'a password', mdp: 'secret12', enCours: {}, attendu: true },
    { name: 'a password while saving the profile', mdp: 'secret12', enCours: { profil: true }, attendu: true },
    { name: 'a deletion already running', mdp: 'secret12', enCours: { suppression: true }, attendu: false },
  ])('deletion with $name: $attendu', ({ mdp, enCours, attendu }) => {
    // Spreading over AUCUNE_ACTION lets a case name just the flags it raises. A running profile
    // save leaves deletion available; a running deletion blocks it.
    expect(peutSupprimer(mdp, { ...AUCUNE_ACTION, ...enCours })).toBe(attendu);
  });
});
