/*
 * Checks the shop's catalogue, cart pricing and HTTP behaviour against a running server with
 * seeded articles. Most tests go through the shared server, by appeler or by fetch when headers
 * matter; those that need another origin, clock or fresh start launch their own with demarrer and
 * close it afterwards. Requests that must be malformed, or carry a chosen Host, are written on a
 * socket by brut. Many expectations are worked out from the list that toutLeCatalogue gathers, not
 * from fixed ids. One test places an order on the shared server, so stock is not the same from
 * start to end.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { plier } from '../texte';
import { ACCUEIL, ARTICLE, DETAIL, PAGE, PANIER, verifierForme } from './formes';
import { attendreIntrouvable, attendreInvalide, demarrer, inscrire, serveurDuFichier } from './outils';

/**
 * The patterns have no accents, no capitals and no i flag, so a name must go through plier before
 * it is tested. Order matters, because the first match wins: a folded name such as "cables reseau"
 * counts for the second family, not for the fifth.
 */
const FAMILLES = [
  /toner|cartouche|encre/,
  /reseau|wi-?fi|video|camera/,
  /imprim|copieur|scanner/,
  /energie|onduleur|batterie/,
  /cable|adaptateur|connect/,
  /accessoire|fourniture|bureau/,
  /ordinateur|ecran|projecteur|stockage/,
];

const { appeler, actif } = serveurDuFichier();

/** Withdrawn articles are seeded right after the articles on sale. */
async function idRetire(): Promise<number> {
  // Relies on ids running from 1 without a gap and on total leaving withdrawn articles out: with
  // 160 articles on sale, the first withdrawn one is 161.
  return (await appeler('/articles')).corps.total + 1;
}

/**
 * Collects the rows of every page, asking from page 1 until the number of pages given by the
 * latest answer is reached. An empty result stops after one request, whether the server says 0 or
 * 1 page. The query comes without a leading "?" or a page, already encoded, and total is returned
 * beside the rows so that a caller can compare the two.
 */
async function toutLeCatalogue(requete = '') {
  const tous = [];
  for (let page = 1; ; page++) {
    const r = await appeler(`/articles?${requete}${requete ? '&' : ''}page=${page}`);
    assert.equal(r.statut, 200);
    tous.push(...r.corps.data);
    if (page >= r.corps.pages) return { articles: tous, total: r.corps.total };
  }
}

describe('home payload', () => {
  it('has every field of its records and the aisles the app links to', async () => {
    const r = await appeler('/accueil');
    assert.equal(r.statut, 200);
    verifierForme(r.corps, ACCUEIL);
    const { boutique, rayons, bannieres, enStock, toners } = r.corps;
    assert.ok(rayons.some((x: { slug: string }) => x.slug === 'cartouches-et-toners'));
    assert.ok(rayons.length >= 9);
    // Gives each aisle the index of the first family its name fits, or -1 when it fits none.
    // Below, each of the seven families needs at least one aisle, and two aisles or more must fit
    // none.
    const familles = rayons.map((x: { nom: string }) => FAMILLES.findIndex((f) => f.test(plier(x.nom))));
    for (let i = 0; i < FAMILLES.length; i++) assert.ok(familles.includes(i), `no aisle for colour family ${i + 1}`);
    assert.ok(familles.filter((i: number) => i === -1).length >= 2);
    assert.ok(bannieres.length >= 2);
    for (const b of bannieres) assert.ok(b.produits.filter((p: { photo: string }) => p.photo).length >= 2);
    assert.ok(enStock.every((a: { dispo: { code: string } }) => ['peu', 'stock'].includes(a.dispo.code)));
    // The revalidation test further down orders a "peu" article taken from this same list, so it
    // needs at least one here.
    assert.ok(enStock.some((a: { dispo: { code: string } }) => a.dispo.code === 'peu'));
    assert.ok(toners.length > 0);
    assert.deepEqual(boutique.magasin, [5.353, -4.087]);
    assert.equal(boutique.codeWhatsapp, true);
    assert.ok(boutique.communes.includes('Yopougon') && boutique.communes.includes('Cocody'));
    assert.match(boutique.adresse, /Yopougon zone industrielle/);
    assert.match(boutique.whatsapp, /^https:\/\/wa\.me\/\d+/);
  });

  it('links to the host each client used', async () => {
    // The first host comes back at the end: links kept from the second host's answer would show up
    // there.
    for (const hote of ['192.168.1.20:8787', '10.0.0.5:8787', '192.168.1.20:8787']) {
      const r = await actif().app.inject({ url: '/api/v1/accueil', headers: { host: hote } });
      const { rayons, enStock } = r.json();
      const liens = [...rayons, ...enStock].map((x: { photo: string }) => x.photo).filter(Boolean);
      assert.ok(liens.length > 0 && liens.every((l: string) => l.startsWith(`http://${hote}/`)), hote);
    }
  });

  it('counts match the catalogue', async () => {
    const { boutique, rayons } = (await appeler('/accueil')).corps;
    const { articles, total } = await toutLeCatalogue();
    assert.equal(boutique.nb, total);
    assert.equal(articles.length, total);
    assert.equal(boutique.nbDispo, articles.filter((a) => a.dispo.code !== 'commande').length);
    // An article counted in two aisles, or a withdrawn one still counted in its aisle, would push
    // the sum above total.
    assert.equal(rayons.reduce((s: number, x: { n: number }) => s + x.n, 0), total);
  });
});

describe('revalidation', () => {
  // A phone that already holds this version of an answer gets a 304 and no body, plain or gzipped.
  const cas: [string, string, Record<string, string>][] = [
    ['the home page', '/accueil', {}],
    ['the home page, gzipped', '/accueil', { 'Accept-Encoding': 'gzip' }],
    ['a page of articles', '/articles?tri=promo', {}],
    ['an article', '/articles/3', {}],
  ];
  for (const [nom, chemin, entetes] of cas) {
    it(`answers 304 without a body to ${nom} asked again with its ETag`, async () => {
      // The tag is taken with the same headers as the repeated request, so a version that differs
      // under gzip is compared with itself.
      const premiere = await fetch(actif().url + chemin, { headers: entetes });
      const version = premiere.headers.get('etag');
      assert.ok(version, 'an ETag');
      const encore = await fetch(actif().url + chemin, { headers: { ...entetes, 'If-None-Match': version } });
      assert.equal(encore.status, 304);
      assert.equal(await encore.text(), '');
      // A tag the server did not give must bring the full answer. Without this check, a server
      // that sent 304 to any If-None-Match would pass.
      const autre = await fetch(actif().url + chemin, { headers: { ...entetes, 'If-None-Match': '"autre-version"' } });
      assert.equal(autre.status, 200);
    });
  }

  it('gives a new ETag once the answer changed', async () => {
    const premiere = await fetch(`${actif().url}/accueil`);
    const version = premiere.headers.get('etag');
    // the last units of an article the home page shows: once ordered, it leaves the page
    const article = ((await premiere.json()).enStock as { id: number; dispo: { code: string } }[]).find((a) => a.dispo.code === 'peu')!;
    const { jeton } = await inscrire(appeler);
    // The order is not undone, so the units stay taken on the shared server for the tests that
    // follow. The pricing tests look their articles up by dispo.code when they run, and so follow
    // the change.
    const commande = await appeler('/commandes', {
      jeton,
      corps: { livraison: 'retrait', adresse_id: null, paiement: 'especes', telephone: '0701020304', note: null, articles: { [article.id]: 3 } },
    });
    assert.equal(commande.statut, 201);
    // The old tag is sent again: a 304 here would leave the phone showing an article that can no
    // longer be had from stock.
    const apres = await fetch(`${actif().url}/accueil`, { headers: { 'If-None-Match': version! } });
    assert.equal(apres.status, 200);
  });
});

describe('seeded catalogue', () => {
  it('looks like the shop: 150+ articles, three availability codes, a dozen live promotions, photos and icons', async () => {
    const { articles } = await toutLeCatalogue();
    assert.ok(articles.length >= 150, `${articles.length} articles`);
    for (const a of articles) verifierForme(a, ARTICLE);
    const codes = new Set(articles.map((a) => a.dispo.code));
    // Comparing the whole set demands that the three codes all occur and that no fourth one does.
    assert.deepEqual([...codes].sort(), ['commande', 'peu', 'stock']);
    const promos = articles.filter((a) => a.remise);
    assert.ok(promos.length >= 12);
    for (const p of promos) {
      assert.ok(p.ancienPrix > p.prix);
      // The end is compared with this machine's clock, so seeded ends have to move with the day
      // the tests run; fixed ones would pass and fail this line.
      assert.ok(Date.parse(p.promoFin) > Date.now());
    }
    assert.ok(articles.every((a) => Number.isInteger(a.prix) && a.prix > 0));
    const avecPhoto = articles.filter((a) => a.photo);
    // Photo and icon exclude each other: an article with a photo has a null icon, and one without
    // must have an icon to draw.
    assert.ok(avecPhoto.length > 20 && avecPhoto.every((a) => a.icone === null));
    const sansPhoto = articles.filter((a) => !a.photo);
    assert.ok(sansPhoto.length > 20);
    // An icon is a bare run of self-closed path, line and circle tags, without an svg element
    // around them. Since [^<>]* cannot cross into another tag, text or any other element among
    // them fails the match.
    for (const a of sansPhoto) assert.match(a.icone, /^(<(path|line|circle)\b[^<>]*\/>)+$/);
  });

  it('is the same on every fresh start', async () => {
    // Starts a second server beside the shared one and compares ids, names and prices. Stock is
    // left out of the comparison, as an order has already changed it on the shared server. The
    // finally closes the second server even when the comparison fails.
    const autre = await demarrer();
    try {
      const a = (await appeler('/articles?page=3')).corps.data.map((x: { id: number; nom: string; prix: number }) => [x.id, x.nom, x.prix]);
      const b = (await autre.appeler('/articles?page=3')).corps.data.map((x: { id: number; nom: string; prix: number }) => [x.id, x.nom, x.prix]);
      assert.deepEqual(a, b);
    } finally {
      await autre.fermer();
    }
  });

  it('serves its own pictures as SVG', async () => {
    const { enStock, rayons } = (await appeler('/accueil')).corps;
    // When no article in the list has a photo, the optional chaining yields undefined and the
    // first aisle's picture is used instead.
    const photo = [...enStock].find((a: { photo: string }) => a.photo)?.photo ?? rayons[0].photo;
    for (const url of [photo, rayons[0].photo]) {
      const r = await fetch(url);
      assert.equal(r.status, 200);
      assert.match(r.headers.get('content-type') ?? '', /image\/svg\+xml/);
      assert.match(await r.text(), /^<svg /);
    }
  });
});

describe('article lists', () => {
  // Each check receives the rows of the first answer and the total. An unknown aisle and a page
  // past the end are both ordinary 200 answers with no rows, not errors.
  const cas: [string, string, (a: any, total: number) => void][] = [
    ['one aisle', 'rayon=cartouches-et-toners', (data) => assert.ok(data.length > 0)],
    ['in stock only', 'dispo=1', (data) => assert.ok(data.every((a: any) => a.dispo.code !== 'commande'))],
    ['unknown aisle', 'rayon=inconnu', (data, total) => assert.equal(total, 0)],
    ['page past the end', 'page=999', (data) => assert.equal(data.length, 0)],
  ];
  for (const [nom, requete, verifier] of cas) {
    it(`filters: ${nom}`, async () => {
      const r = await appeler(`/articles?${requete}`);
      assert.equal(r.statut, 200);
      verifierForme(r.corps, PAGE);
      verifier(r.corps.data, r.corps.total);
    });
  }

  it('pages cover the whole list once', async () => {
    const premiere = (await appeler('/articles?page=1')).corps;
    assert.equal(premiere.page, 1);
    // The page size is read off page 1, which is full whenever there is more than one page: 160
    // articles with 20 on page 1 must give 8 pages.
    assert.equal(premiere.pages, Math.ceil(premiere.total / premiere.data.length));
    const { articles, total } = await toutLeCatalogue();
    // The set drops repeated ids, so its size falls below total if an article shows on two pages
    // and pushes another out.
    assert.equal(new Set(articles.map((a) => a.id)).size, total);
  });

  // Neighbours are compared two by two, and equal values pass in both directions. The promo check
  // stops at the first 12 rows, the least number of promotions that the seeded catalogue test asks
  // for; articles without a discount may follow them.
  const tris: [string, (a: any[]) => boolean][] = [
    ['prix_asc', (l) => l.every((a, i) => i === 0 || l[i - 1].prix <= a.prix)],
    ['prix_desc', (l) => l.every((a, i) => i === 0 || l[i - 1].prix >= a.prix)],
    ['promo', (l) => l.slice(0, 12).every((a) => a.remise > 0) && l.slice(0, 12).every((a, i) => i === 0 || l[i - 1].remise >= a.remise)],
  ];
  for (const [tri, ordonne] of tris) {
    it(`sorts by ${tri}, also inside an aisle with the stock filter`, async () => {
      const { articles } = await toutLeCatalogue(`tri=${tri}`);
      assert.ok(ordonne(articles));
      const { articles: filtres } = await toutLeCatalogue(`rayon=ordinateurs-et-ecrans&tri=${tri}&dispo=1`);
      assert.ok(filtres.length > 0 && filtres.every((a) => a.dispo.code !== 'commande'));
      // One aisle filtered by stock need not hold 12 discounted articles, which the promo check
      // demands, so only the price orders are checked there.
      if (tri !== 'promo') assert.ok(ordonne(filtres));
    });
  }

  it('the home promotions block (tri=promo without page) lists the discounted articles first', async () => {
    const r = await appeler('/articles?tri=promo');
    assert.equal(r.statut, 200);
    assert.ok(r.corps.data.slice(0, 10).every((a: { remise: number; promoFin: string }) => a.remise > 0 && a.promoFin));
  });

  const recherches: [string, string, RegExp][] = [
    ['accents and case ignored', 'ECRAN', /[ée]cran/i],
    ['accented query, plain name', 'câble hdmi', /c[âa]ble.*hdmi/i],
    ['model code', 'ce285a', /HP 85A/],
    ['shop reference', 'ct-0005', /Canon 725/],
    ['words in any order', 'wi-fi routeur', /routeur/i],
    ['form-encoded spaces', 'toner+hp', /toner hp/i],
  ];
  for (const [nom, q, attendu] of recherches) {
    it(`searches: ${nom}`, async () => {
      // encodeURIComponent would turn "+" into %2B, a literal plus sign. The form-encoded row
      // therefore goes out untouched, for the server to read its "+" as a space.
      const r = await appeler(`/articles?q=${q.includes('+') ? q : encodeURIComponent(q)}`);
      assert.equal(r.statut, 200);
      assert.ok(r.corps.total > 0, `nothing for ${q}`);
      // The check on total comes first because every() is true of an empty list. The pattern must
      // then fit each name on the first page, so one unrelated result is enough to fail.
      assert.ok(r.corps.data.every((a: { nom: string }) => attendu.test(a.nom)), JSON.stringify(r.corps.data.map((a: any) => a.nom)));
    });
  }

  // In an SQL LIKE, "%" and "_" are wildcards. Passed through as such, "%" alone would match the
  // whole catalogue, so a total of 0 shows that it was searched as a plain character.
  const hostiles = ["' OR 1=1 --", '%', '_', "toner'; DROP TABLE articles; --", '" OR ""="', '\\'];
  for (const q of hostiles) {
    it(`treats SQL-looking search text as plain text: ${q}`, async () => {
      const r = await appeler(`/articles?q=${encodeURIComponent(q)}`);
      assert.equal(r.statut, 200);
      assert.equal(r.corps.total, 0);
    });
  }

  it('still has its whole catalogue after hostile searches', async () => {
    // A deletion would not show in the answer to the search itself, so the articles are counted
    // with a second request.
    await appeler(`/articles?q=${encodeURIComponent("x'); DELETE FROM articles; --")}`);
    assert.ok((await appeler('/articles')).corps.total >= 150);
  });

  const invalides: [string, string, string][] = [
    ['unknown sort', 'tri=nom', 'tri'],
    ['page zero', 'page=0', 'page'],
    ['page not a number', 'page=abc', 'page'],
    ['oversized search', `q=${'a'.repeat(300)}`, 'q'],
  ];
  for (const [nom, requete, champ] of invalides) {
    it(`refuses a bad query: ${nom}`, async () => attendreInvalide(await appeler(`/articles?${requete}`), champ));
  }
});

describe('article detail', () => {
  it('has the detail fields, similar articles of the same aisle and a public link', async () => {
    const r = await appeler('/articles/5');
    assert.equal(r.statut, 200);
    verifierForme(r.corps, DETAIL);
    assert.equal(r.corps.rayonSlug, 'cartouches-et-toners');
    assert.ok(r.corps.similaires.length > 0 && r.corps.similaires.every((s: { id: number }) => s.id !== 5));
    // The link is opened, not just compared, so a well-formed address that leads to no page fails
    // too.
    const lien = await fetch(r.corps.lien);
    assert.equal(lien.status, 200);
  });

  // A client picks its Host header: links are built from the configured origin, or this machine's or
  // the LAN's host on the development server, and never from another name.
  const hotes: { name: string; hote: string; origine?: string; attendu: (racine: string) => string }[] = [
    { name: 'a foreign Host', hote: 'evil.example', attendu: (racine) => racine },
    { name: 'a LAN Host', hote: '192.168.1.20:8787', attendu: () => 'http://192.168.1.20:8787' },
    { name: 'any Host with a public origin set', hote: '192.168.1.20:8787', origine: 'https://boutique.example', attendu: () => 'https://boutique.example' },
  ];
  for (const { name, hote, origine, attendu } of hotes) {
    it(`builds the photos and the public link of ${name} on ${origine ?? 'the right host'}`, async () => {
      // Only the row with an origine starts a server of its own, and the finally closes only that
      // one. Closing the shared server here would cut off the tests that follow.
      const s = origine ? await demarrer({ origine }) : actif();
      try {
        // The connection goes to the server's real address while the Host line names another one.
        const r = await brut(new URL(s.url), 'GET /api/v1/articles/1 HTTP/1.1', [], [hote]);
        const corps = JSON.parse(r.texte);
        const liens = [corps.lien, corps.photo, ...corps.similaires.map((x: { photo: string }) => x.photo).filter(Boolean)];
        assert.ok(corps.photo, 'the article has a photo');
        for (const lien of liens) assert.ok(lien.startsWith(`${attendu(s.racine)}/`), lien);
      } finally {
        if (origine) await s.fermer();
      }
    });
  }

  it('answers 404 "No query results" for an unknown id and for a withdrawn article', async () => {
    attendreIntrouvable(await appeler('/articles/99999'));
    // A withdrawn article is still seeded, yet it must answer just like an id that was never
    // given.
    attendreIntrouvable(await appeler(`/articles/${await idRetire()}`));
  });
});

describe('cart pricing', () => {
  // Takes the first article of each availability. The catalogue is read again on each call, so the
  // codes reflect orders already placed. The "!" rests on the seeded catalogue having all three
  // codes.
  async function articlesParDispo() {
    const { articles } = await toutLeCatalogue();
    const enStock = articles.find((a) => a.dispo.code === 'stock')!;
    const peu = articles.find((a) => a.dispo.code === 'peu')!;
    const commande = articles.find((a) => a.dispo.code === 'commande')!;
    return { enStock, peu, commande };
  }

  for (const livraison of ['livraison', 'retrait']) {
    it(`adds up with VAT included, fee only for delivery (${livraison})`, async () => {
      const { enStock, peu } = await articlesParDispo();
      const r = await appeler('/panier', { corps: { articles: { [enStock.id]: 3, [peu.id]: 1 }, livraison } });
      assert.equal(r.statut, 200);
      verifierForme(r.corps, PANIER);
      const c = r.corps;
      const somme = c.lignes.reduce((s: number, l: { total: number }) => s + l.total, 0);
      for (const l of c.lignes) assert.equal(l.total, l.prix * l.quantite);
      assert.equal(c.ht + c.tva, somme);
      // Prices include VAT at 18 %, so the tax within a sum is the sum less the sum divided by
      // 1.18: 11800 holds 1800 of tax and 10000 before tax. The margin of 1 leaves room for
      // rounding to whole amounts.
      assert.ok(Math.abs(c.tva - (somme - somme / 1.18)) <= 1);
      // The delivery fee stays out of the split above: ht and tva add up to the lines alone, and
      // only ttc includes the fee. For a pickup the fee is falsy and counts as 0.
      assert.equal(c.ttc, somme + (c.frais || 0));
      if (livraison === 'livraison') assert.ok(c.frais > 0);
      else assert.ok(!c.frais);
      // Holds only if the "stock" article has at least 3 units and the "peu" one at least 1, the
      // quantities ordered above.
      assert.equal(c.surCommande, false);
    });
  }

  it('tells the units missing from the stock', async () => {
    const { peu, commande } = await articlesParDispo();
    const stockPeu = (await appeler(`/articles/${peu.id}`)).corps.stock;
    // Asks for two units more than the detail answer reports: with a stock of 3, 5 are asked and 2
    // are missing. The article on order has none to give, so all 4 are missing.
    const r = await appeler('/panier', { corps: { articles: { [peu.id]: stockPeu + 2, [commande.id]: 4 } } });
    const parId = Object.fromEntries(r.corps.lignes.map((l: { article: { id: number } }) => [l.article.id, l]));
    assert.equal(parId[peu.id].manque, 2);
    assert.equal(parId[commande.id].manque, 4);
    assert.equal(r.corps.surCommande, true);
  });

  it('drops lines of unknown and withdrawn articles', async () => {
    const { enStock } = await articlesParDispo();
    // Such lines must vanish without failing the request, so a cart still holding a withdrawn
    // article can be priced for the rest.
    const r = await appeler('/panier', { corps: { articles: { [enStock.id]: 1, 99999: 2, [await idRetire()]: 1 }, livraison: 'livraison' } });
    assert.equal(r.statut, 200);
    assert.deepEqual(r.corps.lignes.map((l: { article: { id: number } }) => l.article.id), [enStock.id]);
  });

  it('answers only the documented fields, whatever the server holds beside them', async () => {
    const { enStock } = await articlesParDispo();
    const r = await appeler('/panier', { corps: { articles: { [enStock.id]: 1 } } });
    // The sorted key lists are compared whole, so an extra internal field fails just as a missing
    // one does.
    assert.deepEqual(Object.keys(r.corps.lignes[0]).sort(), ['article', 'manque', 'prix', 'quantite', 'total']);
    assert.deepEqual(Object.keys(r.corps.lignes[0].article).sort(), Object.keys(ARTICLE).sort());
  });

  it('prices an empty cart at zero', async () => {
    const r = await appeler('/panier', { corps: { articles: {} } });
    assert.equal(r.statut, 200);
    assert.deepEqual([r.corps.ttc, r.corps.lignes.length], [0, 0]);
  });

  // Object keys travel as strings in JSON, so the key 1 arrives as "1". That is why ids have a
  // form to respect: "0149" and "149" would otherwise be two keys for one article.
  const mauvais: [string, unknown][] = [
    ['quantity above 50', { articles: { 1: 51 } }],
    ['quantity zero', { articles: { 1: 0 } }],
    ['fractional quantity', { articles: { 1: 1.5 } }],
    ['key that is no id', { articles: { abc: 1 } }],
    // One article written several ways would make several lines.
    ['id with a leading zero', { articles: { '0149': 1 } }],
    ['id zero', { articles: { 0: 1 } }],
    ['id of 16 digits', { articles: { '1234567890123456': 1 } }],
    ['id with a sign', { articles: { '+149': 1 } }],
    ['unknown mode', { articles: { 1: 1 }, livraison: 'drone' }],
    ['no lines at all', {}],
  ];
  for (const [nom, corps] of mauvais) {
    it(`refuses ${nom} with a 422 in the app's shape`, async () => {
      const r = await appeler('/panier', { corps });
      attendreInvalide(r);
      // The error must be filed under a field of the body; one keyed by an article's id or by a
      // nested path would fail.
      assert.ok(Object.keys(r.corps.errors).every((k) => ['articles', 'livraison'].includes(k)), JSON.stringify(r.corps));
    });
  }
});

describe('transport', () => {
  it('answers malformed JSON with 400 and a French message', async () => {
    const r = await appeler('/panier', { brut: '{"articles": {1: 2' });
    assert.equal(r.statut, 400);
    assert.match(r.corps.message, /JSON/);
  });

  it('refuses an oversized body and keeps serving', async () => {
    const r = await appeler('/panier', { corps: { articles: {}, bourrage: 'x'.repeat(200_000) } });
    assert.equal(r.statut, 413);
    assert.equal(typeof r.corps.message, 'string');
    // A second request shows that the refused upload did not take the server down with it.
    assert.equal((await appeler('/accueil')).statut, 200);
  });

  const origines: [string, boolean][] = [
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://192.168.1.20:8081', true],
    ['http://10.0.0.5:8081', true],
    ['http://172.20.3.4:8081', true],
    ['https://exemple.com', false],
    ['http://172.40.0.1:8081', false],
  ];
  for (const [origine, permise] of origines) {
    it(`${permise ? 'allows' : 'refuses'} the cross-origin preflight from ${origine}`, async () => {
      const r = await fetch(`${actif().url}/moi`, {
        method: 'OPTIONS',
        headers: { Origin: origine, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
      });
      const autorise = r.headers.get('access-control-allow-origin');
      if (permise) {
        assert.equal(autorise, origine);
        assert.match(r.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
      } else {
        // A refusal shows by the absence of the header. It is the browser that then blocks the
        // call, so the status is not checked.
        assert.equal(autorise, null);
      }
    });
  }

  // Whatever fails, the answer is JSON in the error shape, in French, and tells nothing of the request.
  const TRACE = 'Xq7TraceDeLaDemande';
  // Each request carries TRACE in the part under test or beside it, so the answer can be searched
  // for it. For the Host rows, the last argument of brut sets how many Host lines are written: an
  // empty list gives none, two names give two, where HTTP/1.1 wants exactly one.
  const echecs: { name: string; statut: number; envoyer: (url: URL) => Promise<{ statut: number; type: string; texte: string }> }[] = [
    { name: 'bad percent-encoding in a path', statut: 400, envoyer: (u) => brut(u, `GET /api/v1/articles/%ZZ${TRACE} HTTP/1.1`) },
    { name: 'a path parameter over its length', statut: 414, envoyer: (u) => brut(u, `GET /api/v1/articles/${TRACE.repeat(20)} HTTP/1.1`) },
    { name: 'a bare preflight', statut: 400, envoyer: (u) => brut(u, `OPTIONS /api/v1/accueil?${TRACE} HTTP/1.1`) },
    { name: 'a header line without colon', statut: 400, envoyer: (u) => brut(u, 'GET /api/v1/accueil HTTP/1.1', [TRACE]) },
    { name: 'oversized headers', statut: 431, envoyer: (u) => brut(u, 'GET /api/v1/accueil HTTP/1.1', [`X-Trace: ${TRACE.repeat(2000)}`]) },
    { name: 'an unknown route', statut: 404, envoyer: (u) => brut(u, `GET /api/v1/${TRACE} HTTP/1.1`) },
    { name: 'a request without Host', statut: 400, envoyer: (u) => brut(u, `GET /api/v1/accueil?${TRACE} HTTP/1.1`, [], []) },
    {
      name: 'two Host headers',
      statut: 400,
      envoyer: (u) => brut(u, `GET /api/v1/articles/1?${TRACE} HTTP/1.1`, [], [u.host, 'evil.example']),
    },
  ];
  for (const { name, statut, envoyer } of echecs) {
    it(`answers ${name} with ${statut} in the error shape`, async () => {
      const r = await envoyer(new URL(actif().url));
      assert.equal(r.statut, statut, r.texte);
      assert.match(r.type, /^application\/json/);
      const corps = JSON.parse(r.texte);
      // The body must have message as its only key, so an error code or a stack trace beside it
      // fails.
      assert.deepEqual(Object.keys(corps), ['message']);
      assert.match(corps.message, /\b(la|le|les|de|des|est|sont|trop|demande|adresse)\b/i, 'a French sentence');
      // Only the first 10 characters are looked for, so an answer that quotes the request but cuts
      // it short is caught as well.
      assert.ok(!r.texte.includes(TRACE.slice(0, 10)), `echoes the request: ${r.texte}`);
      assert.equal((await appeler('/accueil')).statut, 200, 'still serving');
    });
  }

  // Keys that reach an object's prototype never get past the body's reading.
  const corpsPieges: [string, string][] = [
    ['__proto__', '{"articles": {"1": 1}, "__proto__": {"livraison": "retrait"}}'],
    ['constructor.prototype', '{"articles": {"1": 1}, "constructor": {"prototype": {"x": 1}}}'],
  ];
  for (const [nom, texte] of corpsPieges) {
    it(`refuses a body with a ${nom} key with 400`, async () => {
      // The body is sent as ready-made text because in an object literal __proto__ sets the
      // prototype instead of making a key, and JSON.stringify would then leave it out.
      const r = await appeler('/panier', { brut: texte });
      assert.equal(r.statut, 400, JSON.stringify(r.corps));
      assert.match(r.corps.message, /JSON/);
    });
  }

  it('reads an empty JSON body as an empty record', async () => {
    // An error on telephone, and not a 400 about JSON, shows that the empty body got past the
    // parsing and was checked as a record with no fields.
    const r = await appeler('/mot-de-passe/code', { methode: 'POST', brut: '' });
    attendreInvalide(r, 'telephone');
  });

  const reponses: [string, string, number][] = [
    ['a JSON answer', '/api/v1/accueil', 200],
    ['a picture', '/api/v1/images/rayons/cables-et-adaptateurs.svg', 200],
    ['a refusal', '/api/v1/articles/abc', 422],
    ['an unknown path', '/ailleurs', 404],
    ['a web page', '/boutique/confidentialite', 200],
    ['a missing article\'s page', '/boutique/produit/99999', 404],
  ];
  for (const [nom, chemin, statut] of reponses) {
    // The headers are required on refusals and missing pages as well as on successes, hence the
    // 422 and 404 rows. The policy is checked only for paths under /boutique/, the web pages.
    it(`sends ${nom} with nosniff, readable from the web build, and a page with a policy that forbids framing`, async () => {
      // Built on racine and not on url, since some of these paths lie outside /api/v1.
      const r = await fetch(actif().racine + chemin);
      assert.equal(r.status, statut);
      assert.equal(r.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(r.headers.get('cross-origin-resource-policy'), 'cross-origin');
      if (chemin.startsWith('/boutique/')) {
        assert.match(r.headers.get('content-security-policy') ?? '', /frame-ancestors 'none'/);
        assert.match(r.headers.get('content-security-policy') ?? '', /default-src 'none'/);
      }
    });
  }

  it('answers an unknown route with a French 404', async () => {
    const r = await appeler('/nulle-part');
    assert.equal(r.statut, 404);
    assert.equal(typeof r.corps.message, 'string');
  });
});

describe('promotions ending', () => {
  const UNE_HEURE = 3_600_000;
  // The server asks for the time through maintenant, which reads this variable at each call, so
  // assigning t moves its clock without waiting or restarting.
  let t = Date.UTC(2026, 0, 5, 8);
  let horloge: Awaited<ReturnType<typeof demarrer>>;
  // Runs before any test has moved t, so the server starts at the instant from which the offsets
  // below are counted.
  before(async () => {
    horloge = await demarrer({ maintenant: () => t });
  });
  after(() => horloge.fermer());

  // asked in this order on one server: the rows of a moment must not answer for a later one
  const instants: [string, number, number][] = [
    ['at start, every promotion runs', 0, 12],
    ['a millisecond before the first end', 5 * UNE_HEURE - 1, 12],
    ['at the first end', 5 * UNE_HEURE, 11],
    ['between two ends', 5.5 * UNE_HEURE, 11],
    ['after the second end', 6 * UNE_HEURE + 1, 10],
  ];
  // Keeps the starting instant, because each test overwrites t. The offsets are all counted from
  // here and do not add up from one test to the next.
  const debut = t;
  // An end is exclusive: one millisecond before the fifth hour 12 promotions run, and at the fifth
  // hour exactly there are 11.
  for (const [nom, decalage, attendues] of instants) {
    it(`the promo sort puts only the running promotions first: ${nom}`, async () => {
      t = debut + decalage;
      const { data } = (await horloge.appeler('/articles?tri=promo')).corps as { data: { id: number; remise: number | null }[] };
      // Counts on the first page alone, which must therefore be long enough to hold all 12
      // promotions. The next check makes sure that they stand in front.
      assert.equal(data.filter((a) => a.remise).length, attendues);
      assert.ok(data.slice(0, attendues).every((a) => a.remise));
      // the ended ones are back among the others, in their usual order
      assert.ok(data.slice(attendues).every((a, i, l) => i === 0 || l[i - 1].id < a.id));
    });
  }
});

/** One request written by hand on a socket, as a broken client would send it. */
function brut(
  url: URL,
  ligne: string,
  entetes: string[] = [],
  hotes = [url.host],
): Promise<{ statut: number; type: string; texte: string }> {
  // Settles on whichever comes first: a complete body, an error, or the end of the connection. A
  // promise settles once, so the close event that follows destroy() changes nothing.
  return new Promise((ok, ko) => {
    const socket = connect(Number(url.port), url.hostname);
    let recu = '';
    socket.on('data', (d) => {
      recu += d.toString('utf8');
      const [tete, corps = ''] = recu.split('\r\n\r\n');
      // Without a content-length the value is NaN, and a comparison with NaN is false, so the
      // reading goes on until the connection closes.
      const longueur = Number(/content-length: (\d+)/i.exec(tete)?.[1] ?? NaN);
      // The header counts bytes, not characters: "é" is one character but two bytes in UTF-8, so
      // corps.length would fall short for a French message.
      if (Buffer.byteLength(corps) >= longueur) {
        socket.destroy();
        ok({ statut: Number(tete.split(' ')[1]), type: /content-type: ([^\r]+)/i.exec(tete)?.[1] ?? '', texte: corps });
      }
    });
    socket.on('error', ko);
    // an answer without a length (or none at all) ends with the connection
    socket.on('close', () => {
      // If nothing was received, there is no second word to read and statut becomes NaN, which
      // then fails the caller's comparison instead of leaving the test hanging.
      const [tete, corps = ''] = recu.split('\r\n\r\n');
      ok({ statut: Number(tete.split(' ')[1]), type: /content-type: ([^\r]+)/i.exec(tete)?.[1] ?? '', texte: corps });
    });
    // The two empty strings at the end make join write the blank line that closes the headers;
    // without it the server would go on waiting for more. "Connection: close" asks it to hang up
    // after answering, which ends the reading when no length is given.
    socket.write([ligne, ...hotes.map((h) => `Host: ${h}`), ...entetes, 'Connection: close', '', ''].join('\r\n'));
  });
}
