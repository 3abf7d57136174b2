/*
 * Checks which help a customer without a password is offered, depending on what the shop supports.
 * The rows also fix the priority: a shop that sends codes gets the code even when it has a chat
 * link.
 */
import { aideOubli } from '@/compte/connexion/aideOubli';

/**
 * Written out again rather than imported, so a change to the message in the code makes these tests
 * fail.
 */
const TEXTE = encodeURIComponent('Bonjour, j’ai oublié le mot de passe de mon compte. Mon numéro : ');

describe('aideOubli', () => {
  it.each([
    ['a code when the shop sends them', { codeWhatsapp: true, whatsapp: 'https://wa.me/2250700000000' }, { genre: 'code' }],
    [
      'a chat with its own text instead of the shop’s',
      { codeWhatsapp: false, whatsapp: 'https://wa.me/2250700000000?text=Bonjour' },
      { genre: 'whatsapp', lien: `https://wa.me/2250700000000?text=${TEXTE}` },
    ],
    [
      'a chat link without query',
      { codeWhatsapp: false, whatsapp: 'https://wa.me/2250700000000' },
      { genre: 'whatsapp', lien: `https://wa.me/2250700000000?text=${TEXTE}` },
    ],
    ['nothing without code nor chat', { codeWhatsapp: false, whatsapp: '' }, null],
    ['nothing with a null chat', { codeWhatsapp: false, whatsapp: null }, null],
    ['nothing before the shop is known', null, null],
    ['nothing for a link that would start something else', { codeWhatsapp: false, whatsapp: 'intent://send#Intent;end' }, null],
  ])('gives %s', (_nom, boutique, attendu) => {
    expect(aideOubli(boutique)).toEqual(attendu);
  });

  it('encodes the apostrophe, accents, colon and spaces of the message', () => {
    const aide = aideOubli({ codeWhatsapp: false, whatsapp: 'https://wa.me/1' });
    expect(aide).toEqual({ genre: 'whatsapp', lien: expect.stringContaining('j%E2%80%99ai%20oubli%C3%A9') });
    // The first two conditions narrow the type to the WhatsApp case. The encoded space at the end
    // keeps a gap before the number the customer will type.
    expect(aide && 'lien' in aide && aide.lien.endsWith('num%C3%A9ro%20%3A%20')).toBe(true);
  });
});
