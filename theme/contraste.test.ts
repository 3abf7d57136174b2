import { contraste, surFond } from '@/theme/contraste';
import { FAMILLES } from '@/theme/couleurRayon';
import { clair, sombre, type Palette } from '@/theme/palettes';

/** Text needs 4.5:1 on what it stands on, an icon 3:1. */
const TEXTE = 4.5;
const ICONE = 3;

/** The glass of the bottom bar over the page, as the eye sees it. */
const verre = (p: Palette) => {
  const [r, g, b, a] = /rgba\((\d+),(\d+),(\d+),([\d.]+)\)/.exec(p.verre)!.slice(1).map(Number);
  const hex = `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return surFond(hex, a, p.papier);
};

describe('contrast of the palettes', () => {
  it.each(
    [clair, sombre].flatMap((p) => {
      const theme = p.sombre ? 'dark' : 'light';
      return [
        { name: `${theme}: faint text (order steps) on the page`, fg: p.muet2, bg: p.papier, min: TEXTE },
        { name: `${theme}: faint text (placeholders) on a card`, fg: p.muet2, bg: p.carte, min: TEXTE },
        { name: `${theme}: muted text on a card`, fg: p.muet, bg: p.carte, min: TEXTE },
        { name: `${theme}: inactive tab icon on the bar's glass`, fg: p.muet2, bg: verre(p), min: ICONE },
        { name: `${theme}: bin and chevron icons on a raised surface`, fg: p.muet2, bg: p.relief, min: ICONE },
      ];
    }),
  )('$name', ({ fg, bg, min }) => {
    expect(contraste(fg, bg)).toBeGreaterThanOrEqual(min);
  });

  // the slide of an aisle banner writes its tagline in white at 92 % on the aisle's vivid colour
  it.each(FAMILLES.map((f) => ({ name: f.clair.vif, vif: f.clair.vif })))(
    'tagline on the aisle colour $name',
    ({ vif }) => {
      expect(contraste(surFond('#FFFFFF', 0xeb / 255, vif), vif)).toBeGreaterThanOrEqual(TEXTE);
    },
  );
});
