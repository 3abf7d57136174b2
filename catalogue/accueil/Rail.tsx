import { memo } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { router, type Href } from 'expo-router';

import type { Article } from '@/api/types';
import { CarteProduit } from '@/catalogue/CarteProduit';
import { E } from '@/ui/E';
import { TitreBloc } from '@/ui/TitreBloc';

/**
 * Lazy horizontal lists: first the cards that the row's visible width shows; once the customer
 * has started to move through the page (`engagee`), batches of at most 4 up to a window of five row
 * widths around what is seen (two on each side), which moves as the customer swipes. Every cell is a card and the gap
 * after it, from `debut` (the row's leading margin) on: the list places them without measuring.
 */
export function listeParesseuse(visible: number, carte: number, debut: number, engagee: boolean) {
  const pas = carte + E.cartes;
  return {
    initialNumToRender: Math.max(1, Math.ceil(visible / pas)),
    maxToRenderPerBatch: 4,
    windowSize: engagee ? 5 : 1,
    getItemLayout: (_: unknown, index: number) => ({ length: pas, offset: debut + pas * index, index }),
  };
}

type Props = {
  titre: string;
  articles: Article[];
  lien?: Href;
  largeur: number;
  /** the width the row shows, its side margins included */
  rangee: number;
  /** the rail is near the top of its page: the photos of its first cards come first */
  enHaut?: boolean;
  /** the customer has started to move through the page: the row draws ahead of what it shows */
  engagee?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** A titled horizontal row of product cards; nothing when it has no article. */
export const Rail = memo(function Rail(props: Props) {
  const { titre, articles, lien, largeur, rangee, enHaut = false, engagee = true, onLayout } = props;
  if (!articles.length) return null;
  const liste = listeParesseuse(rangee - E.ecran, largeur, E.ecran, engagee);
  return (
    <View onLayout={onLayout}>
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
          <CarteProduit a={item} largeur={largeur} photoPrioritaire={enHaut && index < liste.initialNumToRender} />
        )}
        ItemSeparatorComponent={Ecart}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.liste}
        style={styles.rail}
        {...liste}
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
