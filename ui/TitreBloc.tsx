/*
 * Lays out a block's title with an optional underlined link at the far end of the same row. The
 * link is drawn only when its text is non-empty, and its touch area is widened beyond its small
 * text.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { CIBLE_MIN, margeCible } from '@/ui/cible';
import { E } from '@/ui/E';
import { T } from '@/ui/T';
import { TITRE_SECTION } from '@/ui/titreSection';

type Props = {
  titre: string;
  lien?: string;
  onLien?: () => void;
  style?: StyleProp<ViewStyle>;
};

const MARGE_LIEN = 10;
/**
 * Serves both as the link's line height and as the height given to the touch margin, so the two
 * stay in step when it changes.
 */
const HAUTEUR_LIEN = 16;

/** Title of a block, with an optional link at the other end of the row. */
export function TitreBloc({ titre, lien, onLien, style }: Props) {
  const { c } = useTheme();
  return (
    <View style={[styles.rangee, style]}>
      <T v="grand" {...TITRE_SECTION} style={styles.titre}>
        {titre}
      </T>
      {lien ? (
        <Pressable
          onPress={onLien}
          hitSlop={margeCible(CIBLE_MIN, HAUTEUR_LIEN, MARGE_LIEN)}
          accessibilityRole="link"
          accessibilityLabel={lien}
          style={({ pressed }) => pressed && styles.presse}
        >
          <T couleur={c.muet} style={styles.lien}>
            {lien}
          </T>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Baseline alignment sets the 12.5 link on the same line of writing as the 21 title. The title may
 * shrink, so a long one gives up width rather than push the link out of the row.
 */
const styles = StyleSheet.create({
  rangee: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: E.ecran,
  },
  titre: { fontSize: 21, lineHeight: 24, flexShrink: 1 },
  lien: {
    fontFamily: police.demi,
    fontSize: 12.5,
    lineHeight: HAUTEUR_LIEN,
    textDecorationLine: 'underline',
  },
  presse: { opacity: 0.6 },
});
