/*
 * Draws a button whose label, look and accessibility state follow two flags from its parent. It
 * keeps no state and asks for no confirmation: a press goes through `avecVibration` to `onPress`,
 * without the press event.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { ariaEtat } from '@/ui/ariaEtat';
import { avecVibration } from '@/ui/avecVibration';

/**
 * The flags are independent: `enCours` changes the label and the busy state but does not block
 * presses, so the parent must also clear `actif` while the deletion runs.
 */
type Props = { actif: boolean; enCours: boolean; onPress: () => void };

/** The soft red pill that asks to delete the account. */
export function BoutonSuppression({ actif, enCours, onPress }: Props) {
  const { c } = useTheme();
  // Used for both the visible text and the accessible name, so the two cannot differ.
  const titre = enCours ? 'Suppression…' : 'Supprimer mon compte';
  return (
    <Pressable
      onPress={avecVibration(() => onPress())}
      disabled={!actif}
      accessibilityRole="button"
      accessibilityLabel={titre}
      {...ariaEtat({ disabled: !actif, busy: enCours })}
      style={({ pressed }) => [
        styles.bouton,
        { backgroundColor: c.rougeDoux },
        !actif && styles.inactif,
        pressed && styles.presse,
      ]}
    >
      <Text numberOfLines={1} style={[styles.titre, { color: c.rouge }]}>
        {titre}
      </Text>
    </Pressable>
  );
}

/**
 * The radius is half the height (27 of 54), which makes the ends full half circles.
 */
const styles = StyleSheet.create({
  bouton: { height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 22 },
  inactif: { opacity: 0.45 },
  presse: { transform: [{ scale: 0.97 }] },
  titre: { fontFamily: police.gras, fontSize: 15.5 },
});
