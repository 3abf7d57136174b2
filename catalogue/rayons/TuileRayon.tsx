/*
 * Draws one aisle as a pressable tile, with the photo above the name and the count line. The
 * colours are picked from the aisle's name and the theme, while the path it opens is built from
 * the slug.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { Image } from 'expo-image';

import type { Rayon } from '@/api/types';
import { compteRayon } from '@/catalogue/rayons/compteRayon';
import { useOuvrir } from '@/shell/useOuvrir';
import { couleurRayon } from '@/theme/couleurRayon';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { IMAGE_DECORATIVE } from '@/ui/nomImage';

/**
 * Fixed, so a tile without a photo keeps an empty area of the same height and the names in a row
 * stay level.
 */
const HAUTEUR_PHOTO = 96;

/**
 * The tile grows to share its row; largeurMax stops one that is alone in the last row from
 * stretching across it.
 */
type Props = { r: Rayon; largeurMax: number };

/** One aisle of the aisles grid, in its family's colours. */
export const TuileRayon = memo(function TuileRayon({ r, largeurMax }: Props) {
  // memo skips a render only while r is the same object and largeurMax the same number.
  const { c } = useTheme();
  const ouvrir = useOuvrir();
  const teinte = couleurRayon(r.nom, c.sombre);
  // Shown and spoken alike: n 40 with dispo 12 gives "40 articles, 12 en stock", and dispo 0 or
  // null leaves "40 articles".
  const compte = compteRayon(r.n, r.dispo);

  return (
    <Pressable
      onPress={(event: GestureResponderEvent) => ouvrir(event, `/rayon/${r.slug}`)}
      accessibilityRole="link"
      accessibilityLabel={`${r.nom}, ${compte}`}
      style={({ pressed }) => [
        styles.tuile,
        { maxWidth: largeurMax, backgroundColor: teinte.t },
        pressed && styles.presse,
      ]}
    >
      <View style={[styles.photo, { backgroundColor: c.photo }]}>
        {r.photo ? (
          <Image source={{ uri: r.photo }} contentFit="contain" style={styles.image} {...IMAGE_DECORATIVE} />
        ) : null}
      </View>
      <View style={styles.textes}>
        <Text numberOfLines={2} style={[styles.nom, { color: c.encre }]}>
          {r.nom}
        </Text>
        <Text style={[styles.compte, { color: teinte.v }]}>{compte}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tuile: { flex: 1, borderRadius: 20, overflow: 'hidden', padding: 8 },
  presse: { transform: [{ scale: 0.98 }] },
  photo: { height: HAUTEUR_PHOTO, borderRadius: 14, overflow: 'hidden', padding: 8 },
  image: { flex: 1 },
  textes: { paddingHorizontal: 6, paddingTop: 10, paddingBottom: 6, gap: 4 },
  nom: { fontFamily: police.titre, fontSize: 18, lineHeight: 19 },
  compte: { fontFamily: police.gras, fontSize: 11 },
});
