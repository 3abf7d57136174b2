import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { Article } from '@/api/types';
import { etiquetteCarte } from '@/catalogue/etiquetteCarte';
import { useOuvrir } from '@/shell/useOuvrir';
import { useTheme } from '@/theme/useTheme';

type Props = { a: Article; style: StyleProp<ViewStyle>; children: ReactNode };

/**
 * A card's face: one link to the article's page, which grows from the card in the photo's colour,
 * read as the card's label, a little smaller while pressed. Its buttons inside take their own taps.
 */
export function LienArticle({ a, style, children }: Props) {
  const { c } = useTheme();
  const ouvrir = useOuvrir();
  const ouvrirPage = (event: GestureResponderEvent) => ouvrir(event, `/produit/${a.id}`, c.photo);
  return (
    <Pressable
      onPress={ouvrirPage}
      accessibilityRole="link"
      accessibilityLabel={etiquetteCarte(a)}
      style={({ pressed }) => [style, pressed && styles.presse]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  presse: { transform: [{ scale: 0.98 }] },
});
