/*
 * Checks the functions that build the shop's links and the one that picks an address from the
 * customer's book. They are pure, so each case is just an input and its expected result.
 */
import { adresseParDefaut } from '@/compte/onglet/adresseParDefaut';
import { lienItineraire, lienTelephone, lienWhatsapp } from '@/compte/onglet/liensBoutique';
import type { Adresse } from '@/api/types';

describe('shop links', () => {
  it.each([
    { name: 'a prepared text is cut off', url: 'https://wa.me/2250700000000?text=Bonjour', attendu: 'https://wa.me/2250700000000' },
    { name: 'a link without query stays', url: 'https://wa.me/2250700000000', attendu: 'https://wa.me/2250700000000' },
    { name: 'only from the first "?"', url: 'https://wa.me/225?a=1?b=2', attendu: 'https://wa.me/225' },
  ])('WhatsApp: $name', ({ url, attendu }) => {
    expect(lienWhatsapp(url)).toBe(attendu);
  });

  // Whatever is not a digit is dropped, the plus sign included: "+225 07 08 09 10 11" becomes
  // 2250708091011.
  it.each([
    { name: 'spaces', numero: '27 22 00 00 00', attendu: 'tel:2722000000' },
    { name: 'dots', numero: '07.08.09.10.11', attendu: 'tel:0708091011' },
    { name: 'an international prefix', numero: '+225 07 08 09 10 11', attendu: 'tel:2250708091011' },
  ])('telephone link from a number written with $name', ({ numero, attendu }) => {
    expect(lienTelephone(numero)).toBe(attendu);
  });

  it('points the directions at the store, latitude first', () => {
    expect(lienItineraire([5.3364, -4.0267])).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=5.3364,-4.0267',
    );
  });
});

describe('adresseParDefaut', () => {
  // The cast allows an address with just the fields that these cases need.
  const adresse = (id: number, par_defaut: boolean) => ({ id, par_defaut, texte: `Adresse ${id}` }) as Adresse;

  // The marked address stands second in the first case, so simply returning the first one would
  // fail.
  it.each([
    { name: 'the one marked as default', adresses: [adresse(1, false), adresse(2, true)], id: 2 },
    { name: 'the first when none is marked', adresses: [adresse(4, false), adresse(5, false)], id: 4 },
    { name: 'none for an empty book', adresses: [], id: null },
    { name: 'none when the list is missing', adresses: undefined, id: null },
  ])('gives $name', ({ adresses, id }) => {
    // The function returns null when there is no address; the fallback turns the missing id into
    // null for the comparison.
    expect(adresseParDefaut(adresses)?.id ?? null).toBe(id);
  });
});
