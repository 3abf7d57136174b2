/*
 * Checks the count line on both sides of the plural limit, between 1 and 2, and with the in-stock
 * suffix.
 */
import { texteTotal } from '@/catalogue/liste/texteTotal';

describe('texteTotal', () => {
  it.each<[number, boolean, string]>([
    [0, false, '0 article'],
    [1, false, '1 article'],
    [2, false, '2 articles'],
    [0, true, '0 article en stock'],
    [25, true, '25 articles en stock'],
  ])('%i, in stock only: %s', (total, dispo, attendu) => {
    expect(texteTotal(total, dispo)).toBe(attendu);
  });
});
