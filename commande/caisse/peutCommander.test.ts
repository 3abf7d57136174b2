/*
 * Checks when an order may be sent, by changing one valid delivery order in each table row.
 */
import { peutCommander } from '@/commande/caisse/peutCommander';

type Etat = Parameters<typeof peutCommander>[0];

/**
 * Valid as it stands, so a false result comes from the row's own change.
 */
const VALIDE: Etat = { nb: 2, telephone: '07 01 02 03 04', livraison: 'livraison', adresseId: 3 };

describe('peutCommander', () => {
  // The phones sit on both sides of the limit of 8: "07 01 02 0" has 7 digits and fails, "0701
  // 0203" has 8 and passes.
  it.each<[string, Partial<Etat>, boolean]>([
    ['a full delivery order', {}, true],
    ['an empty cart', { nb: 0 }, false],
    ['delivery with no address chosen', { adresseId: null }, false],
    ['pick-up with no address chosen', { livraison: 'retrait', adresseId: null }, true],
    ['7 digits, whatever the spaces', { telephone: '07 01 02 0' }, false],
    ['7 digits among signs and letters', { telephone: '+(07)-01.02 0 abc' }, false],
    ['8 digits exactly', { telephone: '0701 0203' }, true],
    ['8 digits behind a plus and dashes', { telephone: '+07-01-02-03' }, true],
    ['an empty phone', { telephone: '' }, false],
  ])('%s → %s', (_nom, changement, attendu) => {
    expect(peutCommander({ ...VALIDE, ...changement })).toBe(attendu);
  });
});
