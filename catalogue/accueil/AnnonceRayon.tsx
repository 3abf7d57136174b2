/*
 * Draws a banner slide: texts at the upper left, a label at the lower left and tilted photos at
 * the right. useLignesTextes keeps the texts clear of the label: the layout callbacks of the slide
 * and of the text block give it their heights, and when the texts are too tall it takes one line
 * away. The shorter block is then measured in turn, until it fits or one line is left.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';

import type { Banniere } from '@/api/types';
import { styleAnnonce } from '@/catalogue/accueil/styleAnnonce';
import { fixes } from '@/theme/fixes';
import { police } from '@/theme/polices';
import { IMAGE_DECORATIVE } from '@/ui/nomImage';
import { PRIORITAIRE } from '@/ui/Visuel';

/**
 * These sizes serve both the styles and the room worked out in useLignesTextes, so the measure
 * follows when one changes.
 */
const HAUT_TEXTES = 36;
const BAS_PILULE = 18;
const HAUTEUR_PILULE = 30;
const ECART_PILULE = 6;
const LIGNES_TITRE = 3;
const LIGNES_ACCROCHE = 2;

/** Slide of an aisle banner: name, tagline, a "Voir le rayon" label and up to two product photos. */
export function AnnonceRayon({ b, prioritaire = false }: { b: Banniere; prioritaire?: boolean }) {
  const lignes = useLignesTextes();
  // Products without a photo are dropped before the cut to two, so they do not use up a place.
  const photos = (b.produits ?? [])
    .map((p) => p.photo)
    .filter((p): p is string => !!p)
    .slice(0, 2);
  // The second photo is drawn first because the squares overlap: before rotation the large one
  // covers 16 to 108 from the right, the small one 88 to 146, and the large one must lie on top.
  return (
    <View style={styles.plein} onLayout={lignes.mesurerCarte}>
      {photos[1] ? <Carre photo={photos[1]} style={styles.petit} prioritaire={prioritaire} /> : null}
      {photos[0] ? <Carre photo={photos[0]} style={styles.grand} prioritaire={prioritaire} /> : null}
      <View style={styles.textes} onLayout={lignes.mesurerTextes}>
        <Text numberOfLines={lignes.titre} style={[styleAnnonce.titre, styles.blanc]}>
          {b.rayon.nom}
        </Text>
        {lignes.accroche > 0 ? (
          <Text numberOfLines={lignes.accroche} style={[styleAnnonce.texte, styles.accroche]}>
            {b.accroche}
          </Text>
        ) : null}
      </View>
      <View style={styles.pilule}>
        <Text style={styles.voir}>Voir le rayon</Text>
      </View>
    </View>
  );
}

/**
 * Lines of the name (three) and of the tagline (two): one less each time the texts would reach down
 * to "Voir le rayon" (wider letter or line spacing, a larger font), the tagline's first, down to the
 * name on one line. Measured without redrawing when they fit.
 */
function useLignesTextes() {
  // Number of lines taken away so far; it only goes up while the slide is mounted.
  const [retirees, setRetirees] = useState(0);
  // A ref, so that storing a height does not redraw the slide.
  const mesures = useRef({ carte: 0, textes: 0 });
  const verifier = () => {
    const { carte, textes } = mesures.current;
    // A slide 200 high leaves 200 - 18 - 30 - 6 - 36 = 110 for the texts; a block of 120 loses a
    // line.
    const place = carte - BAS_PILULE - HAUTEUR_PILULE - ECART_PILULE - HAUT_TEXTES;
    // carte is 0 until the slide is measured, and the texts may report first. The cap of 4 keeps
    // one line of the name; at the cap the state no longer changes, so the measuring ends.
    if (carte > 0 && textes > place) setRetirees((n) => Math.min(n + 1, LIGNES_ACCROCHE + LIGNES_TITRE - 1));
  };
  // From 0 to 4 lines taken away, accroche goes 2, 1, 0, 0, 0 and titre 3, 3, 3, 2, 1. At 0 the
  // tagline must not be drawn at all, since numberOfLines 0 means no limit.
  return {
    accroche: Math.max(0, LIGNES_ACCROCHE - retirees),
    titre: LIGNES_TITRE - Math.max(0, retirees - LIGNES_ACCROCHE),
    mesurerCarte: (e: LayoutChangeEvent) => {
      mesures.current.carte = e.nativeEvent.layout.height;
      verifier();
    },
    mesurerTextes: (e: LayoutChangeEvent) => {
      mesures.current.textes = e.nativeEvent.layout.height;
      verifier();
    },
  };
}

/**
 * White square behind a photo; style gives its size, place and tilt. Spreading null adds no props
 * when the photo has no priority.
 */
function Carre({ photo, style, prioritaire }: { photo: string; style: object; prioritaire: boolean }) {
  return (
    <View style={[styles.carre, style]}>
      <Image
        source={{ uri: photo }}
        contentFit="contain"
        style={styles.image}
        {...IMAGE_DECORATIVE}
        {...(prioritaire ? PRIORITAIRE : null)}
      />
    </View>
  );
}

/**
 * The tagline's colour adds two alpha digits to fixes.blanc, which must therefore be a six-digit
 * hex colour.
 */
const styles = StyleSheet.create({
  plein: { flex: 1 },
  textes: { position: 'absolute', top: HAUT_TEXTES, left: 18, maxWidth: '58%', gap: 8 },
  blanc: { color: fixes.blanc },
  accroche: { color: `${fixes.blanc}EB` },
  pilule: {
    position: 'absolute',
    left: 18,
    bottom: BAS_PILULE,
    height: HAUTEUR_PILULE,
    borderRadius: HAUTEUR_PILULE / 2,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: fixes.blanc,
  },
  voir: { fontFamily: police.gras, fontSize: 12, color: fixes.nuit },
  carre: {
    position: 'absolute',
    backgroundColor: fixes.blanc,
    padding: 6,
    shadowColor: fixes.noir,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  grand: { width: 92, height: 92, right: 16, bottom: 16, borderRadius: 18, transform: [{ rotate: '7deg' }] },
  petit: { width: 58, height: 58, right: 88, bottom: 10, borderRadius: 13, transform: [{ rotate: '-11deg' }] },
  image: { flex: 1 },
});
