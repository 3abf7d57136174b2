/*
 * Draws a titled, sideways scrolling row of product cards sized from the window width, and nothing
 * at all for an empty list.
 */
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Article } from '@/api/types';
import { CarteProduit } from '@/catalogue/CarteProduit';
import { largeurSimilaire } from '@/catalogue/produit/reglesProduit';
import { E } from '@/ui/E';
import { T } from '@/ui/T';

/** "Dans le même rayon", or the title given: a sideways row of product cards. */
export function Similaires({ articles, titre = 'Dans le même rayon' }: { articles: Article[]; titre?: string }) {
  const { width } = useWindowDimensions();
  // A 360 wide window gives (360 - 56) / 2 = 152; at 400 the result, 172, is cut to 170.
  const largeur = largeurSimilaire(width);
  // Comes after the hook, which must run on every render, and drops the title along with the empty
  // row.
  if (!articles.length) return null;
  return (
    <View style={styles.bloc}>
      <T v="grand" style={styles.titre}>
        {titre}
      </T>
      <FlatList
        horizontal
        data={articles}
        keyExtractor={cle}
        renderItem={({ item }) => <CarteProduit a={item} largeur={largeur} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rangee}
      />
    </View>
  );
}

/**
 * FlatList keys are strings and must differ within the row, so an article may appear only once in
 * the list.
 */
const cle = (a: Article) => String(a.id);

const styles = StyleSheet.create({
  bloc: { marginTop: E.bloc },
  titre: { fontSize: 21, lineHeight: 24, marginHorizontal: E.ecran, marginBottom: E.titre },
  rangee: { paddingHorizontal: E.ecran, gap: E.cartes },
});
