/*
 * Checks the pure cart rules: adding, setting, counting, reporting an addition and reading stored
 * text. Expected carts are compared by value where the content matters, and by identity where a
 * refused or useless change must hand back the very object it was given. Limits are exercised at
 * their edges, 50 units in a line and 200 lines in a cart.
 */
import {
  ajouterLigne,
  bilanAjout,
  changerLigne,
  compterArticles,
  lireLignesStockees,
  MAX_LIGNES,
  MAX_PAR_ARTICLE,
  TEXTE_MAX_PAR_ARTICLE,
  TEXTE_PANIER_PLEIN,
  type LignesPanier,
} from '@/panier/reglesPanier';

/** A cart of `n` distinct articles, ids 1 to n, one of each. */
function panierDe(n: number): LignesPanier {
  // Ids start at 1 because 0 is not an accepted article id when a stored cart is read.
  return Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), 1]));
}

describe('ajouterLigne', () => {
  it.each([
    ['creates a missing line with 1 by default', {}, '12', undefined, { '12': 1 }],
    ['adds to an existing line', { '12': 2 }, '12', 3, { '12': 5 }],
    ['caps 30 + 30 at 50', { '12': 30 }, '12', 30, { '12': 50 }],
    ['takes a numeric id as its decimal text', { '12': 1 }, 12, 1, { '12': 2 }],
    ['removes the line when the sum falls to 0', { '12': 2 }, '12', -2, {}],
  ])('%s', (_nom, lignes, id, quantite, attendu) => {
    expect(ajouterLigne(lignes, id, quantite)).toEqual(attendu);
  });

  it('leaves the other lines alone', () => {
    expect(ajouterLigne({ '40': 1 }, '12', 2)).toEqual({ '40': 1, '12': 2 });
  });
});

describe('a cart of 200 distinct articles', () => {
  // Shared by the tests below, which works because the rules return new objects and leave their
  // argument untouched.
  const plein = panierDe(MAX_LIGNES);

  it.each([
    ['ajouterLigne', () => ajouterLigne(plein, '999', 2)],
    ['changerLigne', () => changerLigne(plein, '999', 2)],
  ])('%s refuses a 201st article and keeps the same cart', (_nom, agir) => {
    // Identity, not equality: React skips the update when it is given the same object, so a
    // refused article causes no save.
    expect(agir()).toBe(plein);
  });

  it('still changes and removes its lines', () => {
    // The line limit applies to new keys only, so an existing line goes from 1 to 4 in a full
    // cart.
    expect(ajouterLigne(plein, '7', 3)['7']).toBe(4);
    const moins = changerLigne(plein, '7', 0);
    expect(Object.keys(moins)).toHaveLength(MAX_LIGNES - 1);
    // With 199 lines left after the removal, a new article fits again.
    expect(ajouterLigne(moins, '999')['999']).toBe(1);
  });
});

describe('bilanAjout', () => {
  const plein = panierDe(MAX_LIGNES);
  it.each([
    ['everything went in', {}, '12', 10, { ajoutees: 10, limite: null }],
    ['45 in the cart: 5 of 10', { '12': 45 }, '12', 10, { ajoutees: 5, limite: TEXTE_MAX_PAR_ARTICLE }],
    ['50 in the cart: none', { '12': 50 }, '12', 1, { ajoutees: 0, limite: TEXTE_MAX_PAR_ARTICLE }],
    ['a 201st article: none', plein, '999', 1, { ajoutees: 0, limite: TEXTE_PANIER_PLEIN }],
    ['a line of a full cart still grows', plein, '7', 2, { ajoutees: 2, limite: null }],
    ['a removal is no addition', { '12': 2 }, '12', -1, { ajoutees: 0, limite: null }],
  ])('%s', (_nom, avant: LignesPanier, id, quantite, attendu) => {
    // The report is worked out from the two carts. 45 + 10 is stored as 50, so 5 went in; the line
    // exists afterwards, which points to the cap per article. Article 999 is absent afterwards,
    // which points to the full cart. For -1 the difference is negative and counts as 0, with no
    // limit named.
    expect(bilanAjout(avant, ajouterLigne(avant, id, quantite), id, quantite)).toEqual(attendu);
  });
});

describe('changerLigne', () => {
  // NaN fails `quantite > 0` like 0 and -1 do, so it takes the removal branch and never reaches
  // the cap.
  it.each([
    ['sets the quantity', { '12': 2 }, 7, { '12': 7 }],
    ['caps 51 at 50', {}, 51, { '12': 50 }],
    ['removes at 0', { '12': 2, '40': 1 }, 0, { '40': 1 }],
    ['removes at -1', { '12': 2 }, -1, {}],
    ['removes on NaN rather than storing it', { '12': 2 }, Number.NaN, {}],
  ])('%s', (_nom, lignes, quantite, attendu) => {
    expect(changerLigne(lignes, '12', quantite)).toEqual(attendu);
  });

  it('keeps the same object when nothing changes, so nothing redraws or saves', () => {
    const lignes = { '12': 3 };
    expect(changerLigne(lignes, '12', 3)).toBe(lignes);
    // Removing a line that does not exist is also no change.
    expect(changerLigne(lignes, '99', 0)).toBe(lignes);
  });
});

it('compterArticles counts units, not lines', () => {
  expect(compterArticles({ '12': 3, '40': 1 })).toBe(4);
  expect(compterArticles({})).toBe(0);
});

describe('lireLignesStockees', () => {
  it.each([
    ['a clean cart', '{"12":2,"40":1}', { '12': 2, '40': 1 }],
    ['an empty map', '{}', {}],
    ['more than 50 capped', '{"12":120}', { '12': MAX_PAR_ARTICLE }],
    ['negative quantities dropped', '{"12":-3,"40":1}', { '40': 1 }],
    ['zero dropped', '{"12":0,"40":1}', { '40': 1 }],
    ['fractional quantities dropped', '{"12":2.5,"40":1}', { '40': 1 }],
    ['quantities as text dropped', '{"12":"2","40":1}', { '40': 1 }],
    ['null, objects and booleans dropped', '{"12":null,"13":{},"14":true,"40":1}', { '40': 1 }],
    ['ids that are not decimal dropped', '{"abc":2,"-4":1,"40":1}', { '40': 1 }],
    // The server refuses the whole cart for one id it cannot read.
    ['ids over 15 digits dropped', '{"99999999999999999999999":1,"1234567890123456":1,"40":1}', { '40': 1 }],
    ['id zero dropped', '{"0":1,"000":2,"40":1}', { '40': 1 }],
    ['the largest id kept', '{"999999999999999":1}', { '999999999999999': 1 }],
    ['an id with leading zeros read as the article', '{"012":3}', { '12': 3 }],
    ['one article written two ways merged, capped', '{"01":30,"1":30,"40":1}', { '1': MAX_PAR_ARTICLE, '40': 1 }],
    ['ids with spaces or signs dropped', '{" 12":1,"+12":1,"1e3":1,"40":1}', { '40': 1 }],
  ])('%s', (_nom, texte, attendu) => {
    expect(lireLignesStockees(texte)).toEqual(attendu);
  });

  it('keeps the first 200 distinct articles of a bigger store, merged ids counted once', () => {
    const stocke = { '01': 1, ...panierDe(MAX_LIGNES + 5) };
    const lues = lireLignesStockees(JSON.stringify(stocke))!;
    expect(Object.keys(lues)).toHaveLength(MAX_LIGNES);
    expect(lues).toEqual({ ...panierDe(MAX_LIGNES), '1': 2 });
  });

  // Only the first text fails to parse. The others are valid JSON of the wrong shape, and null
  // needs its own check because its typeof is 'object'.
  it.each([
    ['not JSON', '{12:'],
    ['an array', '[["12",2]]'],
    ['a string', '"12"'],
    ['a number', '12'],
    ['null', 'null'],
  ])('ignores a stored value that is %s', (_nom, texte) => {
    // Null differs from an empty cart: on null the provider keeps the lines in memory, while {}
    // would replace them.
    expect(lireLignesStockees(texte)).toBeNull();
  });
});
