/*
 * Draws a pressable tile for one aisle, with its background and count colours both derived from
 * the aisle's name and the current theme. Pressing it hands the event and the aisle's route to the
 * shared opener. The visible name goes through the hyphen replacement while the accessibility
 * label keeps the plain name, and one function words the count for both.
 */
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';

import type { Rayon } from '@/api/types';
import { useOuvrir } from '@/shell/useOuvrir';
import { couleurRayon } from '@/theme/couleurRayon';
import { fixes } from '@/theme/fixes';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { IMAGE_DECORATIVE } from '@/ui/nomImage';

/**
 * U+2011 looks like a hyphen but gives the text layout no place to wrap.
 */
const TRAIT_INSECABLE = '\u2011';

type Props = { r: Rayon; grande?: boolean; style?: StyleProp<ViewStyle> };

/** One aisle tile of the home page, big or small. */
export function TuileRayonAccueil({ r, grande = false, style }: Props) {
  const { c } = useTheme();
  const ouvrir = useOuvrir();
  const teinte = couleurRayon(r.nom, c.sombre);

  // Order matters in the style array: the caller's `style` can override the tile's colour, and the
  // pressed scale, coming last, replaces any transform the caller passed.
  return (
    <Pressable
      onPress={(event: GestureResponderEvent) => ouvrir(event, `/rayon/${r.slug}`)}
      accessibilityRole="link"
      accessibilityLabel={`${r.nom}, ${compteArticles(r.n)}`}
      style={({ pressed }) => [styles.tuile, { backgroundColor: teinte.t }, style, pressed && styles.presse]}
    >
      {r.photo ? (
        <View style={[styles.carre, grande ? styles.carreGrand : styles.carrePetit]}>
          <Image source={{ uri: r.photo }} contentFit="contain" style={styles.image} {...IMAGE_DECORATIVE} />
        </View>
      ) : null}
      <Text
        numberOfLines={grande ? 3 : 2}
        style={[styles.nom, grande ? styles.nomGrand : styles.nomPetit, { color: c.encre }]}
      >
        {nomInsecable(r.nom)}
      </Text>
      <Text style={[styles.compte, { color: teinte.v }]}>{compteArticles(r.n)}</Text>
    </Pressable>
  );
}

/** Hyphens become non-breaking ones, so an aisle name never breaks at a hyphen. */
export function nomInsecable(nom: string): string {
  // The `g` flag replaces every hyphen, not just the first; a null name becomes an empty string
  // instead of throwing.
  return (nom ?? '').replace(/-/g, TRAIT_INSECABLE);
}

export function compteArticles(n: number): string {
  // French keeps the singular for zero: 0 gives "0 article", 1 gives "1 article", 2 gives "2
  // articles".
  return `${n} article${n > 1 ? 's' : ''}`;
}

/**
 * The photo square is absolutely positioned, so it takes no room from the texts. The small one
 * overhangs the corner by 8 and is cut by the tile's `overflow: 'hidden'`.
 */
const styles = StyleSheet.create({
  tuile: { borderRadius: 20, overflow: 'hidden', padding: 14 },
  presse: { transform: [{ scale: 0.98 }] },
  nom: { fontFamily: police.titre },
  nomGrand: { fontSize: 23, lineHeight: 23 },
  nomPetit: { fontSize: 16.5, lineHeight: 17, maxWidth: '72%' },
  compte: { marginTop: 4, fontFamily: police.gras, fontSize: 10.5 },
  carre: {
    position: 'absolute',
    backgroundColor: fixes.blanc,
    padding: 5,
    shadowColor: fixes.noir,
    shadowOpacity: 0.14,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  carreGrand: { width: 72, height: 72, right: 8, bottom: 8, borderRadius: 16, transform: [{ rotate: '-6deg' }] },
  carrePetit: { width: 48, height: 48, right: -8, bottom: -8, borderRadius: 12, transform: [{ rotate: '8deg' }] },
  image: { flex: 1 },
});
