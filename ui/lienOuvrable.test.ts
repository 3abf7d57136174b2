/*
 * Runs lienOuvrable over accepted and refused links, one per row.
 */
import { lienOuvrable } from '@/ui/lienOuvrable';

describe('lienOuvrable', () => {
  it.each([
    { name: 'https link', lien: 'https://wa.me/2250700000000?text=Bonjour', ouvert: true },
    { name: 'whatsapp scheme', lien: 'whatsapp://send?phone=2250700000000', ouvert: true },
    { name: 'plain http', lien: 'http://wa.me/225', ouvert: false },
    { name: 'script', lien: 'javascript:alert(1)', ouvert: false },
    { name: 'android intent', lien: 'intent://scan/#Intent;scheme=zxing;end', ouvert: false },
    { name: 'empty', lien: '', ouvert: false },
    { name: 'absent', lien: null, ouvert: false },
  ])('$name', ({ lien, ouvert }) => {
    // An accepted link comes back as the same string, while a refused one, the empty string and
    // null all give null, so one flag per row is enough.
    expect(lienOuvrable(lien)).toBe(ouvert ? lien : null);
  });
});
