/*
 * Draws the top row of the tracking panel, with text on the left and overlapping order pictures on
 * the right. teteSuivi settles the wording from the order and the waiting time passed in; the
 * component only chooses between large minutes above the title and a title above a muted line.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { Commande } from '@/api/types';
import { teteSuivi } from '@/commande/suivi/teteSuivi';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { IMAGE_DECORATIVE } from '@/ui/nomImage';
import { T } from '@/ui/T';

/**
 * Null, undefined and 0 minutes all count as no waiting time.
 */
type Props = { commande: Commande; minutes: number | null | undefined };

const PHOTOS_TETE = 3;

/** Head of the tracking panel: the waiting time or where things stand, and the order's pictures. */
export function TetePanneau({ commande, minutes }: Props) {
  const { c } = useTheme();
  // With 12 minutes, a delivery on the road leads with "12 min"; before departure the title leads
  // and the 12 moves into the line below.
  const tete = teteSuivi(commande, minutes);
  // An order without pictures gives an empty row; of five, the first three are drawn.
  const photos = (commande.photos ?? []).slice(0, PHOTOS_TETE);
  return (
    <View style={styles.tete}>
      <View style={styles.textes}>
        {tete.minutesEnTete ? (
          <>
            <Text style={[styles.minutes, { color: c.encre }]}>{`${tete.minutes} min`}</Text>
            <T muet>{tete.titre}</T>
          </>
        ) : (
          <>
            {/* where the order stands and how far it is: wrapped, never cut */}
            <Text style={[styles.titre, { color: c.encre }]}>{tete.titre}</Text>
            <T muet>{tete.sousTitre}</T>
          </>
        )}
      </View>
      <View style={styles.photos}>
        {photos.map((url, i) => (
          <View
            key={`${i}-${url}`}
            style={[styles.tuile, { backgroundColor: c.photo, borderColor: c.papier }, i > 0 && styles.chevauche]}
          >
            <Image source={{ uri: url }} contentFit="contain" style={styles.image} {...IMAGE_DECORATIVE} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Each tile after the first slides 12 over its neighbour, so three take 42 + 30 + 30 = 102 in
 * width.
 */
const styles = StyleSheet.create({
  tete: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  textes: { flex: 1 },
  minutes: { fontFamily: police.titre, fontSize: 38, lineHeight: 40, letterSpacing: -0.4 },
  titre: { fontFamily: police.titre, fontSize: 25, lineHeight: 29, letterSpacing: -0.2 },
  photos: { flexDirection: 'row' },
  tuile: { width: 42, height: 42, borderRadius: 12, borderWidth: 2.5, overflow: 'hidden', padding: 2 },
  chevauche: { marginLeft: -12 },
  image: { flex: 1 },
});
