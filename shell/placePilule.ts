import { StyleSheet } from 'react-native';

/** Height of the sliding highlight. */
export const HAUTEUR_PILULE = 46;
/** The highlight is never wider than this, however wide a tab is. */
export const LARGEUR_PILULE_MAX = 56;
/** Fade of the highlight, in ms. */
export const DUREE_PRESENCE = 160;
export const RESSORT_PILULE = { damping: 18, stiffness: 240, mass: 0.8 } as const;

/** The highlight's width and its shift from the capsule's left, centred in the tab's slot. */
export function placePilule(indice: number, largeurOnglet: number): { largeur: number; x: number } {
  const largeur = Math.min(largeurOnglet, LARGEUR_PILULE_MAX);
  return { largeur, x: indice * largeurOnglet + (largeurOnglet - largeur) / 2 };
}

export const stylePilule = StyleSheet.create({
  pilule: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: HAUTEUR_PILULE,
    borderRadius: HAUTEUR_PILULE / 2,
  },
});
