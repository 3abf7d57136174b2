/*
 * Draws the two tabs that switch between sign-in and sign-up. The component does not change the
 * mode itself: a press sends an event to the parent, and the selection moves only when the parent
 * passes a new mode back. When mode is neither of the two, no tab is shown as selected.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Evenement, Mode } from '@/compte/connexion/modes';
import { fixes } from '@/theme/fixes';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { ariaEtat } from '@/ui/ariaEtat';
import { CIBLE_MIN, margeCible } from '@/ui/cible';
import { ECHELLE_MAX_BOITE } from '@/ui/echelleTexte';
import { vibrer } from '@/ui/vibrer';

// The selected tab stays white on the frame in both themes.
const FOND_CHOISI = fixes.blanc;
/**
 * Fixed like the background it sits on: a theme colour could lose its contrast on a white that
 * does not change.
 */
const TEXTE_CHOISI = fixes.nuit;

/** Height of a sign-in tab. */
export const HAUTEUR_ONGLET = 42;
/**
 * Each tab pairs the mode that marks it as selected with the event that asks for that mode. The
 * event names must match those the transition table knows, since an event it does not list leaves
 * the mode as it is.
 */
const ONGLETS: { mode: Mode; titre: string; evenement: Evenement }[] = [
  { mode: 'connexion', titre: 'Se connecter', evenement: 'ongletConnexion' },
  { mode: 'inscription', titre: "S'inscrire", evenement: 'ongletInscription' },
];

type Props = { mode: Mode; onChoisir: (evenement: Evenement) => void };

/** Sign in or sign up, side by side on the frame. */
export function OngletsConnexion({ mode, onChoisir }: Props) {
  const { c } = useTheme();
  return (
    <View accessibilityRole="tablist" style={[styles.onglets, { backgroundColor: c.cadre2 }]}>
      {ONGLETS.map((onglet) => {
        const choisi = onglet.mode === mode;
        return (
          <Pressable
            key={onglet.mode}
            onPress={() => {
              // Tapping the selected tab gives neither vibration nor event.
              if (choisi) return;
              vibrer();
              onChoisir(onglet.evenement);
            }}
            hitSlop={margeCible(CIBLE_MIN, HAUTEUR_ONGLET)}
            accessibilityRole="tab"
            accessibilityLabel={onglet.titre}
            {...ariaEtat({ selected: choisi }, 'tab')}
            style={[styles.onglet, choisi && { backgroundColor: FOND_CHOISI }]}
          >
            <Text
              maxFontSizeMultiplier={ECHELLE_MAX_BOITE}
              numberOfLines={1}
              style={[styles.titre, { color: choisi ? TEXTE_CHOISI : c.cadreMuet }]}
            >
              {onglet.titre}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  onglets: { flexDirection: 'row', borderRadius: 999, padding: 4, gap: 4 },
  onglet: { flex: 1, height: HAUTEUR_ONGLET, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  titre: { fontFamily: police.gras, fontSize: 14.5 },
});
