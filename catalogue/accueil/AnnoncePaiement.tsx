/*
 * Draws a fixed slide: a title and a sentence at the top, a row of payment logos with their names
 * at the bottom. It takes no props, and the theme changes only the text and border colours.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { styleAnnonce } from '@/catalogue/accueil/styleAnnonce';
import { fixes } from '@/theme/fixes';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { nomImage } from '@/ui/nomImage';

/**
 * Metro needs a literal path in require, so each logo has its own call. nom is the React key and
 * the name given to nomImage, so it must be unique. The line of names beside the logos is written
 * by hand: change it along with this list.
 */
const LOGOS = [
  { nom: 'Wave', image: require('@/assets/images/wave.png') },
  { nom: 'Orange Money', image: require('@/assets/images/orange-money.png') },
  { nom: 'MTN', image: require('@/assets/images/mtn.png') },
];

/** Slide on payment: cash on delivery or mobile money. */
export function AnnoncePaiement() {
  const { c } = useTheme();
  return (
    <View style={styles.plein}>
      <View style={styles.textes}>
        <Text style={[styleAnnonce.titre, { color: c.encre }]}>Payez à la livraison</Text>
        <Text style={[styleAnnonce.texte, { color: c.muet }]}>
          En espèces, ou par mobile money avant le départ du livreur
        </Text>
      </View>
      <View style={styles.rangee}>
        {LOGOS.map((logo) => (
          <View key={logo.nom} style={[styles.tuile, { borderColor: c.ligne }]}>
            <Image
              source={logo.image}
              contentFit="contain"
              {...nomImage(logo.nom)}
              style={styles.logo}
            />
          </View>
        ))}
        <Text style={[styles.noms, { color: c.muet }]}>Wave, Orange Money, MTN</Text>
      </View>
    </View>
  );
}

/**
 * The texts and the logo row are placed separately, so a longer sentence does not push the logos
 * down. In a tile, 40 less the borders (2) and the padding (6) leaves 32 for the logo.
 */
const styles = StyleSheet.create({
  plein: { flex: 1 },
  textes: { position: 'absolute', top: 36, left: 18, right: 18, gap: 8 },
  rangee: { position: 'absolute', left: 18, right: 18, bottom: 18, flexDirection: 'row', alignItems: 'center', gap: 8 },
  tuile: {
    width: 40,
    height: 40,
    borderRadius: 11,
    borderWidth: 1,
    backgroundColor: fixes.blanc,
    padding: 3,
    overflow: 'hidden',
  },
  logo: { flex: 1 },
  noms: { flex: 1, fontFamily: police.demi, fontSize: 11, lineHeight: 14 },
});
