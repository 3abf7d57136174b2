/*
 * Tables that hold the cart island's rules at their edges: the badge cap, the plural, the spoken
 * label and the outcome of a tap.
 */
import { libelleIlot, nbArticles, suiteIlot, texteBadge } from '@/shell/barreIlotRegles';

it.each([
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [120, '99+'],
])('badge for %i reads %s', (nb, attendu) => {
  expect(texteBadge(nb)).toBe(attendu);
});

it.each([
  [1, '1 article'],
  [2, '2 articles'],
])('count %i reads "%s"', (nb, attendu) => {
  expect(nbArticles(nb)).toBe(attendu);
});

// A known total wins over the count: 3 units at 56000 read as the price. Rows without a sixth
// value fall back to a null total.
it.each([
  ['empty, away from the cart', 0, false, 'Panier, vide'],
  ['empty, on the cart', 0, true, 'Panier, vide'],
  ['one unit', 1, false, 'Panier, 1 article'],
  ['above the badge cap, the real count', 120, false, 'Panier, 120 articles'],
  ['on the cart, priced: the total it shows', 3, true, 'Commander, 56\u00a0000\u00a0F', 56000],
  ['on the cart, not priced yet: the count', 3, true, 'Commander, 3 articles', null],
])('spoken label: %s', (_cas, nb, surPanier, attendu, ttc = null) => {
  expect(libelleIlot(nb, surPanier, ttc)).toBe(attendu);
});

// The page is checked before the count: zero units still opens the cart from elsewhere, but does
// nothing on the cart.
it.each([
  ['away from the cart, even empty', false, 0, false, 'panier'],
  ['away from the cart', false, 3, true, 'panier'],
  ['on the cart, signed in', true, 3, true, 'caisse'],
  ['on the cart, signed out', true, 3, false, 'connexion'],
  ['on the cart, empty', true, 0, true, 'rien'],
])('tap: %s', (_cas, surPanier, nb, connecte, attendu) => {
  expect(suiteIlot(surPanier, nb, connecte)).toBe(attendu);
});
