/*
 * Draws one order as a pressable card and hands its number to the parent on a tap; it keeps no
 * state and does no navigation itself. The upper row sets the number, date and count against the
 * state chip, the lower one the pictures against the total. Colours come from the theme, those of
 * the chip from the order's tone through tonEtat.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ResumeCommande } from '@/api/types';
import { tonEtat } from '@/commande/tonEtat';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { dateCourte, fcfa } from '@/ui/formats';
import { IMAGE_DECORATIVE } from '@/ui/nomImage';
import { T } from '@/ui/T';

/**
 * onOuvrir should keep its identity between renders, as the list's useCallback ensures; a new
 * function each time would defeat memo and redraw every card.
 */
type Props = { commande: ResumeCommande; onOuvrir: (numero: string) => void };

/** One order of the list: number, date, state chip, pictures and total; a tap opens it. */
export const CarteCommande = memo(function CarteCommande({ commande, onOuvrir }: Props) {
  const { c } = useTheme();
  const { numero, date, nb, etat, ton, photos, total } = commande;
  // puce.f fills the chip and puce.t colours the text in it.
  const puce = tonEtat(ton, c);
  // the count stays with its word when the line wraps beside the state chip
  const detail = `${dateCourte(date)}, ${nb}\u00a0article${nb > 1 ? 's' : ''}`;

  // The label is read in place of the texts inside, so it repeats number, state and total. photos
  // may be absent, hence the empty list, and the index in the key keeps two identical pictures
  // apart.
  return (
    <Pressable
      onPress={() => onOuvrir(numero)}
      accessibilityRole="button"
      accessibilityLabel={`${numero}, ${etat}, ${fcfa(total)}`}
      style={({ pressed }) => [styles.carte, { backgroundColor: c.carte }, pressed && styles.presse]}
    >
      <View style={styles.haut}>
        <View style={styles.gauche}>
          <Text style={[styles.numero, { color: c.encre }]}>{numero}</Text>
          <T v="petit" muet>
            {detail}
          </T>
        </View>
        <View style={[styles.puce, { backgroundColor: puce.f }]}>
          <Text numberOfLines={1} style={[styles.etat, { color: puce.t }]}>
            {etat}
          </Text>
        </View>
      </View>
      <View style={styles.bas}>
        <View style={styles.photos}>
          {(photos ?? []).map((url, i) => (
            <View key={`${i}-${url}`} style={[styles.tuile, { backgroundColor: c.photo }]}>
              <Image source={{ uri: url }} contentFit="contain" style={styles.image} {...IMAGE_DECORATIVE} />
            </View>
          ))}
        </View>
        <Text style={[styles.total, { color: c.encre }]}>{fcfa(total)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Held to 55% of the row and to one line, a long state is cut short instead of squeezing out the
 * number.
 */
const styles = StyleSheet.create({
  carte: { borderRadius: 20, padding: 16, gap: 14 },
  presse: { transform: [{ scale: 0.99 }] },
  haut: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 10 },
  gauche: { flex: 1, gap: 2 },
  numero: { fontFamily: police.noir, fontSize: 16, lineHeight: 20 },
  puce: { maxWidth: '55%', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  etat: { fontFamily: police.gras, fontSize: 12, lineHeight: 15 },
  bas: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 10 },
  photos: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tuile: { width: 44, height: 44, borderRadius: 12, overflow: 'hidden', padding: 3 },
  image: { flex: 1 },
  total: { fontFamily: police.noir, fontSize: 17, lineHeight: 21 },
});
