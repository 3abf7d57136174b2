/*
 * Replays short lists of actions through the sign-in reducer and compares part of the final state
 * with what is expected. Each scenario starts in the forgotten-password mode with a phone number
 * filled in, and its first action starts request 1. The cases differ in what happens before the
 * answer arrives: nothing, a mode change, leaving the page, or a second request.
 */
import { ErreurApi } from '@/api/ErreurApi';
import {
  ETAT_INITIAL,
  reducteurConnexion,
  type ActionConnexion,
  type EtatConnexion,
} from '@/compte/connexion/reducteurConnexion';

const REFUS = new ErreurApi('Trop de demandes.', 429);
/**
 * The inner spread is needed because `champs` is replaced as a whole: without it the other fields
 * would be missing from the state.
 */
const OUBLI: EtatConnexion = { ...ETAT_INITIAL, mode: 'oubli', champs: { ...ETAT_INITIAL.champs, telephone: '0701020304' } };

/**
 * The cases can share this starting state because the reducer returns new objects and leaves the
 * one it receives unchanged.
 */
const rejouer = (actions: ActionConnexion[]) => actions.reduce(reducteurConnexion, OUBLI);

describe('reducteurConnexion answers', () => {
  it.each<{ name: string; actions: ActionConnexion[]; attendu: Partial<EtatConnexion> }>([
    {
      name: 'the awaited code request moves to the code entry',
      actions: [
        { type: 'depart', numero: 1, renvoi: false },
        { type: 'codeEnvoye', numero: 1, minutes: 15, renvoi: false },
      ],
      attendu: { mode: 'code', minutes: 15, attente: null },
    },
    {
      name: 'a code sent after going back to sign-in changes nothing',
      actions: [
        { type: 'depart', numero: 1, renvoi: false },
        { type: 'evenement', evenement: 'retourConnexion' },
        { type: 'saisir', cle: 'mot_de_passe', valeur: 'secret123' },
        { type: 'codeEnvoye', numero: 1, minutes: 15, renvoi: false },
      ],
      attendu: { mode: 'connexion', minutes: 10, attente: null, champs: { ...OUBLI.champs, mot_de_passe: 'secret123' } },
    },
    {
      name: 'a failure after the page was left shows nothing',
      actions: [
        { type: 'depart', numero: 1, renvoi: false },
        { type: 'abandon' },
        { type: 'echec', numero: 1, erreur: REFUS, renvoi: false },
      ],
      attendu: { erreur: null, attente: null },
    },
    {
      name: 'the answer of an earlier request leaves the later one waiting',
      actions: [
        { type: 'depart', numero: 1, renvoi: false },
        { type: 'evenement', evenement: 'retourConnexion' },
        { type: 'evenement', evenement: 'motDePasseOublie' },
        { type: 'depart', numero: 2, renvoi: false },
        { type: 'echec', numero: 1, erreur: REFUS, renvoi: false },
      ],
      attendu: { mode: 'oubli', erreur: null, attente: 2 },
    },
  ])('$name', ({ actions, attendu }) => {
    // Only the listed keys are compared. In the last case `attente` goes 1, null, null, 2, and the
    // failure numbered 1 is dropped because 1 is not 2.
    expect(rejouer(actions)).toMatchObject(attendu);
  });

});
