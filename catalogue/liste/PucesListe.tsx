/*
 * Draws a sideways row of chips: one toggle for the stock filter, then one chip for each entry of
 * TRIS. The row holds no state of its own. The parent passes the current sort and filter, a tap
 * only calls back, and a chip changes its look once new props arrive.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { TRIS } from '@/catalogue/liste/tris';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { ariaEtat } from '@/ui/ariaEtat';
import { avecVibration } from '@/ui/avecVibration';
import { CIBLE_MIN, margeCible } from '@/ui/cible';
import { ECHELLE_MAX_BOITE } from '@/ui/echelleTexte';

/** Height of a sort or filter chip. */
export const HAUTEUR_PUCE = 38;

type Props = {
  /**
   * Compared with each valeur of TRIS: the empty string selects the default sort, and an unknown
   * value leaves no sort chip selected.
   */
  tri: string;
  dispo: boolean;
  marge: number;
  /**
   * Also called for the sort already selected; ignoring that tap is up to the receiver.
   */
  onTri: (tri: string) => void;
  onDispo: () => void;
};

/** The in-stock filter and the sort choices, in one row that scrolls sideways. */
export const PucesListe = memo(function PucesListe({ tri, dispo, marge, onTri, onDispo }: Props) {
  // With the keyboard open, "handled" lets the first tap reach a chip; by default that tap would
  // only close the keyboard.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.rangee, { paddingHorizontal: marge }]}
    >
      <Puce libelle="En stock" choisie={dispo} onPress={onDispo} />
      {TRIS.map((t) => (
        <Puce key={t.valeur || 'defaut'} libelle={t.libelle} choisie={tri === t.valeur} onPress={() => onTri(t.valeur)} />
      ))}
    </ScrollView>
  );
});

function Puce({ libelle, choisie, onPress }: { libelle: string; choisie: boolean; onPress: () => void }) {
  const { c } = useTheme();
  // The text's scaling is capped because the chip's height is fixed and does not grow with its
  // label.
  return (
    <Pressable
      onPress={avecVibration(() => onPress())}
      hitSlop={margeCible(CIBLE_MIN, HAUTEUR_PUCE)}
      accessibilityRole="button"
      accessibilityLabel={libelle}
      {...ariaEtat({ selected: choisie }, 'button')}
      style={[styles.puce, { backgroundColor: choisie ? c.encre : c.carte }]}
    >
      <Text
        maxFontSizeMultiplier={ECHELLE_MAX_BOITE}
        style={[styles.texte, { color: choisie ? c.surEncre : c.encre }]}
      >
        {libelle}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rangee: { gap: 8, paddingVertical: 4 },
  puce: {
    height: HAUTEUR_PUCE,
    borderRadius: HAUTEUR_PUCE / 2,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texte: { fontFamily: police.nom, fontSize: 13.5 },
});
