/*
 * Checks that the order sent last is taken up only for a cart with the same ids and quantities,
 * whatever order its keys were written in.
 */
import type { CorpsCommande } from '@/api/types';
import { commandeReprise } from '@/commande/caisse/commandeReprise';

const ENVOYEE: CorpsCommande = {
  livraison: 'retrait',
  adresse_id: null,
  paiement: 'om',
  telephone: '07 01 02 03 04',
  note: 'Appeler avant',
  articles: { '12': 2, '40': 1 },
};

describe('commandeReprise', () => {
  it.each([
    ['the same cart, written in another order', { '40': 1, '12': 2 }, true],
    ['one quantity changed', { '12': 3, '40': 1 }, false],
    ['one more article', { '12': 2, '40': 1, '7': 1 }, false],
    ['one article less', { '12': 2 }, false],
    ['an empty cart', {}, false],
  ])('%s', (_cas, lignes, reprise) => {
    // toBe compares identity: a match must hand back the very object passed in, not a rebuilt
    // copy.
    expect(commandeReprise(ENVOYEE, lignes)).toBe(reprise ? ENVOYEE : null);
  });

  it('has nothing to take up without an order sent', () => {
    expect(commandeReprise(null, { '12': 2 })).toBeNull();
  });
});
