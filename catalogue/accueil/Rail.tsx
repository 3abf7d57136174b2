import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { router, type Href } from 'expo-router';

import type { Article } from '@/api/types';
import { CarteProduit } from '@/catalogue/CarteProduit';
import { E } from '@/ui/E';
import { TitreBloc } from '@/ui/TitreBloc';

/** Lazy horizontal lists: a few cards first, small batches, a window of five list widths. */
export const LISTE_PARESSEUSE = { initialNumToRender: 3, maxToRenderPerBatch: 4, windowSize: 5 } as const;

type Props = {
  titre: string;
  articles: Article[];
  lien?: Href;
  largeur: number;
  /** the rail is near the top of its page: the photos of its first cards come first */
  enHaut?: boolean;
};

/** A titled horizontal row of product cards; nothing when it has no article. */
export const Rail = memo(function Rail({ titre, articles, lien, largeur, enHaut = false }: Props) {
  if (!articles.length) return null;
  return (
    <View>
      <TitreBloc
        titre={titre}
        lien={lien ? 'Tout voir' : undefined}
        onLien={lien ? () => router.push(lien) : undefined}
      />
      <FlatList
        horizontal
        data={articles}
        keyExtractor={cleArticle}
        renderItem={({ item, index }) => (
          <CarteProduit a={item} largeur={largeur} photoPrioritaire={enHaut && index < LISTE_PARESSEUSE.initialNumToRender} />
        )}
        ItemSeparatorComponent={Ecart}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.liste}
        style={styles.rail}
        {...LISTE_PARESSEUSE}
      />
    </View>
  );
});

export function cleArticle(a: Article): string {
  return String(a.id);
}

export function Ecart() {
  return <View style={styles.ecart} />;
}

const styles = StyleSheet.create({
  rail: { marginTop: E.titre },
  liste: { paddingHorizontal: E.ecran },
  ecart: { width: E.cartes },
});
