/*
 * Renders each icon and inspects the SVG elements it produces, so the set's rules are checked on
 * the drawing itself and not on its source. `dessiner` gathers the root's props, the paths and
 * circles, and the opacity each shape inherits; the tests then compare colours, stroke ends, fill
 * rules and whole trees. Most rules run over the keys of `ICONES`, so a new icon is covered as
 * soon as it is listed there. Hearts, aliases and crossed-out icons have cases of their own.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { Eye, Heart, ICONES, Navigation, type Icone, type ProprietesIcone } from '@/ui/icones';

const ENCRE = '#0B1230';
const ROUGE = '#C23B3B';

type Forme = {
  d?: string;
  fill?: string;
  fillRule?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: string;
  strokeLinejoin?: string;
  opaciteGroupe: number;
};

/** Every drawn element of an icon, with the opacity of the group it sits in. */
function dessiner(I: Icone, props: ProprietesIcone = {}) {
  const rendu = render(<I {...props} />);
  const racine = rendu.UNSAFE_root;
  const svg = racine.findByType(Svg);
  // Paths are listed before circles, whatever their order in the drawing, so positions in this
  // array say nothing about which shape lies on top.
  const formes: Forme[] = [...racine.findAllByType(Path), ...racine.findAllByType(Circle)].map((f) => ({
    ...f.props,
    opaciteGroupe: opaciteDe(f),
  }));
  return { svg: svg.props, formes, json: rendu.toJSON() };
}

/**
 * Walks up to the root and multiplies the opacity of each enclosing group: 1 outside any group,
 * 0.4 inside one group at 0.4, 0.2 if that group sat in another at 0.5.
 */
function opaciteDe(noeud: ReactTestInstance): number {
  let o = 1;
  for (let n: ReactTestInstance | null = noeud.parent; n; n = n.parent) {
    if (n.type === G && n.props.opacity !== undefined) o *= n.props.opacity;
  }
  return o;
}

const noms = Object.keys(ICONES);

describe('the icon set', () => {
  it('holds the 45 names of the set', () => {
    // The order counts too: `toEqual` compares position by position, and the keys come out in the
    // order they were written.
    expect(noms).toEqual([
      'House', 'LayoutGrid', 'Heart', 'User', 'ShoppingBag', 'Search', 'Settings', 'SlidersHorizontal',
      'ChevronLeft', 'ChevronRight', 'ArrowRight', 'ArrowUpDown', 'Check', 'Plus', 'Minus', 'X', 'Share2',
      'LogOut', 'Trash2', 'Phone', 'MessageCircle', 'MapPin', 'Navigation', 'NavigationOff', 'LocateFixed',
      'Route', 'Truck', 'Bike', 'Store', 'Banknote', 'Tag', 'Package', 'PackageSearch', 'ClipboardList',
      'StickyNote', 'Eye', 'EyeOff', 'Shield', 'Bell', 'Moon', 'Zap', 'Clock', 'CircleAlert', 'CircleCheck',
      'PartyPopper',
    ]);
  });

  it.each(noms)('%s draws 24 × 24 in the default ink, on the 24 grid, hidden from screen readers', (nom) => {
    const { svg, formes } = dessiner(ICONES[nom]);
    expect(svg).toMatchObject({ width: 24, height: 24, viewBox: '0 0 24 24', accessible: false });
    expect(svg.accessibilityRole).toBeUndefined();
    expect(formes.length).toBeGreaterThan(0);
    for (const f of formes) {
      const couleurs = [f.fill, f.stroke].filter((v) => v !== undefined && v !== 'none');
      // A shape with neither fill nor stroke colour would be invisible, and would slip through the
      // colour comparison if only the values found were checked.
      expect(couleurs.length).toBeGreaterThan(0);
      expect(new Set(couleurs)).toEqual(new Set([ENCRE]));
    }
  });

  it.each(noms)('%s follows the size, colour and style asked', (nom) => {
    const style = { marginTop: 3 };
    const { svg, formes } = dessiner(ICONES[nom], { size: 17, color: '#F2F3F5', style });
    expect(svg).toMatchObject({ width: 17, height: 17, viewBox: '0 0 24 24', style });
    for (const f of formes) {
      // The default ink showing up here would mean a shape ignores the colour it was given.
      expect([f.fill, f.stroke].filter((v) => v !== undefined && v !== 'none')).not.toContain(ENCRE);
    }
  });

  it.each(noms)('%s strokes with round ends and fills solid paths by the even-odd rule', (nom) => {
    for (const f of dessiner(ICONES[nom]).formes) {
      if (f.stroke !== undefined) {
        expect(f).toMatchObject({ strokeLinejoin: 'round' });
        // The solid heart has both a fill and a stroke, but its closed outline has no ends to
        // round, so the cap is checked on line shapes only.
        if (f.fill === 'none') expect(f.strokeLinecap).toBe('round');
      }
      if (f.d !== undefined && f.fill !== 'none') expect(f.fillRule).toBe('evenodd');
    }
  });

  it.each(noms.filter((nom) => nom !== 'Heart'))('%s ignores fill', (nom) => {
    const I = ICONES[nom];
    // `color` is the same on both sides, so any difference between the trees can only come from
    // `fill`.
    expect(dessiner(I, { color: ENCRE, fill: ROUGE }).json).toEqual(dessiner(I, { color: ENCRE }).json);
  });

  it.each([
    ['Settings', 'SlidersHorizontal'],
    ['Package', 'PackageSearch'],
  ])('%s and %s draw the same glyph', (a, b) => {
    expect(dessiner(ICONES[b], { color: ROUGE, size: 30 }).json).toEqual(
      dessiner(ICONES[a], { color: ROUGE, size: 30 }).json,
    );
  });

  it('keeps every other drawing distinct', () => {
    const vus = new Map<string, string>();
    for (const nom of noms.filter((n) => n !== 'SlidersHorizontal' && n !== 'PackageSearch')) {
      const cle = JSON.stringify(dessiner(ICONES[nom]).formes);
      // The map stores names, so a failure prints the earlier icon that has the same drawing.
      expect(vus.get(cle)).toBeUndefined();
      vus.set(cle, nom);
    }
  });
});

describe('Heart', () => {
  it.each([
    ['no fill', undefined],
    ['a transparent fill', 'transparent'],
  ])('with %s draws the line heart in color', (_cas, fill) => {
    const { formes } = dessiner(Heart, { color: ROUGE, fill });
    expect(formes).toHaveLength(1);
    expect(formes[0]).toMatchObject({ fill: 'none', stroke: ROUGE, strokeWidth: 2.4, strokeLinecap: 'round' });
  });

  it.each([
    ['a colour given', { color: '#F2F3F5' }],
    ['the default colour', {}],
  ])('with a fill and %s draws the solid heart in the fill colour only', (_cas, props) => {
    // `color` plays no part once the heart is solid: both fill and stroke must be red, even when
    // another colour is passed.
    const { formes } = dessiner(Heart, { ...props, fill: ROUGE });
    expect(formes).toHaveLength(1);
    expect(formes[0]).toMatchObject({ fill: ROUGE, stroke: ROUGE });
  });

  it('solid form covers the line form outer edge: same outline, same width', () => {
    const ligne = dessiner(Heart).formes[0];
    const plein = dessiner(Heart, { fill: ROUGE }).formes[0];
    expect(plein.d).toBe(ligne.d);
    expect(plein.strokeWidth).toBe(ligne.strokeWidth);
  });
});

describe('off icons', () => {
  it.each([
    ['EyeOff', Eye],
    ['NavigationOff', Navigation],
  ])('%s is its base glyph at 40 %% crossed by a full-strength slash', (nom, base) => {
    const { formes } = dessiner(ICONES[nom], { color: ROUGE });
    const glyphe = formes.filter((f) => f.opaciteGroupe !== 1);
    const barres = formes.filter((f) => f.opaciteGroupe === 1);
    // Group opacity is removed before the comparison, as the faded glyph carries 0.4 where its
    // base icon carries 1.
    const sansGroupe = (fs: typeof formes) => fs.map(({ opaciteGroupe: _o, ...f }) => f);

    expect(glyphe.every((f) => f.opaciteGroupe === 0.4)).toBe(true);
    expect(sansGroupe(glyphe)).toEqual(sansGroupe(dessiner(base, { color: ROUGE }).formes));
    expect(barres).toHaveLength(1);
    expect(barres[0]).toMatchObject({ stroke: ROUGE, strokeWidth: 2.4, strokeLinecap: 'round' });
    expect(barres[0].d?.replace(/\s+/g, ' ')).toMatch(/^M ?4 4 ?L ?20 20$/);
  });
});
