/*
 * Checks how a path alone decides the tab bar's state: which part is lit, whether the bar is
 * hidden, and whether the page belongs to the tab group. The three answers are independent, so the
 * same path can appear in several tables with different outcomes.
 */
import { barreCachee, dansLesOnglets, ongletActif } from '@/shell/barreOnglets';

describe('ongletActif', () => {
  // Aisles match either the whole `/rayons` or the prefix `/rayon/`; `/rayonsx` has an "s" where
  // the prefix needs its slash, so it lights nothing.
  it.each([
    ['home', '/', 'index'],
    ['the empty path', '', 'index'],
    ['aisles', '/rayons', 'rayons'],
    ['one aisle', '/rayon/imprimantes', 'rayons'],
    ['the whole catalogue', '/rayon/tout', 'rayons'],
    ['favourites', '/favoris', 'favoris'],
    ['account', '/compte', 'compte'],
    ['orders list', '/commandes', 'compte'],
    ['address book', '/adresses', 'compte'],
    ['profile', '/profil', 'compte'],
    ['cart', '/panier', 'panier'],
    ['product page', '/produit/12', null],
    ['search', '/recherche', null],
    ['one order', '/commande/MK-1042', null],
    ['address editor', '/adresse', null],
    ['a path that only starts like the aisles', '/rayonsx', null],
  ])('%s (%s)', (_cas, chemin, attendu) => {
    expect(ongletActif(chemin)).toBe(attendu);
  });
});

describe('barreCachee', () => {
  // The order prefix ends with a slash, which is why `/commandes` and a bare `/commande` both keep
  // the bar.
  it.each([
    ['sign-in', '/connexion', true],
    ['checkout', '/caisse', true],
    ['address editor', '/adresse', true],
    ['one order', '/commande/MK-1042', true],
    ['orders list', '/commandes', false],
    ['address book', '/adresses', false],
    ['a bare /commande', '/commande', false],
    ['home', '/', false],
    ['cart', '/panier', false],
    ['product page', '/produit/12', false],
  ])('%s (%s)', (_cas, chemin, attendu) => {
    expect(barreCachee(chemin, false)).toBe(attendu);
  });

  it('hides on any page while the keyboard is shown', () => {
    expect(barreCachee('/', true)).toBe(true);
    expect(barreCachee('/recherche', true)).toBe(true);
  });
});

describe('dansLesOnglets', () => {
  // `/commandes` lights the account tab above, yet is not one of the tab group's own pages.
  it.each([
    ['/', true],
    ['/rayons', true],
    ['/panier', true],
    ['/favoris', true],
    ['/compte', true],
    ['/rayon/tout', false],
    ['/commandes', false],
    ['/produit/3', false],
  ])('%s', (chemin, attendu) => {
    expect(dansLesOnglets(chemin)).toBe(attendu);
  });
});
