// Optional part: the machines a consumable fits and the route between them. A server without them
// passes; a server with them must answer them as the document says, both ways.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Cible, ouvrirCible } from './cible';

/**
 * Filled in by `before`, so the helpers and tests may read it while they run, not while the suites
 * are being declared.
 */
let cible: Cible;

before(async () => {
  cible = await ouvrirCible();
});
after(() => cible.fermer());

type Detail = { id: number; compatibles?: unknown };

/** The details of the home page's toners, which are consumables on any shop server. */
async function detailsDesToners(): Promise<Detail[]> {
  const accueil = await cible.appeler('/accueil');
  assert.equal(accueil.statut, 200);
  const details = [];
  // Bounded to twelve records, fetched one after the other, so a long home page does not turn into
  // a burst of requests on the server.
  for (const { id } of accueil.corps.toners.slice(0, 12) as { id: number }[]) {
    const r = await cible.appeler(`/articles/${id}`);
    assert.equal(r.statut, 200);
    details.push(r.corps as Detail);
  }
  return details;
}

describe('compatible machines (optional)', () => {
  it('lists model names on the detail of a consumable, when it lists any', async (t) => {
    // Null and [] count as present here: null then fails the array check, while an empty list
    // passes with nothing to look at.
    const avec = (await detailsDesToners()).filter((d) => d.compatibles !== undefined);
    if (!avec.length) return t.skip('no toner of the home page has `compatibles`');
    for (const d of avec) {
      assert.ok(Array.isArray(d.compatibles), `article ${d.id}`);
      for (const m of d.compatibles as unknown[]) assert.ok(typeof m === 'string' && m.trim().length > 0, `article ${d.id}: ${JSON.stringify(m)}`);
    }
  });

  it('links a consumable and its machines both ways, when the server has the route', async (t) => {
    const toners = (await detailsDesToners()).filter((d) => Array.isArray(d.compatibles) && d.compatibles.length);
    if (!toners.length) return t.skip('no toner of the home page has `compatibles`');
    let liens = 0;
    for (const toner of toners) {
      const r = await cible.appeler(`/articles/${toner.id}/compatibles`);
      // A 404 passes over this toner. Once its route has answered, though, each machine it names
      // must answer 200 too.
      if (r.statut === 404) continue;
      assert.equal(r.statut, 200, JSON.stringify(r.corps));
      for (const machine of r.corps as { id: number }[]) {
        const retour = await cible.appeler(`/articles/${machine.id}/compatibles`);
        assert.equal(retour.statut, 200, `machine ${machine.id}`);
        // Only this toner's id is looked for, since a machine may take other consumables as well.
        assert.ok(
          (retour.corps as { id: number }[]).some((a) => a.id === toner.id),
          `machine ${machine.id} does not give back consumable ${toner.id}`,
        );
        liens += 1;
      }
    }
    // Without this count a server answering 404 or [] for each toner would show a pass although no
    // link was compared.
    if (!liens) t.skip('no toner of the home page links to a machine through GET /articles/{id}/compatibles');
  });

  it('answers an unknown article with a 404 in the error shape, or has no such route', async () => {
    // The id is the largest signed 32-bit integer, which a shop is unlikely to have reached.
    const r = await cible.appeler('/articles/2147483647/compatibles');
    assert.equal(r.statut, 404);
    assert.equal(typeof r.corps.message, 'string');
  });
});
