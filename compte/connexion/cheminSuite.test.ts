/*
 * Checks which continuation paths may be opened after sign-in. Accepted paths must come back
 * unchanged, query included, and everything else must give null. The refused rows matter most,
 * because the value can come from a link.
 */
import { cheminSuite } from '@/compte/connexion/cheminSuite';

describe('cheminSuite', () => {
  it.each([
    ['the checkout', '/caisse'],
    ['the cart tab', '/panier'],
    ['the home tab', '/'],
    ['an article', '/produit/42'],
    ['an aisle with the in-stock filter', '/rayon/tout?dispo=1'],
    ['an order', '/commande/MK-2024-0012'],
    ['an address to edit', '/adresse?id=3'],
    ['the orders', '/commandes'],
    ['the profile', '/profil'],
  ])('opens %s', (_nom, chemin) => {
    expect(cheminSuite(chemin)).toBe(chemin);
  });

  // Each row breaks a different part of the pattern. For example, /produit/.. fails because a
  // segment must start with a letter or digit, and the newline row fails because the pattern has
  // to match the whole text, not just its first line.
  it.each<[string, unknown]>([
    ['another site', 'https://exemple.com/caisse'],
    ['a plain http link', 'http://127.0.0.1:8080/'],
    ['a host without scheme', '//exemple.com'],
    ['a host with three slashes', '///exemple.com'],
    ['a backslash host', '/\\exemple.com'],
    ['a backslash after the page', '/panier\\..\\x'],
    ['a script', 'javascript:alert(1)'],
    ['a script behind a slash', '/javascript:alert(1)'],
    ['a data document', 'data:text/html,<script>alert(1)</script>'],
    ['an unknown page', '/administration'],
    ['a known page with more segments', '/panier/extra'],
    ['an article without id', '/produit/'],
    ['a climb out of a segment', '/produit/..'],
    ['an encoded slash in a segment', '/produit/%2F%2Fexemple.com'],
    ['a tab hidden in the path', '/\t/exemple.com'],
    ['a newline after the page', '/panier\nhttps://exemple.com'],
    ['a path without leading slash', 'panier'],
    ['a fragment', '/panier#x'],
    ['a host hidden in the query', '/panier?x=//exemple.com'],
    ['an empty text', ''],
    ['nothing', undefined],
    ['a number', 42],
  ])('refuses %s', (_nom, suite) => {
    expect(cheminSuite(suite)).toBeNull();
  });

  it('reads the first value when the link repeats the parameter', () => {
    expect(cheminSuite(['/caisse', 'https://exemple.com'])).toBe('/caisse');
    // Only the first value counts: a valid path in second place does not rescue a refused one.
    expect(cheminSuite(['https://exemple.com', '/caisse'])).toBeNull();
  });
});
