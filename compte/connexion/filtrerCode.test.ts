/*
 * Checks what remains of a typed or pasted code. The non-Latin row gives an empty text because \D
 * in JavaScript matches everything except 0 to 9.
 */
import { filtrerCode } from '@/compte/connexion/filtrerCode';

describe('filtrerCode', () => {
  it.each([
    ['typed digits', '1234', '1234'],
    ['a pasted code with spaces', '12 34 56', '123456'],
    ['a pasted code with dashes', '123-456', '123456'],
    ['the message around the code', 'Votre code est 482 913.', '482913'],
    ['more than six digits', '12345678', '123456'],
    ['letters only', 'abc', ''],
    ['non-Latin digits', '١٢٣', ''],
    ['empty', '', ''],
  ])('%s', (_nom, saisi, garde) => {
    expect(filtrerCode(saisi)).toBe(garde);
  });
});
