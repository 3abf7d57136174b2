/*
 * Pins the display rules of the product page by calling pure functions with plain values. The
 * tables sit on the edges of each rule, so a moved limit shows up as one named failing case.
 */
import {
  faitsArticle,
  largeurSimilaire,
  modeleAffiche,
  textePartage,
  texteMagasin,
  texteRemise,
} from '@/catalogue/produit/reglesProduit';

/**
 * Holds "LaserJet Pro M404dn", so models that repeat part of it in any case must give null, while
 * "W1A53A" must show.
 */
const NOM = 'Imprimante HP LaserJet Pro M404dn';

describe('modeleAffiche', () => {
  it.each([
    { name: 'a short model not in the name', modele: 'W1A53A', attendu: 'W1A53A' },
    { name: 'exactly 28 characters', modele: 'A'.repeat(28), attendu: 'A'.repeat(28) },
    { name: '29 characters', modele: 'A'.repeat(29), attendu: null },
    { name: 'contained in the name, other case', modele: 'laserjet pro m404DN', attendu: null },
    { name: 'absent', modele: null, attendu: null },
    { name: 'empty', modele: '', attendu: null },
  ])('$name', ({ modele, attendu }) => {
    expect(modeleAffiche(modele, NOM)).toBe(attendu);
  });
});

describe('largeurSimilaire', () => {
  // Worked widths: (320 - 56) / 2 = 132 and (360 - 56) / 2 = 152, while 361 gives 152.5, floored
  // to 152. At 412 the half is 178, so the cap of 170 applies; 1024 is first cut to 720 and meets
  // the same cap.
  it.each([
    { name: 'small phone', fenetre: 320, attendu: 132 },
    { name: '360 window', fenetre: 360, attendu: 152 },
    { name: 'odd remainder is floored', fenetre: 361, attendu: 152 },
    { name: 'capped at 170 on a large phone', fenetre: 412, attendu: 170 },
    { name: 'tablet stays at 170', fenetre: 1024, attendu: 170 },
  ])('$name', ({ fenetre, attendu }) => {
    expect(largeurSimilaire(fenetre)).toBe(attendu);
  });
});

it('shares the name, a spaced colon and the web link', () => {
  expect(textePartage('Toner 85A', 'https://boutique.ci/p/12')).toBe('Toner 85A : https://boutique.ci/p/12');
});

describe('facts', () => {
  it.each([
    { name: 'no stock', stock: 0, attendu: 'Après réception' },
    { name: 'negative stock', stock: -2, attendu: 'Après réception' },
    { name: 'three units', stock: 3, attendu: '3 en stock, Yopougon' },
  ])('store row with $name', ({ stock, attendu }) => {
    expect(texteMagasin(stock)).toBe(attendu);
  });

  it.each([
    {
      name: 'reference and model',
      a: { reference: 'HP-404', modele: 'W1A53A', stock: 2, code: 'stock' },
      cles: ['reference', 'modele', 'magasin', 'livraison', 'paiement'],
      livraison: 'Dans Abidjan',
    },
    {
      name: 'neither reference nor model, on order',
      a: { reference: null, modele: 'M404dn', stock: 0, code: 'commande' },
      cles: ['magasin', 'livraison', 'paiement'],
      livraison: 'Sur commande',
    },
  ])('rows with $name', ({ a, cles, livraison }) => {
    const faits = faitsArticle({ ...a, nom: NOM, dispo: { code: a.code, texte: '' } });
    // Comparing the keys as a list checks both which rows exist and their order.
    expect(faits.map((f) => f.cle)).toEqual(cles);
    expect(faits.find((f) => f.cle === 'livraison')?.valeur).toBe(livraison);
    // The no-break space is written as an escape because a plain space looks the same but fails
    // toBe.
    expect(faits.at(-1)?.valeur).toBe('À la livraison ou mobile\u00a0money');
  });
});

describe('texteRemise', () => {
  // The expected 09:05 is the UTC time of the input, so the case needs a result formatted in UTC
  // or in a zone level with it.
  it.each([
    { name: 'no discount', remise: 0, fin: '2025-03-14T09:05:00Z', attendu: null },
    { name: 'discount without end', remise: 15, fin: null, attendu: 'Remise de 15 %' },
    {
      name: 'discount with end',
      remise: 15,
      fin: '2025-03-14T09:05:00Z',
      attendu: 'Remise de 15 %, jusqu\u2019au 14 mars à 09:05',
    },
    { name: 'unreadable end', remise: 5, fin: 'bientôt', attendu: 'Remise de 5 %' },
  ])('$name', ({ remise, fin, attendu }) => {
    expect(texteRemise(remise, fin)).toBe(attendu);
  });
});
