/*
 * Draws an icon in a circle that acts as a button. Colours come from the caller or else from the
 * theme, and every size derives from the diameter. A press ticks, then hands the event to the
 * caller. The accessibility state both describes the button and, when disabled, blocks the press,
 * so there is no separate prop for that.
 */
import {
  Pressable,
  StyleSheet,
  type AccessibilityState,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { ariaEtat } from '@/ui/ariaEtat';
import { margeCible } from '@/ui/cible';
import type { ComposantIcone } from '@/ui/ComposantIcone';
import { avecVibration } from '@/ui/avecVibration';

type Props = {
  icone: ComposantIcone;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * The only name a screen reader gets, as the button holds no text.
   */
  label?: string;
  /**
   * Diameter; the icon follows it, 40 × 0.46 = 18.4 by default.
   */
  taille?: number;
  fond?: string;
  couleur?: string;
  /**
   * Fills the icon with its own line colour; otherwise it stays hollow.
   */
  plein?: boolean;
  /** for toggles (selected) or an unavailable action (disabled) */
  accessibilityState?: AccessibilityState;
  /**
   * Comes after the pressed style, so a `transform` given here replaces the shrink on press.
   */
  style?: StyleProp<ViewStyle>;
};

const TAILLE_DEFAUT = 40;
const ECHELLE_PRESSE = 0.92;
const MARGE_TOUCHE = 6;

/** Circular icon button. */
export function Rond({
  icone: Icone,
  onPress,
  label,
  taille = TAILLE_DEFAUT,
  fond,
  couleur,
  plein = false,
  accessibilityState,
  style,
}: Props) {
  const { c } = useTheme();
  const teinte = couleur ?? c.encre;

  // A missing `onPress` still gives the tick.
  const appuyer = avecVibration((event: GestureResponderEvent) => onPress?.(event));

  return (
    <Pressable
      onPress={appuyer}
      disabled={accessibilityState?.disabled}
      hitSlop={margeCible(taille, taille, MARGE_TOUCHE)}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...ariaEtat(accessibilityState ?? {}, 'button')}
      style={({ pressed }) => [
        styles.rond,
        { width: taille, height: taille, borderRadius: taille / 2, backgroundColor: fond ?? c.carte },
        pressed && styles.presse,
        style,
      ]}
    >
      <Icone size={taille * 0.46} color={teinte} fill={plein ? teinte : 'transparent'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rond: { alignItems: 'center', justifyContent: 'center' },
  presse: { transform: [{ scale: ECHELLE_PRESSE }] },
});
