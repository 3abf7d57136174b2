/*
 * Draws a list of texts as chips of which one can be chosen. The choice belongs to the parent: a
 * press hands the text to `onChoix`, and the colours change only when a new `choisi` comes back.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { ariaEtat } from '@/ui/ariaEtat';
import { avecVibration } from '@/ui/avecVibration';
import { CIBLE_MIN, margeCible } from '@/ui/cible';
import { ECHELLE_MAX_BOITE } from '@/ui/echelleTexte';
import { toucheEspace } from '@/ui/toucheEspace';

/** Height of a name or commune chip. */
export const HAUTEUR_PUCE = 38;

type Props = {
  /**
   * Each text is also the React key, so the list must hold no duplicates.
   */
  choix: readonly string[];
  /**
   * Compared by exact text; a value missing from `choix` leaves the chips all unselected.
   */
  choisi: string;
  onChoix: (texte: string) => void;
};

/** A wrapping row of radio chips; the chosen one is drawn in ink. */
export function Puces({ choix, choisi, onChoix }: Props) {
  return (
    <View style={styles.rangee} accessibilityRole="radiogroup">
      {choix.map((texte) => (
        <Puce key={texte} texte={texte} actif={texte === choisi} onChoix={onChoix} />
      ))}
    </View>
  );
}

/**
 * `memo` spares the unchanged chips when the choice moves, but only if the parent passes the same
 * `onChoix` function from one render to the next.
 */
const Puce = memo(function Puce({
  texte,
  actif,
  onChoix,
}: {
  texte: string;
  actif: boolean;
  onChoix: (texte: string) => void;
}) {
  const { c } = useTheme();
  const choisir = avecVibration(() => onChoix(texte));
  return (
    <Pressable
      onPress={choisir}
      hitSlop={margeCible(CIBLE_MIN, HAUTEUR_PUCE)}
      accessibilityRole="radio"
      accessibilityLabel={texte}
      {...ariaEtat({ selected: actif, checked: actif }, 'radio')}
      {...toucheEspace(choisir)}
      style={[
        styles.puce,
        actif ? { backgroundColor: c.encre, borderColor: c.encre } : { backgroundColor: c.carte, borderColor: c.ligne },
      ]}
    >
      <Text
        maxFontSizeMultiplier={ECHELLE_MAX_BOITE}
        style={[styles.texte, { color: actif ? c.surEncre : c.texte }]}
      >
        {texte}
      </Text>
    </Pressable>
  );
});

/**
 * The radius of 19 is half of `HAUTEUR_PUCE` (38), which makes the ends fully round; change the
 * two together.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  puce: {
    height: HAUTEUR_PUCE,
    borderRadius: 19,
    borderWidth: 1,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texte: { fontFamily: police.demi, fontSize: 14 },
});
