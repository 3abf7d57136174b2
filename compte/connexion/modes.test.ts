/*
 * Checks the sign-in page's state machine as a pure function, without rendering the page. The
 * first table covers the moves that change the mode or close the page, the second the events that
 * must leave it alone.
 */
import { FERMEE, transition, type Evenement, type Mode } from '@/compte/connexion/modes';

describe('transition', () => {
  // The same event leads to different places depending on the mode: reussite closes the page from
  // sign-in but opens the code entry from the code request.
  it.each<[string, Mode, Evenement, string]>([
    ['sign-up tab from sign-in', 'connexion', 'ongletInscription', 'inscription'],
    ['sign-in tab from sign-up', 'inscription', 'ongletConnexion', 'connexion'],
    ['forgotten password from sign-in', 'connexion', 'motDePasseOublie', 'oubli'],
    ['back to sign-in from the code request', 'oubli', 'retourConnexion', 'connexion'],
    ['code sent', 'oubli', 'reussite', 'code'],
    ['another number from the code entry', 'code', 'changerNumero', 'oubli'],
    ['signed in', 'connexion', 'reussite', FERMEE],
    ['signed up', 'inscription', 'reussite', FERMEE],
    ['password changed by code', 'code', 'reussite', FERMEE],
  ])('%s', (_nom, depart, evenement, arrivee) => {
    expect(transition(depart, evenement)).toBe(arrivee);
  });

  // None of these pairs has an entry in the transition table, so the starting mode comes back. A
  // failure therefore keeps the customer on the form they were filling in.
  it.each<[string, Mode, Evenement]>([
    ['a failure in sign-in', 'connexion', 'echec'],
    ['a failure in sign-up', 'inscription', 'echec'],
    ['a failure of the code request', 'oubli', 'echec'],
    ['a failure of the code entry', 'code', 'echec'],
    ['the selected tab tapped again', 'connexion', 'ongletConnexion'],
    ['the sign-up tab again', 'inscription', 'ongletInscription'],
    ['forgotten password from sign-up', 'inscription', 'motDePasseOublie'],
    ['a tab while asking for a code', 'oubli', 'ongletInscription'],
    ['another number before any code', 'oubli', 'changerNumero'],
    ['back to sign-in from the code entry', 'code', 'retourConnexion'],
  ])('keeps the mode on %s', (_nom, depart, evenement) => {
    expect(transition(depart, evenement)).toBe(depart);
  });
});
