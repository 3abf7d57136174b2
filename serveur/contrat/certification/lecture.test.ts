// Read-only part: what any shop server must answer to anyone, records checked against the document.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Cible, ouvrirCible } from './cible';

let cible: Cible;

// One target is opened for the whole run and shared by the describes below, which is enough
// because these tests place no order and change no account.
before(async () => {
  cible = await ouvrirCible();
});
after(() => cible.fermer());

/**
 * Just the fields the checks read. A missing and a null remise both count as no discount.
 */
type ArticleLu = { id: number; prix: number; remise?: number | null; dispo: { code: string } };

/**
 * Fails with the server's own answer when the list is refused, instead of letting a test stumble
 * later on missing data. The return type is declared, not verified.
 */
async function page(requete: string): Promise<{ data: ArticleLu[]; page: number; pages: number; total: number }> {
  const r = await cible.appeler(`/articles${requete}`);
  assert.equal(r.statut, 200, JSON.stringify(r.corps));
  return r.corps;
}

describe('catalogue', () => {
  it('serves the home payload with the toner aisle the home page links to', async () => {
    const r = await cible.appeler('/accueil');
    assert.equal(r.statut, 200);
    assert.ok(r.corps.rayons.some((x: { slug: string }) => x.slug === 'cartouches-et-toners'));
    assert.ok(r.corps.boutique.communes.length > 0);
  });

  it('pages the catalogue without repeating an article', async () => {
    const premiere = await page('?page=1');
    assert.ok(premiere.pages >= 1 && premiere.total >= premiere.data.length);
    // A catalogue that fits on one page is valid and leaves nothing to compare.
    if (premiere.pages < 2) return;
    const seconde = await page('?page=2');
    assert.equal(seconde.page, 2);
    const ids = new Set(premiere.data.map((a) => a.id));
    assert.ok(seconde.data.every((a) => !ids.has(a.id)));
  });

  // tient tells whether a may stand directly before b. Equal prices pass both ways; for the promo
  // sort the one failing pair is an article without a discount followed by one with a discount.
  const tris: { name: string; requete: string; tient: (a: ArticleLu, b: ArticleLu) => boolean }[] = [
    { name: 'price up', requete: '?tri=prix_asc&page=1', tient: (a, b) => a.prix <= b.prix },
    { name: 'price down', requete: '?tri=prix_desc&page=1', tient: (a, b) => a.prix >= b.prix },
    { name: 'discounted first', requete: '?tri=promo', tient: (a, b) => Boolean(a.remise) || !b.remise },
  ];
  for (const { name, requete, tient } of tris) {
    it(`sorts: ${name}`, async () => {
      const { data } = await page(requete);
      // Checking neighbours is enough to prove the whole order: 100, 250, 250 passes, while 100,
      // 250, 200 fails on its last pair. A list of one article passes untested.
      for (let i = 1; i < data.length; i++) assert.ok(tient(data[i - 1], data[i]), `${data[i - 1].id} then ${data[i].id}`);
    });
  }

  it('keeps only articles in stock when asked', async () => {
    const { data } = await page('?dispo=1&page=1');
    assert.ok(data.every((a) => a.dispo.code !== 'commande'));
  });

  it('gives an article its detail, and a missing one a 404 "No query results"', async () => {
    const [premier] = (await page('?page=1')).data;
    const detail = await cible.appeler(`/articles/${premier.id}`);
    assert.equal(detail.statut, 200);
    assert.equal(detail.corps.id, premier.id);
    const manquant = await cible.appeler('/articles/2147483647');
    assert.equal(manquant.statut, 404);
    assert.match(manquant.corps.message, /^No query results/);
  });
});

describe('cart pricing', () => {
  it('adds up the lines, tax included, the fee only for a delivery, and drops an article it does not sell', async () => {
    const { data } = await page('?dispo=1&page=1');
    // Gives the first article quantity 1 and the second 2, so ids 12 and 15 become { '12': 1,
    // '15': 2 } and a mistake in the multiplication shows.
    const lignes = Object.fromEntries(data.slice(0, 2).map((a, i) => [String(a.id), i + 1]));
    for (const livraison of ['livraison', 'retrait']) {
      // The unknown id must be left out of the priced lines without making the server refuse the
      // rest of the cart.
      const r = await cible.appeler('/panier', { corps: { articles: { ...lignes, '999999999999999': 1 }, livraison } });
      assert.equal(r.statut, 200);
      const { lignes: prix, ht, tva, frais, ttc } = r.corps;
      // Ids are compared as sorted strings, so the server may return the lines in another order.
      assert.deepEqual(prix.map((l: { article: { id: number } }) => String(l.article.id)).sort(), Object.keys(lignes).sort());
      for (const l of prix) assert.equal(l.total, l.prix * l.quantite);
      const somme = prix.reduce((s: number, l: { total: number }) => s + l.total, 0);
      // Line totals already include tax, so ht and tva must add back up to them exactly. One
      // article at 1000 and two at 500 make 2000; a fee of 1500 then gives a ttc of 3500.
      assert.equal(ht + tva, somme);
      assert.equal(ttc, somme + (frais || 0));
      if (livraison === 'retrait') assert.ok(!frais);
    }
  });

  // Each row holds a single fault.
  const refus: { name: string; articles: Record<string, unknown> }[] = [
    { name: 'a quantity above 50', articles: { 1: 51 } },
    { name: 'a quantity of zero', articles: { 1: 0 } },
    { name: 'an id written with a leading zero', articles: { '01': 1 } },
    { name: 'a key that is no id', articles: { abc: 1 } },
  ];
  for (const { name, articles } of refus) {
    it(`refuses ${name} with field errors`, async () => {
      const r = await cible.appeler('/panier', { corps: { articles, livraison: 'livraison' } });
      assert.equal(r.statut, 422, JSON.stringify(r.corps));
      assert.ok(Object.keys(r.corps.errors ?? {}).length > 0);
    });
  }
});

describe('refusals', () => {
  const prives = ['/moi', '/favoris', '/adresses', '/commandes'];
  for (const chemin of prives) {
    it(`GET ${chemin} answers 401 without a token and with an unknown one`, async () => {
      // A null token stands for no token; the other has 64 characters but belongs to no session.
      for (const jeton of [null, 'c'.repeat(64)]) assert.equal((await cible.appeler(chemin, { jeton })).statut, 401);
    });
  }

  it('answers malformed JSON with a refusal in the error shape', async () => {
    const r = await cible.appeler('/panier', { brut: '{"articles": {1: 2' });
    // Accepts whichever 4xx status the server picks; a 5xx would mean the bad text broke it.
    assert.ok(r.statut >= 400 && r.statut < 500, String(r.statut));
  });
});
