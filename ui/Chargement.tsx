/*
 * Picks the logo's light or dark version from the palette and shows the optional text below it.
 * The same text labels the logo, with a default word when none is given, so the wait is announced
 * either way.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { LogoAnime } from '@/ui/LogoAnime';
import { T } from '@/ui/T';

type Props = { texte?: string };

/** Loading view: the animated logo, centred in the space available. */
export function Chargement({ texte }: Props) {
  const { c } = useTheme();
  return (
    <View style={styles.chargement}>
      <LogoAnime taille={56} fond={c.sombre ? 'sombre' : 'clair'} libelle={texte ?? 'Chargement'} />
      {texte ? (
        <T muet style={styles.texte}>
          {texte}
        </T>
      ) : null}
    </View>
  );
}

/**
 * flex: 1 fills the parent, which must therefore have a height of its own for the centring to
 * show.
 */
const styles = StyleSheet.create({
  chargement: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  texte: { textAlign: 'center' },
});
