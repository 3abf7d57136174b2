/*
 * Draws a price formatted by `fcfa` and, when `ancien` is truthy, the former price beside it in
 * the theme's muted colour. `grand` adds larger font sizes on top of the base styles of both
 * texts, and `couleur` recolours the current price alone, with the theme's `encre` as fallback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { ECHELLE_MAX_BOITE } from '@/ui/echelleTexte';
import { fcfa } from '@/ui/formats';

type Props = {
  prix: number;
  /** price before the promotion; nothing is struck through when absent or 0 */
  ancien?: number | null;
  grand?: boolean;
  couleur?: string;
};

/** Price, with the old price struck through during a promotion. */
export function Prix({ prix, ancien, grand = false, couleur }: Props) {
  const { c } = useTheme();
  return (
    <View style={styles.rangee}>
      <Text
        maxFontSizeMultiplier={ECHELLE_MAX_BOITE}
        style={[styles.prix, grand && styles.prixGrand, { color: couleur ?? c.encre }]}
      >
        {fcfa(prix)}
      </Text>
      {ancien ? (
        <Text
          maxFontSizeMultiplier={ECHELLE_MAX_BOITE}
          style={[styles.ancien, grand && styles.ancienGrand, { color: c.muet }]}
        >
          {fcfa(ancien)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Baseline alignment keeps the two sizes on one text line (34 beside 15 when `grand`), and
 * wrapping lets the old price drop below when the row is too narrow.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8 },
  prix: { fontFamily: police.titre, fontSize: 18, fontVariant: ['tabular-nums'] },
  prixGrand: { fontSize: 34 },
  ancien: { fontFamily: police.moyen, fontSize: 11.5, textDecorationLine: 'line-through' },
  ancienGrand: { fontSize: 15 },
});
