/*
 * Checks the order routes of demo servers: what placing an order returns or refuses, how stock is
 * taken and given back, how an order moves through its states, and what stays after its account is
 * deleted. Most tests share one server and keep apart by signing up new customers. The stock is
 * common to them, so it is compared with a reading taken in the same test, not with a fixed
 * figure. Tests that move the clock or open the database start their own server and close it in
 * `finally`, which is why `commander` and `avancer` take the caller as an argument.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { COMMANDE, RESUME, verifierForme } from './formes';
import { ajouterAdresse, type Appeler, attendreIntrouvable, attendreInvalide, demarrer, inscrire, serveurDuFichier } from './outils';

const { appeler } = serveurDuFichier();

/**
 * The list is read again at each call, so an article emptied by an earlier test gives way to the
 * next one still in stock. With nothing in stock the result is undefined and callers fail on
 * reading its id.
 */
async function articleEnStock(a: Appeler = appeler): Promise<{ id: number; prix: number }> {
  const r = await a('/articles?dispo=1&rayon=cables-et-adaptateurs');
  return r.corps.data.find((x: { dispo: { code: string } }) => x.dispo.code === 'stock');
}

/**
 * Orders two of the first article in stock. `champs` is spread last, so it replaces defaults
 * whole: passing `articles` drops the default cart instead of adding to it. The 201 is asserted
 * here, so tests that expect a refusal post to the route themselves.
 */
async function commander(a: Appeler, jeton: string, champs: Record<string, unknown> = {}) {
  const article = await articleEnStock(a);
  const r = await a('/commandes', {
    jeton,
    corps: { livraison: 'retrait', adresse_id: null, paiement: 'especes', telephone: '07 01 02 03 04', note: null, articles: { [article.id]: 2 }, ...champs },
  });
  assert.equal(r.statut, 201, JSON.stringify(r.corps));
  return r.corps;
}

/**
 * Hands back the raw answer without checking it, because one test needs the 409 that follows the
 * last state.
 */
const avancer = (a: Appeler, numero: string) => a(`/dev/commandes/${numero}/avancer`, { corps: {} });

describe('placing an order', () => {
  it('answers with a readable number; the order has every field and the totals of the cart', async () => {
    const { jeton } = await inscrire(appeler);
    const adresse = await ajouterAdresse(appeler, jeton);
    const article = await articleEnStock();
    // The cart has the same article, quantity and delivery mode as the order below. Change one
    // alone and `ttc` no longer matches the order's total.
    const panier = (await appeler('/panier', { corps: { articles: { [article.id]: 2 }, livraison: 'livraison' } })).corps;
    const cree = await commander(appeler, jeton, { livraison: 'livraison', adresse_id: adresse.id, note: 'Appeler avant' });
    assert.match(cree.numero, /^MK-\d+$/);
    const r = await appeler(`/commandes/${cree.numero}`, { jeton });
    assert.equal(r.statut, 200);
    verifierForme(r.corps, COMMANDE);
    const c = r.corps;
    assert.equal(c.total, panier.ttc);
    assert.equal(c.nb, 2);
    // `prix` is for one piece and `total` for the line: at a price of 1500, two pieces must give
    // 1500 and 3000.
    assert.deepEqual(
      c.lignes.map((l: any) => [l.articleId, l.quantite, l.prix, l.total]),
      [[article.id, 2, article.prix, article.prix * 2]],
    );
    assert.deepEqual([c.statut, c.ton, c.pas, c.annulable, c.livraison], ['a_confirmer', 'attente', 0, true, 'livraison']);
    assert.equal(c.adresse, adresse.texte);
    assert.deepEqual(c.suivi.dest, [adresse.lat, adresse.lng]);
    assert.deepEqual(c.suivi.magasin, [5.353, -4.087]);
    assert.equal(c.paiementLibelle, 'Espèces à la livraison');
    const message = decodeURIComponent(new URL(c.whatsapp).searchParams.get('text') ?? '');
    assert.ok(message.includes(c.numero), message);
    // Spaces are removed first because the amount may be written with grouped digits: "12 500 F"
    // becomes "12500F". `\s` covers non-breaking spaces too.
    assert.ok(message.replace(/\s/g, '').includes(`${c.total}F`), message);
  });

  it('lists summaries newest first, and counts orders in progress', async () => {
    const { jeton } = await inscrire(appeler);
    const a = await commander(appeler, jeton);
    const b = await commander(appeler, jeton);
    const r = await appeler('/commandes', { jeton });
    for (const s of r.corps) verifierForme(s, RESUME);
    assert.deepEqual(r.corps.map((s: { numero: string }) => s.numero), [b.numero, a.numero]);
    assert.equal((await appeler('/moi', { jeton })).corps.enCours, 2);
  });

  // Each row gives the fields to spoil and the one field the error must name. The fields come from
  // a function because the other customer's address id exists only once the test runs.
  const refus: [string, (adresseEtrangere: number) => Record<string, unknown>, string][] = [
    ['delivery without address', () => ({ livraison: 'livraison', adresse_id: null }), 'adresse_id'],
    ['someone else’s address', (id) => ({ livraison: 'livraison', adresse_id: id }), 'adresse_id'],
    ['a bad phone number', () => ({ telephone: '0701' }), 'telephone'],
    ['a note over 250 characters', () => ({ note: 'x'.repeat(251) }), 'note'],
    ['an unknown payment', () => ({ paiement: 'cheque' }), 'paiement'],
    ['a cart of unknown articles only', () => ({ articles: { 99999: 1 } }), 'articles'],
    ['an empty cart', () => ({ articles: {} }), 'articles'],
  ];
  for (const [nom, champs, champ] of refus) {
    it(`refuses ${nom}`, async () => {
      const autre = await inscrire(appeler);
      const etrangere = await ajouterAdresse(appeler, autre.jeton);
      const { jeton } = await inscrire(appeler);
      const article = await articleEnStock();
      // Everything is acceptable before the row's fields are spread over it, so a refusal can come
      // only from what the row changed.
      const r = await appeler('/commandes', {
        jeton,
        corps: { livraison: 'retrait', adresse_id: null, paiement: 'especes', telephone: '0701020304', note: null, articles: { [article.id]: 1 }, ...champs(etrangere.id) },
      });
      attendreInvalide(r, champ);
      // The customer is new, so an empty list proves that the refused request left no order
      // behind.
      assert.deepEqual((await appeler('/commandes', { jeton })).corps, []);
    });
  }
});

describe('stock', () => {
  async function stockDe(id: number): Promise<number> {
    return (await appeler(`/articles/${id}`)).corps.stock;
  }

  it('refuses one article written several ways, and leaves its stock alone', async () => {
    const { jeton } = await inscrire(appeler);
    const article = await articleEnStock();
    const avant = await stockDe(article.id);
    // For id 12 the keys are 12, 012, 0012 and 00012: four different JSON keys for one article,
    // 200 pieces in all. Checked key by key they would pass for four articles of 50 each.
    const ecritures = Object.fromEntries(['', '0', '00', '000'].map((zeros) => [`${zeros}${article.id}`, 50]));
    const r = await appeler('/commandes', {
      jeton,
      corps: { livraison: 'retrait', adresse_id: null, paiement: 'especes', telephone: '0701020304', note: null, articles: ecritures },
    });
    attendreInvalide(r, 'articles');
    assert.equal(await stockDe(article.id), avant);
  });

  it('reserves no more than the stock when orders for it arrive together', async () => {
    const clients = await Promise.all([1, 2, 3].map(() => inscrire(appeler)));
    const article = await articleEnStock();
    const avant = await stockDe(article.id);
    const reponses = await Promise.all(
      clients.map(({ jeton }) =>
        appeler('/commandes', {
          jeton,
          corps: { livraison: 'retrait', adresse_id: null, paiement: 'especes', telephone: '0701020304', note: null, articles: { [article.id]: 50 } },
        }),
      ),
    );
    // Asking for more than is left is not refused: the order is accepted and reserves what it can.
    // With 70 in stock, the three orders for 150 pieces hold 70 between them. The test needs a
    // starting stock of 150 or less to end at zero.
    assert.deepEqual(reponses.map((x) => x.statut), [201, 201, 201]);
    assert.equal(await stockDe(article.id), 0);
    // Cancelling puts back exactly what was taken.
    for (const x of reponses) await appeler(`/commandes/${x.corps.numero}/annuler`, { corps: {}, jeton: clients[reponses.indexOf(x)].jeton });
    assert.equal(await stockDe(article.id), avant);
  });

  it('shows an order and its cancelling at once on the home page and in the lists', async () => {
    const { jeton } = await inscrire(appeler);
    const article = await articleEnStock();
    // Reads the home page counter and the filtered list together, with no pause after an order, so
    // an outdated cached answer in either one fails the test.
    const lire = async () => ({
      nbDispo: (await appeler('/accueil')).corps.boutique.nbDispo as number,
      listee: (await appeler('/articles?dispo=1&rayon=cables-et-adaptateurs')).corps.data.some((a: { id: number }) => a.id === article.id),
    });
    const avant = await lire();
    assert.equal(avant.listee, true);
    const r = await appeler('/commandes', {
      jeton,
      corps: { livraison: 'retrait', adresse_id: null, paiement: 'especes', telephone: '0701020304', note: null, articles: { [article.id]: await stockDe(article.id) } },
    });
    assert.equal(r.statut, 201);
    // The order took the whole stock of one article, so the counter drops by exactly one and the
    // article leaves the list.
    assert.deepEqual(await lire(), { nbDispo: avant.nbDispo - 1, listee: false });
    await appeler(`/commandes/${r.corps.numero}/annuler`, { corps: {}, jeton });
    assert.deepEqual(await lire(), avant);
  });
});

describe('life cycle', () => {
  // Each step is the state, tone and progress expected after one more advance. Pick-up has neither
  // `en_route` nor `livree`, and `facturee` stays at 3, the progress already reached by `livree`.
  const parcours: [string, Record<string, unknown>, [string, string, number][]][] = [
    [
      'delivery',
      { livraison: 'livraison' },
      [
        ['confirmee', 'prepa', 1.5],
        ['prete', 'pret', 2],
        ['en_route', 'route', 2.5],
        ['livree', 'fini', 3],
        ['facturee', 'fini', 3],
      ],
    ],
    [
      'pick-up',
      { livraison: 'retrait' },
      [
        ['confirmee', 'prepa', 1.5],
        ['prete', 'pret', 2],
        ['facturee', 'fini', 3],
      ],
    ],
  ];
  for (const [nom, champs, etapes] of parcours) {
    it(`walks a ${nom} through its states, with a notification at each`, async () => {
      const { jeton } = await inscrire(appeler);
      // The push token is stored before the order exists, so that the first change of state
      // already has a device to notify.
      await appeler('/moi/notifications', { methode: 'PUT', jeton, corps: { jeton: 'ExponentPushToken[essai]' } });
      const adresse = await ajouterAdresse(appeler, jeton);
      const { numero } = await commander(appeler, jeton, { ...champs, adresse_id: champs.livraison === 'livraison' ? adresse.id : null });
      for (const [statut, ton, pas] of etapes) {
        const r = await avancer(appeler, numero);
        assert.equal(r.statut, 200);
        const c = (await appeler(`/commandes/${numero}`, { jeton })).corps;
        verifierForme(c, COMMANDE);
        assert.deepEqual([c.statut, c.ton, c.pas, c.annulable], [statut, ton, pas, false]);
        assert.equal(typeof c.etat, 'string');
        assert.equal(c.suivi.enRoute, statut === 'en_route');
        if (statut === 'en_route') {
          assert.ok(c.suivi.livreurNom && /^\d{2}:\d{2}$/.test(c.suivi.partiA));
          assert.ok(c.suivi.livreur && c.suivi.minutes > 0);
        }
        // A pick-up stays false to the end, even once invoiced; a delivery turns true at `livree`
        // and remains so at `facturee`.
        assert.equal(c.suivi.livree, champs.livraison === 'livraison' && ['livree', 'facturee'].includes(statut));
      }
      const fin = (await appeler(`/commandes/${numero}`, { jeton })).corps;
      assert.equal(fin.paiementStatut, 'recu');
      assert.equal(fin.acompte, fin.total);
      assert.equal((await appeler('/moi', { jeton })).corps.enCours, 0);
      assert.equal((await avancer(appeler, numero)).statut, 409);
      const pushs = ((await appeler('/dev/messages')).corps as any[]).filter((m) => m.canal === 'push' && m.data?.numero === numero);
      // One push for each advance, so five for a delivery and three for a pick-up. Neither placing
      // the order nor the refused last advance may add one.
      assert.equal(pushs.length, etapes.length);
      assert.ok(pushs.every((m) => m.data.type === 'commande' && m.a.includes('ExponentPushToken[essai]')));
    });
  }

  it('cancels while not confirmed, puts the stock back, and refuses once confirmed', async () => {
    const { jeton } = await inscrire(appeler);
    const article = await articleEnStock();
    const stock = async () => (await appeler(`/articles/${article.id}`)).corps.stock;
    const avant = await stock();
    const a = await commander(appeler, jeton);
    assert.equal(await stock(), avant - 2);
    const r = await appeler(`/commandes/${a.numero}/annuler`, { jeton, corps: {} });
    assert.equal(r.statut, 200);
    verifierForme(r.corps, COMMANDE);
    assert.deepEqual([r.corps.statut, r.corps.ton, r.corps.annulable], ['annulee', 'annule', false]);
    assert.equal(await stock(), avant);
    assert.equal((await appeler('/moi', { jeton })).corps.enCours, 0);
    // twice, or from a second phone: the order comes back as it is, its stock not given back again
    const encore = await appeler(`/commandes/${a.numero}/annuler`, { jeton, corps: {} });
    assert.equal(encore.statut, 200, JSON.stringify(encore.corps));
    assert.deepEqual(encore.corps, r.corps);
    // The first cancelling gave back two pieces. A second return would leave the stock two above
    // where it started.
    assert.equal(await stock(), avant);
    const b = await commander(appeler, jeton);
    await avancer(appeler, b.numero);
    const refus = await appeler(`/commandes/${b.numero}/annuler`, { jeton, corps: {} });
    assert.equal(refus.statut, 409);
    assert.equal(typeof refus.corps.message, 'string');
  });

  it('keeps a mobile-money order waiting for payment until the shop has it, then moves on with time', async () => {
    // The server reads `t` through the closure, so adding to it moves the server's clock without
    // any real waiting.
    let t = Date.UTC(2026, 0, 5, 9, 0);
    const horloge = await demarrer({ maintenant: () => t });
    try {
      const { jeton } = await inscrire(horloge.appeler);
      const { numero } = await commander(horloge.appeler, jeton, { paiement: 'wave' });
      const lire = async () => (await horloge.appeler(`/commandes/${numero}`, { jeton })).corps;
      t += 60 * 60_000;
      let c = await lire();
      assert.deepEqual([c.statut, c.paiementStatut, c.paiementLibelle, c.acompte], ['a_confirmer', 'en_attente', 'Wave', 0]);
      assert.match(decodeURIComponent(c.whatsapp), /Wave/);
      await horloge.appeler(`/dev/commandes/${numero}/paiement`, { corps: {} });
      c = await lire();
      // The hour spent unpaid must not count: the order is still `a_confirmer` right after
      // payment. Had the delay run from the placing, this read would already show it confirmed.
      assert.deepEqual([c.statut, c.paiementStatut, c.acompte], ['a_confirmer', 'recu', c.total]);
      t += 4 * 60_000;
      assert.equal((await lire()).statut, 'confirmee');
    } finally {
      await horloge.fermer();
    }
  });

  it('moves the courier from the store towards the address, scaled by the speed factor', async () => {
    let t = Date.UTC(2026, 0, 5, 9, 0);
    const horloge = await demarrer({ maintenant: () => t, accelere: 10 });
    try {
      const { jeton } = await inscrire(horloge.appeler);
      const adresse = await ajouterAdresse(horloge.appeler, jeton);
      const { numero } = await commander(horloge.appeler, jeton, { livraison: 'livraison', adresse_id: adresse.id });
      const lire = async () => (await horloge.appeler(`/commandes/${numero}`, { jeton })).corps;
      // 3 + 5 + 3 minutes at normal speed before the courier leaves: 66 s at ten times the speed.
      t += 60_000;
      // 60 s at ten times the speed are worth 10 minutes: past the 3 + 5 needed to be ready, short
      // of the 11 at which the courier leaves. The next 6 s reach exactly 66.
      assert.equal((await lire()).statut, 'prete');
      t += 6_000;
      const depart = await lire();
      assert.equal(depart.statut, 'en_route');
      assert.equal(depart.suivi.partiA, '09:01');
      const trajet = depart.suivi.minutes;
      const distance = (p: [number, number]) => Math.hypot(p[0] - adresse.lat, p[1] - adresse.lng);
      // `minutes` is at normal speed, hence the division by ten. A 20-minute trip lasts 120 s on
      // this clock, and its half 60 s.
      t += (trajet * 60_000) / 10 / 2;
      const milieu = await lire();
      assert.ok(distance(milieu.suivi.livreur) < distance(depart.suivi.livreur));
      assert.ok(milieu.suivi.minutes < trajet && milieu.suivi.minutes > 0);
      // The second half plus one second, so that the clock stands past the arrival and not exactly
      // on it.
      t += (trajet * 60_000) / 10 / 2 + 1000;
      const arrivee = await lire();
      assert.equal(arrivee.statut, 'livree');
      assert.deepEqual(arrivee.suivi.livreur, [adresse.lat, adresse.lng]);
    } finally {
      await horloge.fermer();
    }
  });

  it('a delivery to an address without a map point has no destination and no courier position', async () => {
    const { jeton } = await inscrire(appeler);
    const adresse = await ajouterAdresse(appeler, jeton, { lat: null, lng: null });
    const { numero } = await commander(appeler, jeton, { livraison: 'livraison', adresse_id: adresse.id });
    // Three advances go through `confirmee` and `prete` to `en_route`.
    for (let i = 0; i < 3; i++) await avancer(appeler, numero);
    const c = (await appeler(`/commandes/${numero}`, { jeton })).corps;
    assert.deepEqual([c.statut, c.suivi.dest, c.suivi.livreur, c.suivi.enRoute], ['en_route', null, null, true]);
  });
});

describe('two customers', () => {
  it('cannot read or cancel each other’s orders', async () => {
    const awa = await inscrire(appeler);
    const yao = await inscrire(appeler);
    const { numero } = await commander(appeler, awa.jeton);
    // The answer is the one given for an unknown number, so it does not tell that the order
    // exists.
    attendreIntrouvable(await appeler(`/commandes/${numero}`, { jeton: yao.jeton }));
    attendreIntrouvable(await appeler(`/commandes/${numero}/annuler`, { jeton: yao.jeton, corps: {} }));
    assert.deepEqual((await appeler('/commandes', { jeton: yao.jeton })).corps, []);
    assert.equal((await appeler(`/commandes/${numero}`, { jeton: awa.jeton })).corps.statut, 'a_confirmer');
  });

  it('answers 404 "No query results" for an unknown number', async () => {
    const { jeton } = await inscrire(appeler);
    attendreIntrouvable(await appeler('/commandes/MK-1', { jeton }));
  });
});

describe('a deleted account', () => {
  it('leaves its orders to the shop without the phone and the address, and its id is never given again', async () => {
    const dossier = mkdtempSync(join(tmpdir(), 'boutique-supprime-'));
    const fichier = join(dossier, 'boutique.db');
    const s = await demarrer({ db: fichier });
    try {
      const { jeton } = await inscrire(s.appeler);
      const id = (await s.appeler('/moi', { jeton })).corps.id;
      const adresse = await ajouterAdresse(s.appeler, jeton);
      const c = await commander(s.appeler, jeton, { livraison: 'livraison', adresse_id: adresse.id, note: 'Sonner deux fois' });
      assert.equal((await s.appeler('/moi', { methode: 'DELETE', jeton, corps: { mot_de_passe: 'motdepasse1' } })).statut, 200);
      const apres = await inscrire(s.appeler);
      // The deleted account was the newest. SQLite can hand the highest id out again once its row
      // is gone, and the kept order could then be tied to a stranger, so the new id must be
      // strictly greater.
      assert.ok((await s.appeler('/moi', { jeton: apres.jeton })).corps.id > id, 'a new id');
      const db = new Database(fichier, { readonly: true });
      try {
        const ligne = db.prepare('SELECT * FROM commandes WHERE numero = ?').get(c.numero) as Record<string, unknown>;
        // The phone and the address become empty strings, while the customer, the map point and
        // the note become null. The total stays for the shop's books.
        assert.deepEqual(
          [ligne.client_id, ligne.telephone, ligne.adresse, ligne.lat, ligne.lng, ligne.note, ligne.total],
          [null, '', '', null, null, null, c.total],
        );
        assert.equal(db.prepare('SELECT COUNT(*) FROM lignes WHERE commande_id = ?').pluck().get(ligne.id), c.lignes.length);
      } finally {
        db.close();
      }
    } finally {
      await s.fermer();
      rmSync(dossier, { recursive: true, force: true });
    }
  });
});
