/*
 * Pins the exact query string built for a page of articles, so a change in key order or escaping
 * makes a row fail. Each row overrides a base with the default sort and no filter.
 */
import { requeteArticles, type Criteres } from '@/catalogue/liste/requeteArticles';

const base: Criteres = { tri: '', dispo: false };

describe('requeteArticles', () => {
  // A typed "+" becomes %2B, which keeps it apart from the "+" that stands for a space.
  // encodeURIComponent leaves ' ( ) ! ~ as they are, so that row covers the extra replacement.
  it.each<[string, Partial<Criteres>, number, string]>([
    ['whole catalogue, default order', {}, 1, 'page=1'],
    ['the "tout" slug is never sent', { rayon: 'tout' }, 2, 'page=2'],
    ['an aisle', { rayon: 'cartouches-et-toners' }, 1, 'rayon=cartouches-et-toners&page=1'],
    ['an empty text sends no q', { texte: '' }, 1, 'page=1'],
    ['spaces become plus signs', { texte: 'routeur wi fi' }, 1, 'q=routeur+wi+fi&page=1'],
    ['accents are UTF-8 escaped', { texte: 'Caméra IP' }, 1, 'q=Cam%C3%A9ra+IP&page=1'],
    ['signs that would change the query are escaped', { texte: 'a&b=c+d?' }, 1, 'q=a%26b%3Dc%2Bd%3F&page=1'],
    ["form-encoding escapes ' ( ) ! ~ too", { texte: "l'(a)!~" }, 1, 'q=l%27%28a%29%21%7E&page=1'],
    ['the sort', { tri: 'prix_desc' }, 1, 'tri=prix_desc&page=1'],
    ['the in-stock filter', { dispo: true }, 1, 'dispo=1&page=1'],
    [
      'every key, in the server order',
      { rayon: 'reseau', texte: 'câble RJ45', tri: 'promo', dispo: true },
      3,
      'rayon=reseau&q=c%C3%A2ble+RJ45&tri=promo&dispo=1&page=3',
    ],
  ])('%s', (_nom, criteres, page, attendu) => {
    expect(requeteArticles({ ...base, ...criteres }, page)).toBe(attendu);
  });
});
