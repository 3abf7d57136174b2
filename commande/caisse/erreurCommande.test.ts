/*
 * Checks the two steps between a failed order and the screen: whatever was thrown becomes an
 * `ErreurApi`, then its message goes to the general line or is left to a field.
 */
import { ErreurApi } from '@/api/ErreurApi';
import { erreurCommande, messageGeneral } from '@/commande/caisse/erreurCommande';

describe('erreurCommande', () => {
  it('keeps a refusal of the server as it came', () => {
    const refus = new ErreurApi('Demande refusée (409).', 409);
    // Identity, not equality: the same object keeps its status and field errors.
    expect(erreurCommande(refus)).toBe(refus);
  });

  // JavaScript can throw any value, hence the text and `undefined`. The original message, such as
  // "boum", must not come through.
  it.each([
    ['an unexpected error', new TypeError('numero of null')],
    ['a thrown text', 'boum'],
    ['nothing at all', undefined],
  ])('turns %s into "Erreur inattendue." with status 0', (_nom, echec) => {
    const erreur = erreurCommande(echec);
    expect(erreur).toBeInstanceOf(ErreurApi);
    expect(erreur.message).toBe('Erreur inattendue.');
    expect(erreur.statut).toBe(0);
  });
});

describe('messageGeneral', () => {
  // The `articles` row has a 422 with field errors like the two before it, yet keeps its message
  // because that field is not in `CHAMPS_AFFICHES`.
  it.each<[string, ErreurApi | null, string | null]>([
    ['no error', null, null],
    ['a refusal without field errors', new ErreurApi('La boutique ne répond pas.', 500), 'La boutique ne répond pas.'],
    ['an error of the phone, under its field', new ErreurApi('Invalide', 422, { telephone: ['Numéro invalide'] }), null],
    ['an error of the address, under the list', new ErreurApi('Invalide', 422, { adresse_id: ['Choisissez'] }), null],
    [
      'errors of fields without an input still show the message',
      new ErreurApi('Votre panier est vide.', 422, { articles: ['Votre panier est vide.'] }),
      'Votre panier est vide.',
    ],
  ])('%s', (_nom, erreur, attendu) => {
    expect(messageGeneral(erreur)).toBe(attendu);
  });
});
