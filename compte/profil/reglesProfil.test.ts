/*
 * Checks the rules that enable the profile page's buttons and those that turn a failure into the
 * text it shows. The rules are plain functions, so the tables feed them values directly, with
 * nothing rendered and no request sent. Most length cases sit on either side of a limit.
 */
import { ErreurApi } from '@/api/ErreurApi';
import {
  AUCUNE_ACTION,
  enErreurApi,
  messageSansChamp,
  peutChangerMotDePasse,
  peutEnregistrer,
  peutSupprimer,
} from '@/compte/profil/reglesProfil';

describe('profile buttons', () => {
  // Length counts after trimming: the third name has six characters but only one is left, while
  // the last keeps two and passes.
  it.each([
    { name: 'an empty name', nom: '', attendu: false },
    { name: 'one letter', nom: 'A', attendu: false },
    { name: 'one letter between spaces', nom: '   A  ', attendu: false },
    { name: 'only spaces', nom: '    ', attendu: false },
    { name: 'two letters', nom: 'Al', attendu: true },
    { name: 'two letters between spaces', nom: ' Al ', attendu: true },
  ])('"Enregistrer" with $name: $attendu', ({ nom, attendu }) => {
    expect(peutEnregistrer(nom)).toBe(attendu);
  });

  // The current password only has to be present, so a single "x" is enough; the minimum of eight
  // applies to the new one.
  it.each([
    { name: 'nothing typed', ancien: '', nouveau: '', attendu: false },
    { name: 'no current password', ancien: '', nouveau: 'abcdefgh', attendu: false },
    { name: 'a new one of 7 characters', ancien: 'secret12', nouveau: 'abcdefg', attendu: false },
    { name: 'a new one of 8 characters', ancien: 'secret12', nouveau: 'abcdefgh', attendu: true },
    { name: 'a new one of 8 accented characters', ancien: 'x', nouveau: 'éééééééé', attendu: true },
  ])('"Changer le mot de passe" with $name: $attendu', ({ ancien, nouveau, attendu }) => {
    expect(peutChangerMotDePasse(ancien, nouveau)).toBe(attendu);
  });

  it.each([
    { name: 'no password', mdp: '', enCours: {}, attendu: false },
    { name: 'a password', mdp: 'secret12', enCours: {}, attendu: true },
    { name: 'a password while saving the profile', mdp: 'secret12', enCours: { profil: true }, attendu: true },
    { name: 'a deletion already running', mdp: 'secret12', enCours: { suppression: true }, attendu: false },
  ])('deletion with $name: $attendu', ({ mdp, enCours, attendu }) => {
    // Each case names only the action that runs, and the rest comes from `AUCUNE_ACTION`. Saving
    // the profile does not block a deletion; only another deletion does.
    expect(peutSupprimer(mdp, { ...AUCUNE_ACTION, ...enCours })).toBe(attendu);
  });
});

describe('profile errors', () => {
  // The three errors cover the paths of `messageSansChamp`: no field text at all, text for a field
  // of the section, and text for a field outside it.
  const pasDeConnexion = new ErreurApi('Pas de connexion avec la boutique. Vérifiez internet puis réessayez.', 0);
  const surLeNom = new ErreurApi('Données invalides.', 422, { nom: ['Indiquez votre nom et prénom.'] });
  const surUnAutreChamp = new ErreurApi('Refusé.', 422, { telephone: ['Numéro invalide.'] });

  it.each([
    { name: 'no error', erreur: null, attendu: null },
    { name: 'a failure without field errors', erreur: pasDeConnexion, attendu: pasDeConnexion.message },
    { name: 'an error shown under a field', erreur: surLeNom, attendu: null },
    { name: 'an error on a field the section lacks', erreur: surUnAutreChamp, attendu: 'Refusé.' },
  ])('shows the message alone for $name', ({ erreur, attendu }) => {
    // The list stands for the fields the section can show. An error on `telephone` has no place
    // there, so its general message must appear, while one on `nom` gives null to avoid saying it
    // twice.
    expect(messageSansChamp(erreur, ['nom', 'email'])).toBe(attendu);
  });

  it('wraps anything that is not from the server as unexpected, status 0', () => {
    const e = enErreurApi(new TypeError('x is undefined'));
    expect(e).toBeInstanceOf(ErreurApi);
    expect([e.message, e.statut]).toEqual(['Erreur inattendue.', 0]);
    // `toBe` asks for the same object: a server error passes through unwrapped and keeps its
    // status 422 and its field texts.
    expect(enErreurApi(surLeNom)).toBe(surLeNom);
  });
});
