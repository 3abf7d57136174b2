/*
 * Checks the condition for saving an address: a commune that is not the empty string and a
 * landmark that still has a character after trimming, so ' x ' passes and '  \\n ' does not.
 */
import { peutEnregistrer } from '@/compte/adresses/peutEnregistrer';

describe('peutEnregistrer', () => {
  it.each([
    { name: 'a commune and a landmark', commune: 'Cocody', repere: 'immeuble bleu', attendu: true },
    { name: 'no commune', commune: '', repere: 'immeuble bleu', attendu: false },
    { name: 'an empty landmark', commune: 'Cocody', repere: '', attendu: false },
    { name: 'a landmark of spaces and line breaks', commune: 'Cocody', repere: '  \n ', attendu: false },
    { name: 'a one-letter landmark', commune: 'Cocody', repere: ' x ', attendu: true },
  ])('$name → $attendu', ({ commune, repere, attendu }) => {
    expect(peutEnregistrer(commune, repere)).toBe(attendu);
  });
});
