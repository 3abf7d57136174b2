import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { DECORATIF } from '@/ui/decoratif';

/** Centre of the head above the tip, and its radius. */
export const HAUTEUR_TETE = 13.4;
export const RAYON_TETE = 9.5;
const BOITE = 30;
const CENTRE = BOITE / 2;
const BORD = 2.2;

type Props = { x: number; y: number; fond: string; bord: string; children?: ReactNode };

/**
 * A teardrop map pin whose tip is at (x, y), placed over a drawing of the same coordinates;
 * `children` is a 24 × 24 glyph shown at half size on the head.
 */
export function Epingle({ x, y, fond, bord, children }: Props) {
  return (
    <View
      {...DECORATIF}
      style={[styles.boite, { left: x - CENTRE, top: y - HAUTEUR_TETE - CENTRE }]}
    >
      <Svg width={BOITE} height={BOITE + HAUTEUR_TETE}>
        <Path d={goutte(CENTRE, CENTRE)} fill={fond} stroke={bord} strokeWidth={BORD} strokeLinejoin="round" />
      </Svg>
      <View style={styles.glyphe}>{children}</View>
    </View>
  );
}

/** A circle with one square quarter, turned so that the corner points down onto the tip. */
function goutte(cx: number, cy: number): string {
  const k = RAYON_TETE * Math.SQRT1_2;
  const pointe = cy + RAYON_TETE * Math.SQRT2;
  return (
    `M${cx - k} ${cy + k}L${cx} ${pointe}L${cx + k} ${cy + k}` +
    `A${RAYON_TETE} ${RAYON_TETE} 0 1 0 ${cx - k} ${cy + k}Z`
  );
}

const styles = StyleSheet.create({
  boite: { position: 'absolute', width: BOITE, height: BOITE + HAUTEUR_TETE },
  glyphe: { position: 'absolute', left: CENTRE - 6, top: CENTRE - 6, width: 12, height: 12 },
});
