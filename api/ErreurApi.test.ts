/*
 * Checks the two helpers that stand between a failure and the text a screen shows: one turns
 * whatever was caught into an ErreurApi, the other decides whether a form needs its own line for
 * the message. Both work from their arguments alone, so most cases are tables of input and
 * expected result, with no server involved. The errors built in the second block are shared by its
 * rows and only read.
 */
import { enErreurApi, ErreurApi, messageSansChamp } from '@/api/ErreurApi';

describe('enErreurApi', () => {
  it('keeps the error of a request as it came', () => {
    const refus = new ErreurApi('Données invalides.', 422, { nom: ['Indiquez votre nom et prénom.'] });
    // toBe compares identity: a rebuilt error with equal fields would fail here.
    expect(enErreurApi(refus)).toBe(refus);
  });

  it.each([
    { name: 'a thrown Error', echec: new Error('boom') },
    { name: 'a failure of the app’s own code', echec: new TypeError('x is undefined') },
    { name: 'a thrown text', echec: 'boum' },
    { name: 'nothing at all', echec: undefined },
  ])('turns $name into "Erreur inattendue." with status 0 and no field', ({ echec }) => {
    const e = enErreurApi(echec);
    expect(e).toBeInstanceOf(ErreurApi);
    expect([e.message, e.statut, e.champs]).toEqual(['Erreur inattendue.', 0, {}]);
  });
});

describe('messageSansChamp', () => {
  const horsLigne = new ErreurApi('Pas de connexion avec la boutique. Vérifiez internet puis réessayez.', 0);
  const surLeNom = new ErreurApi('Données invalides.', 422, { nom: ['Indiquez votre nom et prénom.'] });
  const surLeTelephone = new ErreurApi('Refusé.', 422, { telephone: ['Numéro invalide.'] });
  // The key exists but holds no text, so champ('nom') is undefined and the message must still
  // appear on the form's own line.
  const listeVide = new ErreurApi('Données invalides.', 422, { nom: [] });
  const AFFICHES = ['nom', 'email'];

  it.each([
    { name: 'no error', erreur: null, champs: AFFICHES, attendu: null },
    { name: 'a failure without field errors', erreur: horsLigne, champs: AFFICHES, attendu: horsLigne.message },
    { name: 'an error shown under a field', erreur: surLeNom, champs: AFFICHES, attendu: null },
    { name: 'an error only on a field the form lacks', erreur: surLeTelephone, champs: AFFICHES, attendu: 'Refusé.' },
    { name: 'an empty list for a shown field', erreur: listeVide, champs: AFFICHES, attendu: 'Données invalides.' },
    { name: 'no error, any field', erreur: null, champs: undefined, attendu: null },
    { name: 'no field errors, any field', erreur: horsLigne, champs: undefined, attendu: horsLigne.message },
    { name: 'a field error, any field', erreur: surLeTelephone, champs: undefined, attendu: null },
  ])('$name → $attendu', ({ erreur, champs, attendu }) => {
    // surLeTelephone shows both rules: against nom and email it keeps 'Refusé.', while with champs
    // undefined its single key is enough to give null.
    expect(messageSansChamp(erreur, champs)).toBe(attendu);
  });
});
