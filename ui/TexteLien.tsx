import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { CIBLE_MIN, margeCible } from '@/ui/cible';
import { T } from '@/ui/T';

/** Line height of the small text role. */
const LIGNE_PETIT = 18;

type Props = {
  texte: string;
  lien: string;
  onLien: () => void;
  /** the link's colour; muted like the text when absent */
  couleurLien?: string;
  style?: StyleProp<TextStyle>;
};

/**
 * A small muted paragraph ending in an underlined link. The whole paragraph takes the tap, so
 * the finger finds a link of one short word; a screen reader reads it once, as the link.
 */
export function TexteLien({ texte, lien, onLien, couleurLien, style }: Props) {
  return (
    <Pressable onPress={onLien} hitSlop={margeCible(CIBLE_MIN, LIGNE_PETIT)} accessibilityRole="link">
      <T v="petit" muet style={style}>
        {texte}{' '}
        <T v="petit" muet={!couleurLien} couleur={couleurLien} style={styles.lien}>
          {lien}
        </T>
      </T>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  lien: { textDecorationLine: 'underline' },
});
