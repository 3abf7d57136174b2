/*
 * Checks the pure functions that prepare the home page's data: which offers to show, when the
 * flash sale ends, how wide the cards are and how the stock is split into rails. Each test feeds
 * plain objects or numbers and compares the result, with no rendering or clock involved.
 */
import type { Article } from '@/api/types';
import {
  derniersExemplaires,
  enStockMagasin,
  finVenteFlash,
  largeursAccueil,
  offresDe,
} from '@/catalogue/accueil/calculsAccueil';

/**
 * Builds a plain in-stock article without a discount; `autres` is spread last, so a test states
 * just the fields that matter to it.
 */
function article(id: number, autres: Partial<Article> = {}): Article {
  return {
    id,
    nom: `Article ${id}`,
    nomCourt: `A${id}`,
    prix: 1000,
    dispo: { code: 'stock', texte: 'En stock' },
    ...autres,
  };
}

describe('offresDe', () => {
  it('keeps the discounted articles in the server order, the first ten', () => {
    const data = [
      article(1, { remise: 10 }),
      article(2, { remise: 0 }),
      article(3, { remise: null }),
      article(4),
      ...Array.from({ length: 12 }, (_, i) => article(10 + i, { remise: 5 })),
    ];
    // Thirteen articles have a discount, 1 and 10 to 21, so the cut at ten drops 19, 20 and 21. A
    // discount of 0, null or absent counts as none.
    expect(offresDe(data).map((a) => a.id)).toEqual([1, 10, 11, 12, 13, 14, 15, 16, 17, 18]);
  });

  it('gives no offer without a list', () => {
    expect(offresDe(undefined)).toEqual([]);
  });
});

describe('finVenteFlash', () => {
  // "demain" makes `Date.parse` return NaN, which has to be skipped: any comparison with NaN is
  // false, so once taken as the minimum it would never be replaced.
  it.each([
    {
      name: 'the earliest end',
      fins: ['2026-03-14T09:05:00Z', '2026-03-12T10:00:00Z', '2026-03-20T00:00:00Z'],
      attendu: Date.parse('2026-03-12T10:00:00Z'),
    },
    {
      name: 'absent and unreadable dates ignored',
      fins: [null, 'demain', undefined, '2026-03-14T09:05:00Z'],
      attendu: Date.parse('2026-03-14T09:05:00Z'),
    },
    { name: 'none when no offer has an end', fins: [null, undefined], attendu: null },
    { name: 'none without offers', fins: [], attendu: null },
  ])('$name', ({ fins, attendu }) => {
    const offres = fins.map((promoFin, i) => article(i, { remise: 10, promoFin }));
    expect(finVenteFlash(offres)).toBe(attendu);
  });
});

describe('largeursAccueil', () => {
  // The margins taken off before halving add up to 56: 360 gives (360 - 56) / 2 = 152, and 396
  // gives exactly the cap of 170. A window of 1024 is computed as 720. At 240 the card is 92, and
  // its offer width, 92 - 12 = 80, is raised to the minimum of 112.
  it.each([
    { fenetre: 360, contenu: 360, carte: 152, offre: 140, rayons: 318 },
    { fenetre: 396, contenu: 396, carte: 170, offre: 158, rayons: 354 },
    { fenetre: 720, contenu: 720, carte: 170, offre: 158, rayons: 678 },
    { fenetre: 1024, contenu: 720, carte: 170, offre: 158, rayons: 678 },
    { fenetre: 240, contenu: 240, carte: 92, offre: 112, rayons: 198 },
  ])('a window $fenetre wide', ({ fenetre, ...attendu }) => {
    expect(largeursAccueil(fenetre)).toEqual(attendu);
  });
});

describe('rails of the articles in stock', () => {
  const peu = article(1, { dispo: { code: 'peu', texte: 'Plus que 2' } });
  const stock = article(2);
  const commande = article(3, { dispo: { code: 'commande', texte: 'Sur commande' } });

  it('splits last units from those in stock, in order', () => {
    const liste = [stock, peu, commande, article(4)];
    // The article on order falls in neither list as long as at least one other has the code
    // "stock".
    expect(derniersExemplaires(liste).map((a) => a.id)).toEqual([1]);
    expect(enStockMagasin(liste).map((a) => a.id)).toEqual([2, 4]);
  });

  it('shows the whole list in stock when none has the code "stock"', () => {
    expect(enStockMagasin([peu, commande]).map((a) => a.id)).toEqual([1, 3]);
  });
});
