/*
 * Declares the two contexts the theme travels through: one carries the palette, the mode and the
 * switch function, the other the state of a running reveal. Without a provider, readers get the
 * light palette with an inert switch, and no reveal.
 */
import { createContext, type ReactNode } from 'react';
import type { Animated } from 'react-native';

import { clair, type Palette } from '@/theme/palettes';

export type ModeTheme = 'systeme' | 'clair' | 'sombre';

export type PointEcran = { x: number; y: number };

export type ValeurTheme = {
  c: Palette;
  mode: ModeTheme;
  changerMode: (mode: ModeTheme, point?: PointEcran, copie?: () => ReactNode) => void;
};

/** What the reveal overlay draws while a change between light and dark grows on screen. */
export type EtatRevelation = {
  x: number;
  y: number;
  r: number;
  l: number;
  h: number;
  valeur: ValeurTheme;
  copie: () => ReactNode;
};

export type Revelation = {
  etat: EtatRevelation | null;
  echelle: Animated.Value;
  /**
   * 1 / echelle: content scaled by both keeps its real size.
   */
  inverse: Animated.AnimatedInterpolation<number> | Animated.AnimatedDivision<number>;
};

export const THEME_PAR_DEFAUT: ValeurTheme = { c: clair, mode: 'systeme', changerMode: () => {} };

export const ContexteTheme = createContext<ValeurTheme>(THEME_PAR_DEFAUT);

export const ContexteRevelation = createContext<Revelation | null>(null);
