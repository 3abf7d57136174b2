/*
 * Checks how far a displayed amount can be trusted, by comparing the quantities that were priced
 * with those now in the cart. A match is up to date even after an error; otherwise the error
 * decides between waiting and outdated.
 */
import type { PanierPrix } from '@/api/types';
import { etatMontant, SANS_CONTENU, type ContenuPanier } from '@/panier/reglesPrix';

// only the presence of a priced cart matters here: what it priced is in `demande`
const PRISE = { lignes: [] } as unknown as PanierPrix;

/**
 * Null articles stand for a cart never priced, with or without a failure.
 */
function prix(articles: Record<string, number> | null, erreur: string | null = null): ContenuPanier {
  return articles ? { contenu: PRISE, demande: { articles, livraison: 'livraison' }, erreur } : { ...SANS_CONTENU, erreur };
}

describe('etatMontant', () => {
  // Lines are compared by id and quantity, so key order is irrelevant.
  it.each([
    ['priced for exactly the cart', prix({ '1': 2, '5': 1 }), { '5': 1, '1': 2 }, 'aJour'],
    ['a quantity changed since, pricing under way', prix({ '1': 2 }), { '1': 3 }, 'attente'],
    ['a line removed since', prix({ '1': 2, '5': 1 }), { '1': 2 }, 'attente'],
    ['a line added since', prix({ '1': 2 }), { '1': 2, '5': 1 }, 'attente'],
    ['a quantity changed and the new pricing failed', prix({ '1': 2 }, 'Hors ligne'), { '1': 3 }, 'perime'],
    ['a failed retry of the same cart: the totals still hold', prix({ '1': 2 }, 'Hors ligne'), { '1': 2 }, 'aJour'],
    ['nothing priced yet', prix(null), { '1': 2 }, 'attente'],
    ['nothing priced, and it failed', prix(null, 'Hors ligne'), { '1': 2 }, 'perime'],
  ])('the totals: %s', (_cas, p, lignes, attendu) => {
    expect(etatMontant(p, lignes)).toBe(attendu);
  });

  it.each([
    ['the line as priced', '1', 'aJour'],
    ['the line whose quantity changed', '5', 'perime'],
    ['a line the pricing never saw', '9', 'perime'],
  ])('one line: %s', (_cas, id, attendu) => {
    const apresEchec = prix({ '1': 2, '5': 1 }, 'Hors ligne');
    expect(etatMontant(apresEchec, { '1': 2, '5': 4, '9': 1 }, id)).toBe(attendu);
  });
});
