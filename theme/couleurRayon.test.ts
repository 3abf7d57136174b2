/*
 * Checks how couleurRayon picks a family: by keyword after folding case and accents, by table
 * order when two keywords match, and by character sum when none does.
 */
import { couleurRayon } from '@/theme/couleurRayon';

/**
 * Written out instead of read from FAMILLES, so an accidental colour change or reordering there
 * fails here.
 */
const ENCRE = { t: '#E4DDFF', v: '#4B32C4', vif: '#5536E0' };
const RESEAU = { t: '#CFEBFF', v: '#0A5FA8', vif: '#0F6FC4' };
const IMPRESSION = { t: '#DBF4C2', v: '#2F6B0B', vif: '#2F7A12' };
const ENERGIE = { t: '#FFE0C2', v: '#9C4A06', vif: '#B75009' };
const CABLES = { t: '#C9F1E4', v: '#086B50', vif: '#0B7D5E' };
const BUREAU = { t: '#FFEFB0', v: '#775700', vif: '#8A6500' };
const ORDINATEURS = { t: '#FFD9E1', v: '#A8213F', vif: '#C22B50' };

describe('couleurRayon', () => {
  // The last two rows work out the fallback over 7 families: xyz is 120 + 121 + 122 = 363, and 363
  // % 7 = 6. The emoji counts only its first surrogate, 55357, and 55357 % 7 = 1; adding the
  // second, 56832, would give index 0 instead.
  it.each([
    ['accents and capitals folded', 'Câbles et adaptateurs', CABLES],
    ['plain lower case', 'cables', CABLES],
    ['energy keyword', 'Onduleurs', ENERGIE],
    ['printing keyword', 'Imprimantes', IMPRESSION],
    ['earlier family wins over a later one', 'Encre pour imprimante', ENCRE],
    ['keyword inside a word', 'Multiprises & connectique', CABLES],
    ['wifi with a hyphen', 'Routeurs Wi-Fi', RESEAU],
    ['wifi without a hyphen', 'wifi', RESEAU],
    ['accented keyword folded', 'Écrans', ORDINATEURS],
    ['accented network keyword', 'Réseau', RESEAU],
    ['office family', 'Fournitures', BUREAU],
    ['empty name sums to 0', '', ENCRE],
    ['no keyword: sum 363 gives the last family', 'xyz', ORDINATEURS],
    ['no keyword: one unit per code point, not per surrogate', '\u{1F600}', RESEAU],
  ])('%s: %s', (_cas, nom, attendu) => {
    expect(couleurRayon(nom, false)).toEqual(attendu);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('an %s name counts as empty', (_cas, nom) => {
    expect(couleurRayon(nom, false)).toEqual(ENCRE);
  });

  it('gives the dark triple with the same vivid colour when asked', () => {
    expect(couleurRayon('Onduleurs', true)).toEqual({ t: '#40260F', v: '#FFB877', vif: '#B75009' });
  });

  it('always gives the same colours to the same unknown name', () => {
    expect(couleurRayon('Mobilier', true)).toEqual(couleurRayon('Mobilier', true));
  });
});
