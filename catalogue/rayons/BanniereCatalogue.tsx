/*
 * A single pressable strip that leads to "/rayon/tout" and shows how many articles there are. It
 * hands the press event to the opener along with the path, and takes the role of a link because it
 * moves to another page.
 */
import { Pressable, StyleSheet, Text, type GestureResponderEvent } from 'react-native';

import { useOuvrir } from '@/shell/useOuvrir';
import { fixes } from '@/theme/fixes';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';

type Props = { nb: number | undefined };

/** Banner above the aisles that opens the whole catalogue. */
export function BanniereCatalogue({ nb }: Props) {
  const { c } = useTheme();
  const ouvrir = useOuvrir();
  // One string for the screen and for the spoken label; it reads "0 articles" while nb is
  // undefined.
  const articles = `${nb ?? 0} articles`;

  return (
    <Pressable
      onPress={(event: GestureResponderEvent) => ouvrir(event, '/rayon/tout')}
      accessibilityRole="link"
      accessibilityLabel={`Tout le catalogue, ${articles}`}
      style={({ pressed }) => [
        styles.banniere,
        { backgroundColor: c.sombre ? c.relief : c.cadre },
        pressed && styles.presse,
      ]}
    >
      <Text numberOfLines={1} style={styles.titre}>
        Tout le catalogue
      </Text>
      <Text style={[styles.nb, { color: c.citron }]}>{articles}</Text>
    </Pressable>
  );
}

/**
 * Only the title may shrink, so on a narrow screen it is cut before the count is.
 */
const styles = StyleSheet.create({
  banniere: {
    height: 64,
    borderRadius: 20,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  presse: { transform: [{ scale: 0.98 }] },
  titre: { flexShrink: 1, fontFamily: police.titre, fontSize: 21, color: fixes.blanc },
  nb: { fontFamily: police.gras, fontSize: 13.5 },
});
