/*
 * Draws a round button from the choice state it is handed and keeps none itself: a press calls
 * that state's ouvrir, and its fait flag swaps the icon and colours.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { ChoixQuantite } from '@/catalogue/useChoixQuantite';
import { fixes } from '@/theme/fixes';
import { useTheme } from '@/theme/useTheme';
import { margeCible } from '@/ui/cible';
import { Check, Plus } from '@/ui/icones';

// Fixed inks of the light offer cards, whatever the theme.

type Props = { choix: ChoixQuantite; nom: string; taille?: number; clair?: boolean };

/** The round "+" of a card; a lime check for a moment after an addition. */
export function BoutonPlus({ choix, nom, taille = 32, clair = false }: Props) {
  const { c } = useTheme();
  const { tenirOuvreur } = choix;
  // Background and ink test fait, then clair, then fall back to the theme; both must keep this
  // order, or the icon could lose its contrast.
  const fond = choix.fait ? c.citron : clair ? fixes.nuit : c.encre;
  const encre = choix.fait ? fixes.nuit : clair ? fixes.blanc : c.surEncre;
  const Icone = choix.fait ? Check : Plus;
  return (
    <Pressable
      ref={tenirOuvreur}
      onPress={choix.ouvrir}
      hitSlop={margeCible(taille, taille, 8)}
      accessibilityRole="button"
      accessibilityLabel={`Choisir la quantité de ${nom}`}
      style={({ pressed }) => [
        styles.rond,
        { width: taille, height: taille, borderRadius: taille / 2, backgroundColor: fond },
        pressed && styles.presse,
      ]}
    >
      <Icone size={taille * 0.5} color={encre} />
    </Pressable>
  );
}

/**
 * Pressing scales the drawing without moving the layout: a button of 32 shows at about 28.
 */
const styles = StyleSheet.create({
  rond: { alignItems: 'center', justifyContent: 'center' },
  presse: { transform: [{ scale: 0.88 }] },
});
