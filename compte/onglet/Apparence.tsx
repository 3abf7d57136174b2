/*
 * Draws the appearance setting as three segments in a card. The theme context gives the colours
 * and the current mode, and a tap only goes up through `onMode` with its touch event. No choice is
 * kept here, so the highlight moves when the context's mode changes, not when a segment is
 * pressed.
 */
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { Bloc } from '@/compte/onglet/Bloc';
import type { ModeTheme } from '@/theme/ContexteTheme';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { ariaEtat } from '@/ui/ariaEtat';
import { avecVibration } from '@/ui/avecVibration';
import { CIBLE_MIN, margeCible } from '@/ui/cible';
import { ECHELLE_MAX_BOITE } from '@/ui/echelleTexte';
import { Moon } from '@/ui/icones';

/** Height of one of the three appearance buttons. */
export const HAUTEUR_OPTION = 40;

/**
 * Array order is the order on screen. Each mode also serves as the React key, so it must appear
 * once.
 */
export const CHOIX_APPARENCE: { mode: ModeTheme; label: string }[] = [
  { mode: 'systeme', label: 'Auto' },
  { mode: 'clair', label: 'Clair' },
  { mode: 'sombre', label: 'Sombre' },
];

/**
 * Without a handler the segments still show the current mode and a tap changes nothing.
 */
type Props = { onMode?: (mode: ModeTheme, event: GestureResponderEvent) => void };

/** Automatic, light or dark: a segmented control on the current mode. */
export function Apparence({ onMode }: Props) {
  const { c, mode } = useTheme();
  return (
    <Bloc style={styles.bloc}>
      <View style={styles.ligne}>
        <Moon size={19} color={c.encre} />
        <Text style={[styles.titre, { color: c.encre }]}>Apparence</Text>
      </View>
      <View style={[styles.segments, { backgroundColor: c.relief }]}>
        {CHOIX_APPARENCE.map((choix) => {
          // With the mode 'sombre', only the third segment matches: it takes the ink background
          // and the label colour made for it, while the other two stay muted.
          const choisi = choix.mode === mode;
          // The selected segment stays pressable and reports its mode again; a caller that wants
          // to ignore such a tap has to compare modes itself.
          return (
            <Pressable
              key={choix.mode}
              onPress={avecVibration((event) => onMode?.(choix.mode, event))}
              hitSlop={margeCible(CIBLE_MIN, HAUTEUR_OPTION)}
              accessibilityRole="button"
              accessibilityLabel={choix.label}
              {...ariaEtat({ selected: choisi }, 'button')}
              style={[styles.option, choisi && { backgroundColor: c.encre }]}
            >
              <Text
                maxFontSizeMultiplier={ECHELLE_MAX_BOITE}
                style={[styles.label, { color: choisi ? c.surEncre : c.muet }]}
              >
                {choix.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Bloc>
  );
}

/**
 * HAUTEUR_OPTION sets the height here and feeds the hitSlop above, so the touch margin follows
 * when the height changes.
 */
const styles = StyleSheet.create({
  bloc: { padding: 16, gap: 12 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titre: { flex: 1, fontFamily: police.nomFort, fontSize: 16, lineHeight: 20 },
  segments: { flexDirection: 'row', borderRadius: 999, padding: 4, gap: 4 },
  option: { flex: 1, height: HAUTEUR_OPTION, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: police.gras, fontSize: 14.5 },
});
