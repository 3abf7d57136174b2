/*
 * Checks how the address form and an optional map point become the request body. The table goes
 * from a full form to blank optional texts, and a separate case covers coordinates equal to zero.
 */
import { corpsAdresse, type FormulaireAdresse } from '@/compte/adresses/corpsAdresse';

/**
 * The spaces around the landmark are deliberate: trimming only decides whether an optional text is
 * blank, and the text itself is sent as typed.
 */
const FORM: FormulaireAdresse = {
  libelle: 'Bureau',
  commune: 'Cocody',
  quartier: 'Riviera 2',
  repere: ' en face de la pharmacie ',
  telephone: '07 00 00 00 02',
};

describe('corpsAdresse', () => {
  it.each([
    {
      name: 'everything filled, with the point split in two',
      form: FORM,
      point: [5.3601234, -3.9912345] as [number, number],
      attendu: {
        libelle: 'Bureau',
        commune: 'Cocody',
        quartier: 'Riviera 2',
        repere: ' en face de la pharmacie ',
        telephone: '07 00 00 00 02',
        lat: 5.3601234,
        lng: -3.9912345,
      },
    },
    {
      name: 'no point as two nulls',
      form: FORM,
      point: null,
      attendu: expect.objectContaining({ lat: null, lng: null }),
    },
    {
      name: 'an empty district and on-site phone as null',
      form: { ...FORM, quartier: '', telephone: '' },
      point: null,
      attendu: expect.objectContaining({ quartier: null, telephone: null, repere: ' en face de la pharmacie ' }),
    },
    {
      name: 'a district and phone of blanks as null',
      form: { ...FORM, quartier: '   ', telephone: ' ' },
      point: null,
      attendu: expect.objectContaining({ quartier: null, telephone: null }),
    },
  ])('sends $name', ({ form, point, attendu }) => {
    expect(corpsAdresse(form, point)).toEqual(attendu);
  });

  it('keeps a point on the equator or the meridian rather than dropping it', () => {
    // A latitude of 0 is falsy, so this passes only while the code tests the point itself and not
    // each coordinate.
    expect(corpsAdresse(FORM, [0, -4.02])).toMatchObject({ lat: 0, lng: -4.02 });
  });
});
