import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import Svg, { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import type { Article } from '@/api/types';
import { lireIcone, type FormeIcone } from '@/ui/lireIcone';
import { useTheme } from '@/theme/useTheme';
import { DECORATIF } from '@/ui/decoratif';
import { nomImage } from '@/ui/nomImage';

/** Fade of a photo once loaded, in ms. */
export const FONDU_PHOTO = 180;
/** Side of the line drawing, as a share of `taille`. */
export const PART_DESSIN = 0.42;

type Props = {
  a: Pick<Article, 'nom' | 'photo' | 'icone'>;
  /** width of the space given (card width, 62 in cart lines, screen width on the product page) */
  taille: number;
};

/** The article's photo fitted whole, or its line drawing when it has none. Fills its parent. */
export const Visuel = memo(function Visuel({ a, taille }: Props) {
  if (a.photo) {
    return (
      <Image
        source={{ uri: a.photo }}
        contentFit="contain"
        transition={FONDU_PHOTO}
        {...nomImage(a.nom)}
        style={styles.plein}
      />
    );
  }
  return <Dessin icone={a.icone} cote={taille * PART_DESSIN} />;
});

function Dessin({ icone, cote }: { icone?: string | null; cote: number }) {
  const { c } = useTheme();
  const formes = useMemo(() => lireIcone(icone), [icone]);
  return (
    <View style={styles.centre} {...DECORATIF}>
      <Svg width={cote} height={cote} viewBox="0 0 24 24" fill="none" testID="dessin-article">
        <G fill="none" stroke={c.muet2} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round">
          {formes.map(dessinerForme)}
        </G>
      </Svg>
    </View>
  );
}

function dessinerForme(forme: FormeIcone, i: number) {
  switch (forme.type) {
    case 'path':
      return <Path key={i} {...forme.props} />;
    case 'line':
      return <Line key={i} {...forme.props} />;
    case 'polyline':
      return <Polyline key={i} {...forme.props} />;
    case 'polygon':
      return <Polygon key={i} {...forme.props} />;
    case 'circle':
      return <Circle key={i} {...forme.props} />;
    case 'rect':
      return <Rect key={i} {...forme.props} />;
    case 'ellipse':
      return <Ellipse key={i} {...forme.props} />;
  }
}

const styles = StyleSheet.create({
  plein: { width: '100%', height: '100%' },
  centre: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
