import { Image } from 'expo-image';
import { StyleSheet, View, type ImageRequireSource } from 'react-native';

import { fixes } from '@/theme/fixes';
import type { ComposantIcone } from '@/ui/ComposantIcone';
import { DECORATIF } from '@/ui/decoratif';
import { IMAGE_DECORATIVE } from '@/ui/nomImage';

const TUILE = 38;
const LOGO = 30;
const ICONE = 20;
// Payment logos are drawn for a white ground, in both themes.
const FOND_LOGO = fixes.blanc;

type Props =
  | { icone: ComposantIcone; couleur: string; fond: string; logo?: undefined }
  | { logo: ImageRequireSource; icone?: undefined; couleur?: undefined; fond?: undefined };

/** The square picture at the left of a choice card: an icon on a tinted tile, or a logo on white. */
export function TuileChoix({ icone: Icone, couleur, fond, logo }: Props) {
  if (!Icone) {
    return (
      <View style={[styles.tuile, { backgroundColor: FOND_LOGO }]} {...DECORATIF}>
        <Image source={logo} contentFit="contain" style={styles.logo} {...IMAGE_DECORATIVE} />
      </View>
    );
  }
  return (
    <View style={[styles.tuile, { backgroundColor: fond }]} {...DECORATIF}>
      <Icone size={ICONE} color={couleur} />
    </View>
  );
}

const styles = StyleSheet.create({
  tuile: {
    width: TUILE,
    height: TUILE,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: LOGO, height: LOGO },
});
