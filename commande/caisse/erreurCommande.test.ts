/*
 * Checks when a refusal's message is returned for the line under the summary, and when the answer
 * is null because a field already shows the error.
 */
import { ErreurApi } from '@/api/ErreurApi';
import { messageGeneral } from '@/commande/caisse/erreurCommande';

describe('messageGeneral', () => {
  // telephone and adresse_id are in CHAMPS_AFFICHES, so their cases expect null; articles is not,
  // so its message comes back.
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
