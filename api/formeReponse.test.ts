/*
 * Runs formeAttendue over a table of request paths and answers, each row stating whether the
 * answer has the shape its path requires. Several paths get one accepted and one refused answer,
 * so a check made looser or stricter fails under a row that names the case.
 */
import { formeAttendue } from '@/api/formeReponse';

describe('formeAttendue', () => {
  // Holds just the fields checked for '/articles/3': id a number, nom a string, dispo a record.
  const article = { id: 3, nom: 'Onduleur', dispo: { code: 'stock', texte: 'En stock' } };
  // The query is cut off before matching, so '/articles?tri=promo' follows the rule of
  // '/articles'. No rule names '/boutique/horaires', so even null passes there.
  it.each<[string, string, unknown, boolean]>([
    ['a home payload', '/accueil', { rayons: [], boutique: {} }, true],
    ['a home payload without the shop', '/accueil', { inattendu: [1] }, false],
    ['a page of articles', '/articles?tri=promo', { data: [], page: 1, pages: 1, total: 0 }, true],
    ['a list instead of a page', '/articles?rayon=encre&page=1', [article], false],
    ['an article', '/articles/3', article, true],
    ['an article without availability', '/articles/3', { id: 3, nom: 'Onduleur' }, false],
    ['the compatible articles', '/articles/3/compatibles', [article], true],
    ['the compatible articles as a record', '/articles/3/compatibles', article, false],
    ['the orders', '/commandes', [], true],
    ['the orders as a record', '/commandes', { data: [] }, false],
    ['an order', '/commandes/MK-1', { numero: 'MK-1', statut: 'a_confirmer' }, true],
    ['an order without status', '/commandes/MK-1', { numero: 'MK-1' }, false],
    ['the favourites as null', '/favoris', null, false],
    ['the customer', '/moi', { id: 4, prenom: 'Awa', adresses: [] }, true],
    ['the customer as an odd record', '/moi', { inattendu: [1, 2, 3] }, false],
    ['a path it does not know', '/boutique/horaires', null, true],
  ])('%s', (_nom, chemin, valeur, attendu) => {
    expect(formeAttendue(chemin, valeur)).toBe(attendu);
  });
});
