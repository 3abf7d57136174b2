/*
 * Draws the cart button that floats beside the tabs and bumps it when the count changes. The count
 * and lines come from the cart, the pricing from the shared content; etatMontant compares the two,
 * and its answer decides whether an amount or the count is written. The parent says whether the
 * cart page is in front and handles the press: nothing here navigates. The bump runs on one
 * Animated.Value kept for the component's life, so the animation itself needs no further render.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { useContenuPartage } from '@/panier/ContenuPanierProvider';
import { Montant } from '@/panier/Montant';
import { usePanier } from '@/panier/PanierProvider';
import { etatMontant } from '@/panier/reglesPrix';
import { libelleIlot, nbArticles, texteBadge } from '@/shell/barreIlotRegles';
import { fixes } from '@/theme/fixes';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { ECHELLE_MAX_BOITE } from '@/ui/echelleTexte';
import { ArrowRight, ShoppingBag } from '@/ui/icones';
import { HAUTEUR_BARRE } from '@/ui/useEspaceBarre';

/** Diameter of the island's inner disc. */
export const TAILLE_DISQUE = 42;
/** The count bump grows the island to this scale, then springs back. */
export const ECHELLE_BOND = 1.09;
export const DUREE_BOND = 90;
/**
 * The spring is under-damped: critical damping would be 2 × √(260 × 0.7), about 27, against 9
 * here, so the island dips a little below 1 before it settles.
 */
export const RESSORT_BOND = { damping: 9, stiffness: 260, mass: 0.7 } as const;
/**
 * Space left on each side of the disc. As padding it makes an empty island exactly as wide as it
 * is high, 42 plus twice this margin, hence a circle.
 */
const MARGE_DISQUE = (HAUTEUR_BARRE - TAILLE_DISQUE) / 2;

type Props = {
  /** the cart page is shown: the island becomes the order button */
  surPanier: boolean;
  /**
   * reduced motion: a new count is drawn without the bump
   */
  reduit: boolean;
  /** a hidden bar keeps its button out of the keyboard's way */
  cachee?: boolean;
  onPress: (event: GestureResponderEvent) => void;
};

/**
 * The round cart island: count, priced total, and "Commander" on the cart page. The total follows
 * the cart's own rule: faded while a newer pricing is under way, and the count instead once it failed.
 */
export function BarreIlot({ surPanier, reduit, cachee = false, onPress }: Props) {
  const { c } = useTheme();
  const { nb, lignes } = usePanier();
  const prix = useContenuPartage();
  const etat = etatMontant(prix, lignes);
  // Null without a pricing or when its state is 'perime': the second line then falls back to the
  // count and the spoken label gets no amount. A total of 0 is still an amount, since the drawing
  // tests for null.
  const total = prix.contenu && etat !== 'perime' ? prix.contenu.ttc : null;
  const [echelle] = useState(() => new Animated.Value(1));
  // Starts at the mounted count, so the first run of the effect finds no change and the island
  // does not bump on arrival.
  const nbPrecedent = useRef(nb);
  const vide = nb === 0;
  // An empty cart on its own page keeps the bag: there is nothing to order yet.
  const commander = surPanier && !vide;

  useEffect(() => {
    if (nbPrecedent.current === nb) return;
    // Recorded before the reduced-motion test: a change from 2 to 3 made under reduced motion is
    // then settled, and turning motion back on, which reruns this effect, does not play its bump
    // late.
    nbPrecedent.current = nb;
    if (reduit) return;
    // A change in either direction bumps. Starting on a value that is still moving stops its
    // current animation, so quick additions grow again from the scale reached.
    Animated.sequence([
      Animated.timing(echelle, { toValue: ECHELLE_BOND, duration: DUREE_BOND, useNativeDriver: true }),
      Animated.spring(echelle, { toValue: 1, ...RESSORT_BOND, useNativeDriver: true }),
    ]).start();
  }, [nb, reduit, echelle]);

  const fondDisque = commander ? c.citron : c.sombre ? c.carte2 : c.cadre2;
  return (
    <Animated.View style={[styles.conteneur, { transform: [{ scale: echelle }] }]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={libelleIlot(nb, surPanier, total)}
        tabIndex={cachee ? -1 : 0}
        style={({ pressed }) => [
          styles.ilot,
          { backgroundColor: c.sombre ? c.relief : c.cadre, shadowColor: c.ombre },
          !vide && styles.ilotPlein,
          pressed && styles.presse,
        ]}
      >
        <View style={[styles.disque, { backgroundColor: fondDisque }]}>
          {commander ? <ArrowRight size={20} color={c.surCitron} /> : <ShoppingBag size={20} color={fixes.blanc} />}
          {vide ? null : (
            <View style={[styles.badge, { backgroundColor: surPanier ? fixes.blanc : c.citron }]}>
              <Text
                maxFontSizeMultiplier={ECHELLE_MAX_BOITE}
                style={[styles.texteBadge, { color: c.surCitron }]}
              >
                {texteBadge(nb)}
              </Text>
            </View>
          )}
        </View>
        {vide ? null : (
          <View style={styles.textes}>
            <Text
              maxFontSizeMultiplier={ECHELLE_MAX_BOITE}
              numberOfLines={1}
              style={[styles.ligne1, { color: c.cadreMuet }]}
            >
              {commander ? 'Commander' : 'Panier'}
            </Text>
            {total !== null ? (
              <Montant
                valeur={total}
                etat={etat}
                maxFontSizeMultiplier={ECHELLE_MAX_BOITE}
                numberOfLines={1}
                style={[styles.ligne2, { color: c.cadreTexte }]}
              />
            ) : (
              <Text
                maxFontSizeMultiplier={ECHELLE_MAX_BOITE}
                numberOfLines={1}
                style={[styles.ligne2, { color: c.cadreTexte }]}
              >
                {nbArticles(nb)}
              </Text>
            )}
          </View>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  conteneur: { height: HAUTEUR_BARRE },
  ilot: {
    height: HAUTEUR_BARRE,
    minWidth: HAUTEUR_BARRE,
    borderRadius: HAUTEUR_BARRE / 2,
    flexDirection: 'row',
    alignItems: 'center',
    padding: MARGE_DISQUE,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.2,
    shadowRadius: 18,
    elevation: 10,
  },
  ilotPlein: { paddingRight: 16, gap: 10 },
  presse: { transform: [{ scale: 0.96 }] },
  disque: {
    width: TAILLE_DISQUE,
    height: TAILLE_DISQUE,
    borderRadius: TAILLE_DISQUE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 19,
    height: 19,
    borderRadius: 9.5,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texteBadge: { fontFamily: police.noir, fontSize: 10.5, lineHeight: 13, fontVariant: ['tabular-nums'] },
  textes: { justifyContent: 'center' },
  ligne1: { fontFamily: police.gras, fontSize: 11.5, lineHeight: 14 },
  ligne2: { fontFamily: police.titre, fontSize: 16, lineHeight: 19, fontVariant: ['tabular-nums'] },
});
