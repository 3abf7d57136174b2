import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CIBLE_MIN } from '@/ui/cible';

export type Cote = { largeur: number; hauteur: number };

/** Width of a glyph as a share of the font size: a narrow guess, so that a short word is never thought wide. */
const EM_PAR_LETTRE = 0.5;

const nombre = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

/**
 * Size of a touchable as its own styles and content draw it, and that size grown by its touch
 * margin. `impose` gives what the layout decides (a share of a row, the height of a parent pill).
 */
export function cibleTouche(el: ReactTestInstance, impose: Partial<Cote> = {}): { visible: Cote; touche: Cote } {
  const s = (StyleSheet.flatten(el.props.style) ?? {}) as ViewStyle;
  const padV = (nombre(s.paddingTop) ?? nombre(s.paddingVertical) ?? nombre(s.padding) ?? 0) +
    (nombre(s.paddingBottom) ?? nombre(s.paddingVertical) ?? nombre(s.padding) ?? 0);
  const padH = (nombre(s.paddingLeft) ?? nombre(s.paddingHorizontal) ?? nombre(s.padding) ?? 0) +
    (nombre(s.paddingRight) ?? nombre(s.paddingHorizontal) ?? nombre(s.padding) ?? 0);
  const bords = (nombre(s.borderTopWidth) ?? nombre(s.borderWidth) ?? 0) + (nombre(s.borderBottomWidth) ?? nombre(s.borderWidth) ?? 0);
  const contenu = contenuDe(el);
  const visible = {
    largeur: impose.largeur ?? nombre(s.width) ?? Math.max(nombre(s.minWidth) ?? 0, contenu.largeur + padH),
    hauteur: impose.hauteur ?? nombre(s.height) ?? Math.max(nombre(s.minHeight) ?? 0, contenu.hauteur + padV + bords),
  };
  const slop = el.props.hitSlop ?? 0;
  const m = typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;
  return {
    visible,
    touche: {
      largeur: visible.largeur + (m.left ?? 0) + (m.right ?? 0),
      hauteur: visible.hauteur + (m.top ?? 0) + (m.bottom ?? 0),
    },
  };
}

/** The box of the content: its tallest line or icon, and its text's width at a narrow glyph width. */
function contenuDe(el: ReactTestInstance): Cote {
  let largeur = 0;
  let hauteur = 0;
  for (const t of el.findAll((n) => (n.type as unknown) === 'Text')) {
    const s = (StyleSheet.flatten(t.props.style) ?? {}) as TextStyle;
    const taille = nombre(s.fontSize) ?? 14;
    hauteur = Math.max(hauteur, nombre(s.lineHeight) ?? taille);
    const texte = texteDe(t);
    largeur = Math.max(largeur, texte.length * taille * EM_PAR_LETTRE);
  }
  for (const svg of el.findAll((n) => typeof n.type === 'string' && n.type.startsWith('RNSVGSvgView'))) {
    const s = (StyleSheet.flatten(svg.props.style) ?? {}) as ViewStyle;
    largeur = Math.max(largeur, nombre(s.width) ?? 0);
    hauteur = Math.max(hauteur, nombre(s.height) ?? 0);
  }
  return { largeur, hauteur };
}

function texteDe(t: ReactTestInstance): string {
  return t.children.map((c) => (typeof c === 'string' ? c : texteDe(c))).join('');
}

export type LigneCible = {
  name: string;
  dessin: ReactElement;
  role: 'button' | 'link' | 'tab' | 'radio' | 'switch';
  nom: string | RegExp;
  /** what the layout gives the control, where its own styles leave it open */
  impose?: Partial<Cote>;
};

/** One test per control: drawn size plus touch margin must reach the smallest touch area on both axes. */
export function decrireCibles(lignes: LigneCible[], envelopper: (dessin: ReactElement) => ReactElement = (d) => d) {
  it.each(lignes)('$name takes a finger of 48 × 48', ({ dessin, role, nom, impose }) => {
    render(envelopper(dessin));
    const { visible, touche } = cibleTouche(screen.getAllByRole(role, { name: nom })[0], impose);
    // the drawn size is in the expectation so that a failure says what was measured
    expect({ visible, atteint: { largeur: touche.largeur >= CIBLE_MIN, hauteur: touche.hauteur >= CIBLE_MIN } }).toEqual({
      visible,
      atteint: { largeur: true, hauteur: true },
    });
  });
}
