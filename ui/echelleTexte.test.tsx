/*
 * Checks by arithmetic, with no real layout, that text in a box of fixed height still fits once
 * the phone enlarges its fonts. Each entry of `LIGNES` gives a component to render and a `boite`
 * function that finds its text lines and the height left for them. The shared test scales those
 * lines by 1.3 and 2, honours each text's own cap, and compares the result with the room. Running
 * text is held to the opposite rule: it must grow freely.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PucesListe } from '@/catalogue/liste/PucesListe';
import { BarreIlot } from '@/shell/BarreIlot';
import { Pas } from '@/ui/Pas';
import { PuceDispo } from '@/ui/PuceDispo';
import { T } from '@/ui/T';

// The queries below rely on these values: the badge is looked up as "99+", and the amount as a
// text ending in F.
jest.mock('@/panier/PanierProvider', () => ({ usePanier: () => ({ nb: 120 }) }));
jest.mock('@/panier/ContenuPanierProvider', () => ({ useContenuPartage: () => ({ contenu: { ttc: 1234500 } }) }));

/** A line without its own line height is drawn about this much taller than its font. */
const INTERLIGNE_DEFAUT = 1.2;

const style = (n: ReactTestInstance) => (StyleSheet.flatten(n.props.style) ?? {}) as ViewStyle & TextStyle;
/**
 * Matching the string type 'Text' keeps host elements only, so a component wrapping a line does
 * not count as a second line.
 */
const textes = (n: ReactTestInstance) => n.findAll((e) => (e.type as unknown) === 'Text');

/** Height a line takes once the phone's font scale, capped by the text's own limit, is applied. */
function hauteurLigne(t: ReactTestInstance, echelle: number): number {
  // A 10-point font with no line height and a cap of 1.2 takes 10 × 1.2 × 1.2 = 14.4 at scale 2;
  // without a cap it takes 24.
  const s = style(t);
  const plafond = t.props.maxFontSizeMultiplier ?? Infinity;
  return (s.lineHeight ?? (s.fontSize ?? 14) * INTERLIGNE_DEFAUT) * Math.min(echelle, plafond);
}

/**
 * `boite` is a function because its `screen` queries find nothing until the test has rendered
 * `dessin`.
 */
type Ligne = {
  name: string;
  dessin: ReactElement;
  /** the fixed box, the room inside it, and whether its lines stand one above the other */
  boite: () => { place: number; lignes: ReactTestInstance[]; empilees: boolean };
};

/** The closest host view around `n` whose height is fixed by its style. */
function boiteAutour(n: ReactTestInstance): ReactTestInstance {
  let noeud: ReactTestInstance | null = n.parent;
  while (noeud && !(typeof noeud.type === 'string' && typeof style(noeud).height === 'number')) noeud = noeud.parent;
  return noeud!;
}

const hauteurPropre = (n: ReactTestInstance) => {
  // Height 48 with a vertical padding of 6 leaves 36. The check inside fails the test when the box
  // has no numeric height.
  const s = style(n);
  const pad = (s.paddingVertical ?? s.padding ?? 0) as number;
  expect(typeof s.height).toBe('number');
  return (s.height as number) - 2 * pad;
};

const LIGNES: Ligne[] = [
  ...([false, true] as const).map((mini) => ({
    name: `stepper${mini ? ' (cart)' : ''}`,
    dessin: <Pas q={12} mini={mini} />,
    boite: () => {
      const chiffre = screen.getByText('12');
      return { place: hauteurPropre(boiteAutour(chiffre)), lignes: [chiffre], empilees: false };
    },
  })),
  ...([false, true] as const).map((grand) => ({
    name: `availability chip${grand ? ' (large)' : ''}`,
    dessin: <PuceDispo code="peu" texte="Derniers exemplaires" grand={grand} />,
    boite: () => {
      const texte = screen.getByText('Derniers exemplaires');
      return { place: hauteurPropre(boiteAutour(texte)), lignes: [texte], empilees: false };
    },
  })),
  {
    name: 'sort chip',
    dessin: <PucesListe tri="conseilles" dispo={false} marge={16} onTri={() => {}} onDispo={() => {}} />,
    boite: () => {
      const puce = screen.getByRole('button', { name: 'Prix croissant' });
      return { place: hauteurPropre(puce), lignes: textes(puce), empilees: false };
    },
  },
  {
    name: 'cart island, its two lines',
    dessin: <BarreIlot surPanier={false} reduit onPress={() => {}} />,
    boite: () => {
      const ilot = screen.getByRole('button', { name: /^Panier/ });
      return { place: hauteurPropre(ilot), lignes: [screen.getByText('Panier'), screen.getByText(/F$/)], empilees: true };
    },
  },
  {
    name: 'cart island, its badge',
    dessin: <BarreIlot surPanier={false} reduit onPress={() => {}} />,
    boite: () => {
      const badge = screen.getByText('99+');
      return { place: hauteurPropre(boiteAutour(badge)), lignes: [badge], empilees: false };
    },
  },
];

describe.each([1.3, 2.0])('at font scale %s', (echelle) => {
  it.each(LIGNES)('the $name keeps its text inside its box', ({ dessin, boite }) => {
    render(dessin);
    const { place, lignes, empilees } = boite();
    // Without this check an empty list would pass: `Math.max()` of nothing is -Infinity, which
    // fits any box.
    expect(lignes.length).toBeGreaterThan(0);
    const hauteurs = lignes.map((t) => hauteurLigne(t, echelle));
    // Lines of 15 and 17 need 32 when stacked, but only 17 side by side.
    const occupe = empilees ? hauteurs.reduce((a, b) => a + b, 0) : Math.max(...hauteurs);
    expect(occupe).toBeLessThanOrEqual(place);
  });

  it('running text follows the phone and wraps: no cap, no line limit', () => {
    render(<T>Votre panier, vos adresses et le suivi de vos commandes vous attendent.</T>);
    const texte = screen.getByText(/Votre panier/);
    expect(texte.props.maxFontSizeMultiplier).toBeUndefined();
    expect(texte.props.numberOfLines).toBeUndefined();
    expect(hauteurLigne(texte, echelle)).toBeGreaterThan(hauteurLigne(texte, 1));
  });
});
