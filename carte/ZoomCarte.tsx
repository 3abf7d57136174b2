/*
 * Draws two stacked buttons that report a zoom step of 1 or -1 and keep no zoom level themselves.
 * Their drawn size also feeds the computation of their touch margins.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { margeCible } from '@/ui/cible';
import { Minus, Plus } from '@/ui/icones';

const LARGEUR = 44;
/**
 * Used for both the style and the margin. With a margin of m above and below, a button would reach
 * 42 + 2m; putting 2m on the outer side and 0 on the inner one keeps that total without overlap.
 */
const HAUTEUR_BOUTON = 42;
// The two buttons touch: each grows outward only, away from the other.
const MARGE = margeCible(LARGEUR, HAUTEUR_BOUTON);

type Props = {
  /**
   * A direction, not a level: the parent decides how to apply it to the map.
   */
  onZoom: (pas: 1 | -1) => void;
  style?: StyleProp<ViewStyle>;
};

/** The map's zoom pair; these two give no haptic tick, they are pressed in quick runs. */
export function ZoomCarte({ onZoom, style }: Props) {
  const { c } = useTheme();
  return (
    <View style={[styles.colonne, { backgroundColor: c.papier, shadowColor: c.ombre }, style]}>
      <Pressable
        onPress={() => onZoom(1)}
        hitSlop={{ ...MARGE, top: MARGE.top * 2, bottom: 0 }}
        accessibilityRole="button"
        accessibilityLabel="Zoomer"
        style={({ pressed }) => [styles.bouton, pressed && styles.presse]}
      >
        <Plus size={18} color={c.encre} />
      </Pressable>
      <View style={[styles.trait, { backgroundColor: c.ligne }]} />
      <Pressable
        onPress={() => onZoom(-1)}
        hitSlop={{ ...MARGE, top: 0, bottom: MARGE.bottom * 2 }}
        accessibilityRole="button"
        accessibilityLabel="Dézoomer"
        style={({ pressed }) => [styles.bouton, pressed && styles.presse]}
      >
        <Minus size={18} color={c.encre} />
      </Pressable>
    </View>
  );
}

/**
 * The buttons set no width and stretch to the column's, which is the width given to margeCible.
 */
const styles = StyleSheet.create({
  colonne: {
    width: LARGEUR,
    borderRadius: 22,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.16,
    shadowRadius: 8,
    elevation: 5,
  },
  bouton: { height: HAUTEUR_BOUTON, alignItems: 'center', justifyContent: 'center' },
  trait: { height: StyleSheet.hairlineWidth, marginHorizontal: 8 },
  presse: { opacity: 0.6 },
});
