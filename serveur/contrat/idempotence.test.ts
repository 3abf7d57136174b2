/*
 * Posts orders to a running server with an Idempotency-Key header, then reads the customer's order
 * list to see how many were really placed. Sending the same body again under the same key gives
 * back the first order, a different body is refused with 422, and after DUREE_CLE_MS the key
 * places a new order. The tests share one server, one clock and one article, and each signs up its
 * own customers so that order counts stay separate.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DUREE_CLE_MS, LONGUEUR_MAX_CLE, MESSAGE_AUTRE_COMMANDE, MESSAGE_CLE_TROP_LONGUE } from '../idempotence';
import { type Appeler, demarrer, inscrire } from './outils';

let serveur: Awaited<ReturnType<typeof demarrer>>;
let appeler: Appeler;
/**
 * The server reads the time through a function returning this variable, so adding to it moves the
 * server's clock without waiting. It is never set back: a test placed after the last one would run
 * more than a day ahead.
 */
let horloge = Date.now();
// an article in stock, ordered one at a time
let article: number;

before(async () => {
  serveur = await demarrer({ maintenant: () => horloge });
  appeler = serveur.appeler;
  const r = await appeler('/articles?dispo=1&rayon=cables-et-adaptateurs');
  article = r.corps.data.find((x: { dispo: { code: string } }) => x.dispo.code === 'stock').id;
});
after(() => serveur.fermer());

/**
 * Built on each call because article is known only once the before hook has run. Overrides replace
 * whole top-level fields, so passing articles drops the default line.
 */
const corps = (autres: Record<string, unknown> = {}) => ({
  livraison: 'retrait',
  adresse_id: null,
  paiement: 'especes',
  telephone: '07 01 02 03 04',
  note: null,
  articles: { [article]: 1 },
  ...autres,
});

/**
 * A null key sends no header at all, while '' sends the header with an empty value; the two cases
 * are tested apart.
 */
const commander = (jeton: string, cle: string | null, donnees: unknown = corps()) =>
  appeler('/commandes', { jeton, corps: donnees, entetes: cle === null ? {} : { 'Idempotency-Key': cle } });

async function numeros(jeton: string): Promise<string[]> {
  return (await appeler('/commandes', { jeton })).corps.map((c: { numero: string }) => c.numero);
}

describe('an order sent again with its key', () => {
  it('ten identical requests at once with one key place one order, and each gets its record', async () => {
    const { jeton } = await inscrire(appeler);
    // All ten calls start before any is awaited, so they can overlap on the server.
    const reponses = await Promise.all(Array.from({ length: 10 }, () => commander(jeton, 'cle-dix')));
    for (const r of reponses) assert.equal(r.statut, 201, JSON.stringify(r.corps));
    const [premiere] = reponses;
    for (const r of reponses) assert.deepEqual(r.corps, premiere.corps);
    // Equal answers alone would not rule out extra orders; the customer's list must hold this one
    // number.
    assert.deepEqual(await numeros(jeton), [premiere.corps.numero]);
  });

  it('a double tap, the second sent as the first is answered, places one order', async () => {
    const { jeton } = await inscrire(appeler);
    const premiere = commander(jeton, 'cle-double');
    const seconde = commander(jeton, 'cle-double');
    const [a, b] = await Promise.all([premiere, seconde]);
    assert.deepEqual([a.statut, b.statut], [201, 201]);
    assert.equal(b.corps.numero, a.corps.numero);
    assert.deepEqual(await numeros(jeton), [a.corps.numero]);
  });

  it('the same body with its keys in another order is the same order', async () => {
    const { jeton } = await inscrire(appeler);
    const a = await commander(jeton, 'cle-ordre');
    // Only the top-level fields are reversed: same content, other order, so a comparison of the
    // raw JSON text would take it for another order.
    const inverse = Object.fromEntries(Object.entries(corps()).reverse());
    const b = await commander(jeton, 'cle-ordre', inverse);
    assert.equal(b.statut, 201);
    assert.equal(b.corps.numero, a.corps.numero);
  });

  // The changes are functions because this table is built while the tests are being declared, when
  // article has no value yet.
  const autres: [string, () => Record<string, unknown>][] = [
    ['another payment', () => ({ paiement: 'wave' })],
    ['another quantity', () => ({ articles: { [article]: 3 } })],
    ['a note added', () => ({ note: 'Appeler avant' })],
  ];
  for (const [nom, changement] of autres) {
    it(`the same key with ${nom} is refused in French and places nothing`, async () => {
      const { jeton } = await inscrire(appeler);
      const a = await commander(jeton, 'cle-autre');
      const b = await commander(jeton, 'cle-autre', corps(changement()));
      assert.equal(b.statut, 422, JSON.stringify(b.corps));
      assert.equal(b.corps.message, MESSAGE_AUTRE_COMMANDE);
      // The refusal must also leave the first order in place, alone in the list.
      assert.deepEqual(await numeros(jeton), [a.corps.numero]);
    });
  }

  it('without a key, or with an empty one, every request is an order of its own', async () => {
    const { jeton } = await inscrire(appeler);
    for (const cle of [null, null, '', '']) assert.equal((await commander(jeton, cle)).statut, 201);
    assert.equal((await numeros(jeton)).length, 4);
  });

  it(`takes a key of ${LONGUEUR_MAX_CLE} characters and refuses a longer one before placing anything`, async () => {
    const { jeton } = await inscrire(appeler);
    assert.equal((await commander(jeton, 'k'.repeat(LONGUEUR_MAX_CLE))).statut, 201);
    const trop = await commander(jeton, 'k'.repeat(LONGUEUR_MAX_CLE + 1));
    assert.equal(trop.statut, 422);
    assert.equal(trop.corps.message, MESSAGE_CLE_TROP_LONGUE);
    // The one order is that of the longest accepted key; the refused request added none.
    assert.equal((await numeros(jeton)).length, 1);
  });

  it('a key belongs to its customer: another one using it places an order of their own', async () => {
    const awa = await inscrire(appeler);
    const yao = await inscrire(appeler);
    const a = await commander(awa.jeton, 'cle-partagee');
    // The payment differs as well, so if keys were shared between customers this would be answered
    // 422 instead of 201.
    const b = await commander(yao.jeton, 'cle-partagee', corps({ paiement: 'om' }));
    assert.equal(b.statut, 201);
    assert.notEqual(b.corps.numero, a.corps.numero);
    assert.deepEqual(await numeros(yao.jeton), [b.corps.numero]);
  });

  it('is remembered for a day, then the key places a new order', async () => {
    const { jeton } = await inscrire(appeler);
    const a = await commander(jeton, 'cle-jour');
    // One second before the key expires. The next step of two seconds lands one second past the
    // limit, counted from the first order; if the repeat in between renewed the key, the last
    // request would still get the old number.
    horloge += DUREE_CLE_MS - 1000;
    assert.equal((await commander(jeton, 'cle-jour')).corps.numero, a.corps.numero);
    horloge += 2000;
    const b = await commander(jeton, 'cle-jour');
    assert.equal(b.statut, 201);
    assert.notEqual(b.corps.numero, a.corps.numero);
  });
});
