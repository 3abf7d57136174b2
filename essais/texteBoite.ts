import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A line without its own line height is drawn about this much taller than its font. */
const INTERLIGNE_DEFAUT = 1.2;
/** The phone's font sizes tried: a step up, and the largest Android offers. */
export const ECHELLES = [1.3, 2.0];

const style = (n: ReactTestInstance) => (StyleSheet.flatten(n.props.style) ?? {}) as ViewStyle & TextStyle;

/** Height a line takes once the phone's font scale, capped by the text's own limit, is applied. */
export function hauteurLigne(t: ReactTestInstance, echelle: number): number {
  const s = style(t);
  const plafond = t.props.maxFontSizeMultiplier ?? Infinity;
  return (s.lineHeight ?? (s.fontSize ?? 14) * INTERLIGNE_DEFAUT) * Math.min(echelle, plafond);
}

/** The room inside the closest host view around `n` whose height its style fixes (or holds at a minimum). */
export function placeAutour(n: ReactTestInstance): number {
  let noeud: ReactTestInstance | null = n.parent;
  const fixe = (v: ReactTestInstance) => {
    const s = style(v);
    return typeof s.height === 'number' ? s.height : typeof s.minHeight === 'number' ? s.minHeight : null;
  };
  while (noeud && !(typeof noeud.type === 'string' && fixe(noeud) !== null)) noeud = noeud.parent;
  if (!noeud) throw new Error('no box of fixed height around the text');
  const s = style(noeud);
  const pad = ((s.paddingVertical ?? s.padding ?? 0) as number) * 2;
  return fixe(noeud)! - pad;
}

export type LigneTexte = {
  name: string;
  dessin: ReactElement;
  /** the lines drawn in one fixed box; stacked ones add up */
  lignes: () => ReactTestInstance[];
  empilees?: boolean;
};

/**
 * At each font scale tried, the lines of each piece stay inside the box the piece fixes; `dessiner`
 * draws a piece (on a router's page for pieces that need one).
 */
export function decrireTexteEnBoite(lignes: LigneTexte[], dessiner: (e: ReactElement) => unknown = render) {
  describe.each(ECHELLES)('at font scale %s', (echelle) => {
    it.each(lignes)('the $name keeps its text inside its box', ({ dessin, lignes: trouver, empilees = false }) => {
      dessiner(dessin);
      const textes = trouver();
      const hauteurs = textes.map((t) => hauteurLigne(t, echelle));
      const occupe = empilees ? hauteurs.reduce((a, b) => a + b, 0) : Math.max(...hauteurs);
      expect(occupe).toBeLessThanOrEqual(placeAutour(textes[0]));
    });
  });
}
