/*
 * Draws the row of tab buttons over a sliding highlight and reports a tap as a route, without
 * navigating itself. The row's layout event gives the width of one slot, which goes to the
 * highlight together with the active tab's index; before that event the width is 0 and the
 * highlight is not placed. A hidden bar changes nothing here but the buttons' place in the
 * keyboard order: the parent does the fading and blocks the touches.
 */
import type { Href } from 'expo-router';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ROUTES_ONGLETS, type Actif, type CleOnglet } from '@/shell/barreOnglets';
import { PiluleOnglet } from '@/shell/PiluleOnglet';
import { HAUTEUR_PILULE } from '@/shell/placePilule';
import { useTheme } from '@/theme/useTheme';
import { ariaEtat } from '@/ui/ariaEtat';
import { CIBLE_MIN, margeCible } from '@/ui/cible';
import type { ComposantIcone } from '@/ui/ComposantIcone';
import { Heart, House, LayoutGrid, User } from '@/ui/icones';
import { HAUTEUR_BARRE } from '@/ui/useEspaceBarre';

const TAILLE_ICONE = 21;
// The inside is as high as the highlight.
const MARGE_INTERIEURE = (HAUTEUR_BARRE - HAUTEUR_PILULE) / 2;

type Onglet = { cle: CleOnglet; label: string; icone: ComposantIcone };

/**
 * The order counts: it is the drawing order, and the index is the highlight's slot. 'favoris' is
 * at index 2, so with slots of 60 its slot starts at 120.
 */
export const ONGLETS: readonly Onglet[] = [
  { cle: 'index', label: 'Accueil', icone: House },
  { cle: 'rayons', label: 'Rayons', icone: LayoutGrid },
  { cle: 'favoris', label: 'Favoris', icone: Heart },
  { cle: 'compte', label: 'Compte', icone: User },
];

type Props = {
  /**
   * Can be a value that is no tab, such as 'panier' on the cart page; then no button is selected.
   */
  actif: Actif;
  reduit: boolean;
  /** a hidden bar keeps its tabs out of the keyboard's way */
  cachee?: boolean;
  /**
   * Keep the same function between drawings, or the memo on the buttons stops saving any redraw.
   */
  onOnglet: (route: Href) => void;
};

/** The four tab buttons with the ink pill that slides under the active one. */
export const BarreCapsule = memo(function BarreCapsule({ actif, reduit, cachee = false, onOnglet }: Props) {
  const { c } = useTheme();
  const [largeurOnglet, setLargeurOnglet] = useState(0);
  // -1 when actif is not in the list, which the highlight takes as "fade out".
  const indice = ONGLETS.findIndex((o) => o.cle === actif);

  // The row lies inside the capsule's padding and its buttons share it equally, so a row of 240
  // gives slots of 60.
  const mesurer = (e: LayoutChangeEvent) => setLargeurOnglet(e.nativeEvent.layout.width / ONGLETS.length);

  return (
    <View style={[styles.capsule, { backgroundColor: c.verre, borderColor: c.ligne, shadowColor: c.ombre }]}>
      <View style={styles.rangee} onLayout={mesurer} accessibilityRole="tablist">
        <PiluleOnglet indice={indice} largeurOnglet={largeurOnglet} reduit={reduit} couleur={c.encre} />
        {ONGLETS.map((o) => (
          <BoutonOnglet key={o.cle} onglet={o} choisi={o.cle === actif} cachee={cachee} onOnglet={onOnglet} />
        ))}
      </View>
    </View>
  );
});

type PropsBouton = { onglet: Onglet; choisi: boolean; cachee: boolean; onOnglet: (route: Href) => void };

// Stable props: a tab change redraws only the two buttons whose state changes.
const BoutonOnglet = memo(function BoutonOnglet({ onglet, choisi, cachee, onOnglet }: PropsBouton) {
  const { cle, label, icone: Icone } = onglet;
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
});

/**
 * Border and padding together make MARGE_INTERIEURE on each side. Without taking off the hairline,
 * the inside would be a little too low for the highlight.
 */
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
  onglet: { flex: 1, height: HAUTEUR_PILULE, alignItems: 'center', justifyContent: 'center' },
  presse: { transform: [{ scale: 0.92 }] },
});
