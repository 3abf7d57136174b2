/*
 * Checks the spoken label of a card against whole expected strings, for three articles that differ
 * in old price, reduction and availability.
 */
import { etiquetteCarte } from '@/catalogue/etiquetteCarte';
import { articleEssai } from '@/essais/essaiCartes';

/**
 * No-break space, expected between thousands, before F and before the percent sign; toBe compares
 * exactly, so an ordinary space here would fail.
 */
const ESP = '\u00a0';

it.each([
  {
    name: 'on promotion: price, old price, reduction, then the stock',
    a: articleEssai(),
    attendu: `Toner HP 85A noir LaserJet, 38${ESP}000${ESP}F au lieu de 42${ESP}000${ESP}F, -10${ESP}%, En stock`,
  },
  {
    name: 'no promotion: an old price or a reduction of 0 says nothing',
    a: articleEssai({ ancienPrix: 0, remise: 0, dispo: { code: 'peu', texte: 'Plus que 1' } }),
    attendu: `Toner HP 85A noir LaserJet, 38${ESP}000${ESP}F, Plus que 1`,
  },
  {
    name: 'to order',
    a: articleEssai({ ancienPrix: null, remise: null, dispo: { code: 'commande', texte: 'Sur commande' } }),
    attendu: `Toner HP 85A noir LaserJet, 38${ESP}000${ESP}F, Sur commande`,
  },
])('$name', ({ a, attendu }) => {
  expect(etiquetteCarte(a)).toBe(attendu);
});
