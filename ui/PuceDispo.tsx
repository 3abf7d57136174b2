/*
 * Turns an availability code into a pair of colours, one for the dot and one for the text, and
 * draws them in a small pill. The code is first reduced to one of three levels; the placement then
 * picks fixed colours for a photo or the current palette elsewhere. The text is shown as received
 * and plays no part in choosing the colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fixes } from '@/theme/fixes';
import type { Palette } from '@/theme/palettes';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { ECHELLE_MAX_BOITE } from '@/ui/echelleTexte';

type Props = {
  /**
   * Any string is accepted; only `stock` and `peu` have colours of their own.
   */
  code: string;
  texte: string;
  /**
   * Wins over both the photo background and the card colour.
   */
  fond?: string;
  grand?: boolean;
  surPhoto?: boolean;
};

/**
 * `autre` gathers every code that is neither `stock` nor `peu`.
 */
type Niveau = 'stock' | 'peu' | 'autre';

// photos stand on a light background in both themes, so on them the light palette's values stay
const SUR_PHOTO: Record<Niveau, { point: string; texte: string }> = {
  stock: { point: fixes.citron, texte: fixes.citronTexte },
  peu: { point: '#F0761B', texte: '#A8470A' },
  autre: { point: '#686F82', texte: '#5C6377' },
};
const FOND_PHOTO = fixes.brume;

/**
 * Functions rather than values, because the palette is known only while rendering.
 */
const AILLEURS: Record<Niveau, (c: Palette) => { point: string; texte: string }> = {
  stock: (c) => ({ point: c.citron, texte: c.citronTexte }),
  peu: (c) => ({ point: c.orange, texte: c.ambre }),
  autre: (c) => ({ point: c.muet2, texte: c.muet }),
};

/**
 * `marge` is the padding at each end of the pill.
 */
const TAILLES = {
  normal: { hauteur: 20, texte: 10.5, marge: 8 },
  grand: { hauteur: 24, texte: 11.5, marge: 10 },
} as const;

/** Availability chip of an article: a coloured dot and the server's text. */
export function PuceDispo({ code, texte, fond, grand = false, surPhoto = false }: Props) {
  const { c } = useTheme();
  // The comparison also narrows the string to `Niveau`, so the lookups below cannot miss:
  // `rupture` becomes `autre`.
  const niveau: Niveau = code === 'stock' || code === 'peu' ? code : 'autre';
  const teintes = surPhoto ? SUR_PHOTO[niveau] : AILLEURS[niveau](c);
  const taille = TAILLES[grand ? 'grand' : 'normal'];
  return (
    <View
      style={[
        styles.puce,
        {
          height: taille.hauteur,
          borderRadius: taille.hauteur / 2,
          paddingHorizontal: taille.marge,
          backgroundColor: fond ?? (surPhoto ? FOND_PHOTO : c.carte),
        },
      ]}
    >
      <View testID="point-dispo" style={[styles.point, { backgroundColor: teintes.point }]} />
      <Text
        maxFontSizeMultiplier={ECHELLE_MAX_BOITE}
        numberOfLines={1}
        style={[styles.texte, { fontSize: taille.texte, color: teintes.texte }]}
      >
        {texte}
      </Text>
    </View>
  );
}

/**
 * `flex-start` keeps the chip as wide as its content instead of stretching it; `flexShrink` lets a
 * long text be cut to one line when room runs out.
 */
const styles = StyleSheet.create({
  puce: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 5 },
  point: { width: 6, height: 6, borderRadius: 3 },
  texte: { fontFamily: police.gras, flexShrink: 1 },
});
