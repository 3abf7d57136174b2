/*
 * Checks how consumables and the machines they fit are tied together: in the seed data, on article
 * records, through the compatibility route and in search. Tests name an article by a pattern,
 * which `article` turns into a search and then into an id, so nearly all of them depend on search
 * working and on names being unique. They only read the catalogue, apart from a cart that is
 * priced, and can therefore share one server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MACHINES, MODELES_PAR_REFERENCE } from '../modelesCompatibles';
import { lireArticles, RAYONS, RETIRES } from '../semence';
import { ARTICLE } from './formes';
import { attendreIntrouvable, attendreInvalide, serveurDuFichier } from './outils';

type Lu = { id: number; nom: string; nomCourt: string };

const { appeler } = serveurDuFichier();

/** The one article of the catalogue whose name or short name matches. */
async function article(nom: RegExp): Promise<Lu> {
  // The pattern's own text becomes the query, with punctuation turned into spaces: /a.b/ searches
  // "a b". Keep patterns to plain words, since /\d/ would search for the letter d.
  const mots = nom.source.replace(/[^\w -]/g, ' ');
  const { data } = (await appeler(`/articles?q=${encodeURIComponent(mots)}`)).corps as { data: Lu[] };
  // Search also returns articles found through a machine's model, so the names are matched again
  // here.
  const trouves = data.filter((a) => nom.test(a.nom) || nom.test(a.nomCourt));
  assert.equal(trouves.length, 1, `${nom}: ${JSON.stringify(data.map((a) => a.nom))}`);
  return trouves[0];
}

/**
 * Short names are returned in the order of the answer, so a deepEqual on them checks the order as
 * well.
 */
async function compatibles(id: number): Promise<string[]> {
  const r = await appeler(`/articles/${id}/compatibles`);
  assert.equal(r.statut, 200, JSON.stringify(r.corps));
  return r.corps.map((a: Lu) => a.nomCourt);
}

describe('compatibility data', () => {
  it('names only references the catalogue has', () => {
    // Withdrawn articles are included, so the compatibility tables may still name a reference that
    // is no longer sold.
    const references = new Set([...RAYONS.flatMap((r) => lireArticles(r.articles)), ...lireArticles(RETIRES)].map((a) => a.modele));
    for (const ref of [...Object.keys(MODELES_PAR_REFERENCE), ...Object.keys(MACHINES)]) assert.ok(references.has(ref), ref);
  });
});

describe('compatibles on the article records', () => {
  // `attendu` is a minimum: a record may list more models. Undefined means that the field must be
  // absent.
  const cas: { name: string; nom: RegExp; attendu: string[] | undefined }[] = [
    {
      name: 'a toner lists the machines it fits',
      nom: /Toner HP 85A/,
      attendu: ['LaserJet P1102', 'LaserJet P1102w', 'LaserJet M1132 MFP', 'LaserJet M1212nf', 'LaserJet M1217nfw'],
    },
    { name: 'a drum too', nom: /Tambour Brother DR-2400/, attendu: ['HL-L2350DW', 'HL-L2370DN', 'DCP-L2530DW', 'MFC-L2710DW'] },
    { name: 'an ink bottle too', nom: /Epson 103 cyan/, attendu: ['EcoTank L3250', 'EcoTank L5290'] },
    { name: 'a machine has none', nom: /LaserJet Pro M404dn/, attendu: undefined },
    { name: 'an article of another kind has none', nom: /Routeur Wi-Fi TP-Link Archer C6/, attendu: undefined },
  ];
  for (const { name, nom, attendu } of cas) {
    it(name, async () => {
      const { corps } = await appeler(`/articles/${(await article(nom)).id}`);
      // The key itself must be missing; null or an empty list would fail.
      if (!attendu) return assert.ok(!('compatibles' in corps), JSON.stringify(corps.compatibles));
      for (const m of attendu) assert.ok(corps.compatibles.includes(m), `${m} in ${JSON.stringify(corps.compatibles)}`);
    });
  }

  it('is never on the records of lists, the home page or the cart', async () => {
    const toner = await article(/Toner HP 85A/);
    const { enStock, toners } = (await appeler('/accueil')).corps;
    const { data } = (await appeler('/articles?rayon=cartouches-et-toners')).corps;
    const { lignes } = (await appeler('/panier', { corps: { articles: { [toner.id]: 1 } } })).corps;
    for (const a of [...enStock, ...toners, ...data, ...lignes.map((l: { article: unknown }) => l.article)]) {
      // Collects the keys that the plain article shape does not have, so a failure prints the
      // names of the extra fields.
      assert.deepEqual(Object.keys(a).filter((k) => !(k in ARTICLE)), []);
    }
  });
});

describe('GET /articles/{id}/compatibles', () => {
  // each machine of the shop with the consumables the shop sells for it
  const machines: [RegExp, string[]][] = [
    [/LaserJet Pro M404dn/, ['Toner HP 59A']],
    [/Brother HL-L2350DW/, ['Toner Brother TN-2420', 'Tambour Brother DR-2400']],
    [/DeskJet 2720e/, ['Cartouche HP 305 noire', 'Cartouche HP 305 couleur']],
    [/EcoTank L3250/, ['Encre Epson 103 noire', 'Encre Epson 103 cyan', 'Encre Epson 103 magenta', 'Encre Epson 103 jaune']],
    [/PIXMA G3411/, ['Encre Canon GI-490']],
    [/LaserJet M111w/, []],
  ];
  for (const [nom, attendus] of machines) {
    it(`gives the consumables of a machine, and each of them gives the machine back: ${nom.source}`, async () => {
      const machine = await article(nom);
      // The whole list is compared, order included. A machine without consumables in the shop must
      // give [] and not a 404.
      assert.deepEqual(await compatibles(machine.id), attendus);
      // `includes` is enough on the way back, because a consumable may fit several machines of the
      // shop.
      for (const c of attendus) assert.ok((await compatibles((await article(new RegExp(c))).id)).includes(machine.nomCourt), c);
    });
  }

  it('gives an empty list for a consumable whose machines the shop does not sell', async () => {
    // This consumable has compatibility data but no matching machine on sale, so the list is
    // empty; an article without such data gets the 404 tested next.
    assert.deepEqual(await compatibles((await article(/Toner HP 85A/)).id), []);
  });

  it('answers 404 "No query results" for an unknown, a withdrawn, and an article with no compatibility', async () => {
    // Counts on the ids on sale running from 1 to `total`, with the withdrawn articles numbered
    // after them: with 80 on sale, 81 is withdrawn.
    const retire = (await appeler('/articles')).corps.total + 1;
    const routeur = await article(/Routeur Wi-Fi TP-Link Archer C6/);
    for (const id of [99999, retire, routeur.id]) attendreIntrouvable(await appeler(`/articles/${id}/compatibles`));
  });

  // The id is validated as a field before any lookup, hence a field error and not a 404.
  it('refuses an id that is no number', async () => attendreInvalide(await appeler('/articles/abc/compatibles'), 'id'));
});

describe('search by the machine', () => {
  // as customers type the model written on their machine
  const saisies: [string, string][] = [
    ['p1102', 'Toner HP 85A'],
    ['P1102W', 'Toner HP 85A'],
    ['LaserJet P1102', 'Toner HP 85A'],
    ['hp laserjet p1102', 'Toner HP 85A'],
    ['toner p1102', 'Toner HP 85A'],
    ['m404dn', 'Toner HP 59A'],
    ['l2350', 'Toner Brother TN-2420'],
    ['HL-L2350DW', 'Toner Brother TN-2420'],
    ['hll2350dw', 'Toner Brother TN-2420'],
    ['hl l2350dw', 'Toner Brother TN-2420'],
    ['mfc-l2710dw', 'Toner Brother TN-2420'],
    ['ecotank l3250', 'Encre Epson 103 noire'],
    ['lbp 6030', 'Toner Canon 725'],
  ];
  for (const [q, premier] of saisies) {
    it(`finds the consumables by the machine: ${q}`, async () => {
      const { data } = (await appeler(`/articles?q=${encodeURIComponent(q)}`)).corps as { data: Lu[] };
      // Only the first result is fixed. On an empty list `?.` gives undefined, so the assertion
      // fails with its message instead of throwing.
      assert.equal(data[0]?.nomCourt, premier, JSON.stringify(data.map((a) => a.nomCourt)));
    });
  }

  it('puts the consumables found by the machine before the machine itself, unless another sort is chosen', async () => {
    const parDefaut = (await appeler('/articles?q=l2350')).corps.data.map((a: Lu) => a.nomCourt);
    // Without `tri`, the two consumables come before the machine whose own name holds the query. A
    // chosen sort, as below, ranks the three by price alone.
    assert.deepEqual(parDefaut, ['Toner Brother TN-2420', 'Tambour Brother DR-2400', 'Brother HL-L2350DW']);
    const prixDecroissant = (await appeler('/articles?q=l2350&tri=prix_desc')).corps.data.map((a: Lu) => a.nomCourt);
    assert.deepEqual(prixDecroissant, ['Brother HL-L2350DW', 'Tambour Brother DR-2400', 'Toner Brother TN-2420']);
  });

  it('leaves a search by the cartridge as it was: 78A', async () => {
    const { data, total } = (await appeler('/articles?q=78A')).corps;
    assert.equal(total, 1);
    assert.equal(data[0].nomCourt, 'Toner HP 78A');
  });

  // a word without a digit names no machine: the consumables whose models alone hold it stay out
  const ordinaires: [string, string[]][] = [
    ['laser', ['Toner HP 26X', 'Toner HP 106A', 'Toner Canon 725']],
    ['pro', ['Toner HP 26X']],
    ['ecotank', ['Encre Epson 103 noire', 'Encre Epson 103 cyan']],
  ];
  for (const [q, absents] of ordinaires) {
    it(`leaves a search without a model number as it was: ${q}`, async () => {
      const { data } = (await appeler(`/articles?q=${q}`)).corps as { data: Lu[] };
      // Needed because the absences checked next would also hold for an empty result.
      assert.ok(data.length > 0);
      const noms = data.map((a) => a.nomCourt);
      for (const a of absents) assert.ok(!noms.includes(a), `${a} in ${JSON.stringify(noms)}`);
    });
  }

  it('finds nothing for a model the catalogue does not know', async () => {
    assert.equal((await appeler('/articles?q=p9999')).corps.total, 0);
  });
});
