/*
 * Draws one aisle slide from a Banniere: title and tagline at the top left, a white label at the
 * bottom left and tilted photo squares at the bottom right. It handles no press itself; the label
 * is plain text in a view. Each photo goes through Carre, which adds the white tile, the shadow
 * and, on request, the priority props. With no usable photo the slide still shows its texts.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import type { Banniere } from '@/api/types';
import { styleAnnonce } from '@/catalogue/styleAnnonce';
import { fixes } from '@/theme/fixes';
import { police } from '@/theme/polices';
import { IMAGE_DECORATIVE } from '@/ui/nomImage';
import { PRIORITAIRE } from '@/ui/Visuel';

/** Slide of an aisle banner: name, tagline, a "Voir le rayon" label and up to two product photos. */
export function AnnonceRayon({ b, prioritaire = false }: { b: Banniere; prioritaire?: boolean }) {
  // Filtering comes before the cut, so a product without a photo doesn't use up a place: photos
  // null, x, y, z give x and y. A missing product list counts as empty, and an empty string is
  // dropped like null.
  const photos = (b.produits ?? [])
    .map((p) => p.photo)
    .filter((p): p is string => !!p)
    .slice(0, 2);
  // The small square is drawn first so that the large one lies over it. Their boxes do overlap:
  // the small one starts 88 from the right edge, while the large one reaches 16 + 92 = 108.
  return (
    <View style={styles.plein}>
      {photos[1] ? <Carre photo={photos[1]} style={styles.petit} prioritaire={prioritaire} /> : null}
      {photos[0] ? <Carre photo={photos[0]} style={styles.grand} prioritaire={prioritaire} /> : null}
      <View style={styles.textes}>
        <Text numberOfLines={3} style={[styleAnnonce.titre, styles.blanc]}>
          {b.rayon.nom}
        </Text>
        <Text numberOfLines={2} style={[styleAnnonce.texte, styles.accroche]}>
          {b.accroche}
        </Text>
      </View>
      <View style={styles.pilule}>
        <Text style={styles.voir}>Voir le rayon</Text>
      </View>
    </View>
  );
}

function Carre({ photo, style, prioritaire }: { photo: string; style: object; prioritaire: boolean }) {
  return (
    <View style={[styles.carre, style]}>
      <Image
        source={{ uri: photo }}
        contentFit="contain"
        style={styles.image}
        {...IMAGE_DECORATIVE}
        {...(prioritaire ? PRIORITAIRE : null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  plein: { flex: 1 },
  textes: { position: 'absolute', top: 36, left: 18, maxWidth: '58%', gap: 8 },
  blanc: { color: fixes.blanc },
  accroche: { color: `${fixes.blanc}EB` },
  pilule: {
    position: 'absolute',
    left: 18,
    bottom: 18,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: fixes.blanc,
  },
  voir: { fontFamily: police.gras, fontSize: 12, color: fixes.nuit },
  carre: {
    position: 'absolute',
    backgroundColor: fixes.blanc,
    padding: 6,
    shadowColor: fixes.noir,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  grand: { width: 92, height: 92, right: 16, bottom: 16, borderRadius: 18, transform: [{ rotate: '7deg' }] },
  petit: { width: 58, height: 58, right: 88, bottom: 10, borderRadius: 13, transform: [{ rotate: '-11deg' }] },
  image: { flex: 1 },
});
