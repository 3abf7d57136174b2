import type { Href } from 'expo-router';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ROUTES_ONGLETS, type Actif, type CleOnglet } from '@/shell/barreOnglets';
import { useTheme } from '@/theme/useTheme';
import { ariaEtat } from '@/ui/ariaEtat';
import { CIBLE_MIN, margeCible } from '@/ui/cible';
import type { ComposantIcone } from '@/ui/ComposantIcone';
import { Heart, House, LayoutGrid, User } from '@/ui/icones';
import { HAUTEUR_BARRE } from '@/ui/useEspaceBarre';

/** Height of the sliding highlight. */
export const HAUTEUR_PILULE = 46;
/** The highlight is never wider than this, however wide a tab is. */
export const LARGEUR_PILULE_MAX = 56;
/** Fade of the highlight, in ms. */
export const DUREE_PRESENCE = 160;
export const RESSORT_PILULE = { damping: 18, stiffness: 240, mass: 0.8 } as const;
const TAILLE_ICONE = 21;
// The inside is as high as the highlight.
const MARGE_INTERIEURE = (HAUTEUR_BARRE - HAUTEUR_PILULE) / 2;

type Onglet = { cle: CleOnglet; label: string; icone: ComposantIcone };

export const ONGLETS: readonly Onglet[] = [
  { cle: 'index', label: 'Accueil', icone: House },
  { cle: 'rayons', label: 'Rayons', icone: LayoutGrid },
  { cle: 'favoris', label: 'Favoris', icone: Heart },
  { cle: 'compte', label: 'Compte', icone: User },
];

type Props = {
  actif: Actif;
  reduit: boolean;
  /** a hidden bar keeps its tabs out of the keyboard's way */
  cachee?: boolean;
  onOnglet: (route: Href) => void;
};

/** The four tab buttons with the ink pill that slides under the active one. */
export const BarreCapsule = memo(function BarreCapsule({ actif, reduit, cachee = false, onOnglet }: Props) {
  const { c } = useTheme();
  const [largeurOnglet, setLargeurOnglet] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  const [presence] = useState(() => new Animated.Value(0));
  const placee = useRef(false);
  const indice = ONGLETS.findIndex((o) => o.cle === actif);
  const largeurPilule = Math.min(largeurOnglet, LARGEUR_PILULE_MAX);

  useEffect(() => {
    if (!largeurOnglet) return;
    if (indice >= 0) {
      const vers = indice * largeurOnglet + (largeurOnglet - largeurPilule) / 2;
      if (!placee.current || reduit) {
        position.stopAnimation();
        position.setValue(vers);
        placee.current = true;
      } else {
        Animated.spring(position, { toValue: vers, ...RESSORT_PILULE, useNativeDriver: true }).start();
      }
    }
    // With no active tab the pill fades out where it stands.
    const opacite = indice >= 0 ? 1 : 0;
    if (reduit) {
      presence.stopAnimation();
      presence.setValue(opacite);
    } else {
      Animated.timing(presence, { toValue: opacite, duration: DUREE_PRESENCE, useNativeDriver: true }).start();
    }
  }, [indice, largeurOnglet, largeurPilule, reduit, position, presence]);

  const mesurer = (e: LayoutChangeEvent) => setLargeurOnglet(e.nativeEvent.layout.width / ONGLETS.length);

  return (
    <View style={[styles.capsule, { backgroundColor: c.verre, borderColor: c.ligne, shadowColor: c.ombre }]}>
      <View style={styles.rangee} onLayout={mesurer} accessibilityRole="tablist">
        <Animated.View
          testID="pilule-onglet"
          style={[
            styles.pilule,
            {
              width: largeurPilule,
              backgroundColor: c.encre,
              opacity: presence,
              transform: [{ translateX: position }],
            },
          ]}
        />
        {ONGLETS.map((o) => (
          <BoutonOnglet key={o.cle} onglet={o} choisi={o.cle === actif} cachee={cachee} onOnglet={onOnglet} />
        ))}
      </View>
    </View>
  );
});

type PropsBouton = { onglet: Onglet; choisi: boolean; cachee: boolean; onOnglet: (route: Href) => void };

function BoutonOnglet({ onglet: { cle, label, icone: Icone }, choisi, cachee, onOnglet }: PropsBouton) {
  const { c } = useTheme();
  const couleur = choisi ? c.surEncre : c.muet2;
  return (
    <Pressable
      onPress={() => onOnglet(ROUTES_ONGLETS[cle])}
      accessibilityRole="tab"
      accessibilityLabel={label}
      hitSlop={margeCible(CIBLE_MIN, HAUTEUR_PILULE)}
      tabIndex={cachee ? -1 : 0}
      {...ariaEtat({ selected: choisi }, 'tab')}
      style={({ pressed }) => [styles.onglet, pressed && styles.presse]}
    >
      {/* only the heart reads the fill: "Favoris" always shows a solid heart */}
      <Icone size={TAILLE_ICONE} color={couleur} fill={couleur} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  capsule: {
    flex: 1,
    height: HAUTEUR_BARRE,
    borderRadius: HAUTEUR_BARRE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    padding: MARGE_INTERIEURE - StyleSheet.hairlineWidth,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.14,
    shadowRadius: 18,
    elevation: 10,
  },
  rangee: { flex: 1, flexDirection: 'row' },
  pilule: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: HAUTEUR_PILULE,
    borderRadius: HAUTEUR_PILULE / 2,
  },
  onglet: { flex: 1, height: HAUTEUR_PILULE, alignItems: 'center', justifyContent: 'center' },
  presse: { transform: [{ scale: 0.92 }] },
});
