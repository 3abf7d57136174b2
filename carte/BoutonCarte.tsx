/*
 * Draws a themed circle around an icon component, with `label` as the name screen readers
 * announce, since no text is shown. The caller's `style` comes last, so it can place the button
 * and override its size, colours or pressed scale.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import type { ComposantIcone } from '@/ui/ComposantIcone';
import { avecVibration } from '@/ui/avecVibration';

type Props = {
  icone: ComposantIcone;
  label: string;
  onPress: () => void;
  /**
   * Icon colour; the theme's `encre` is used when it is left out.
   */
  couleur?: string;
  style?: StyleProp<ViewStyle>;
};

/** Round floating button over the map. */
export function BoutonCarte({ icone: Icone, label, onPress, couleur, style }: Props) {
  const { c } = useTheme();
  const appuyer = avecVibration(() => onPress());
  return (
    <Pressable
      onPress={appuyer}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.bouton,
        { backgroundColor: c.papier, shadowColor: c.ombre },
        pressed && styles.presse,
        style,
      ]}
    >
      <Icone size={19} color={couleur ?? c.encre} />
    </Pressable>
  );
}

/**
 * A radius of 22 is half the 44 side, hence the circle; `hitSlop` adds 6 on each side, so touches
 * count over 56.
 */
const styles = StyleSheet.create({
  bouton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.16,
    shadowRadius: 8,
    elevation: 5,
  },
  presse: { transform: [{ scale: 0.93 }] },
});
