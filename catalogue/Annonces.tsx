/*
 * Plays a row of slides in which the timing bar and the slide index drive each other: a linear
 * animation fills the current bar, its natural end moves the index on, and the new index restarts
 * both the fade-in and the fill. The fill runs only while the screen has focus. With reduced
 * motion, or fewer than two slides, no timer starts.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from 'expo-router';

import { fixes } from '@/theme/fixes';
import { useMouvementReduit } from '@/theme/useMouvementReduit';
import { E } from '@/ui/E';

/** Each slide stays this long, in ms. */
export const DUREE_ANNONCE = 4600;
/** Fade-in of a new slide, in ms. */
export const FONDU_ANNONCE = 320;
export const HAUTEUR_ANNONCE = 176;

/**
 * The unfilled track appends "55" to the bar colour as an alpha pair, about a third opaque, so
 * both colours must stay six-digit hex.
 */
const BARRE_SOMBRE = fixes.nuit;
const BARRE_BLANCHE = fixes.blanc;

export type Annonce = {
  /**
   * React key and test id of the slide's bar, so it must be unique in the list.
   */
  cle: string;
  fond: string;
  contenu: ReactNode;
  /** what a tap does; without it the tap moves to the next slide */
  ouvrir?: () => void;
  /** light slide: dark progress bars */
  clair?: boolean;
};

/** The home carousel: one slide after another, with story-like progress bars. */
export function Annonces({ annonces }: { annonces: Annonce[] }) {
  const [index, setIndex] = useState(0);
  const reduit = useMouvementReduit();
  const [progres] = useState(() => new Animated.Value(0));
  const [opacite] = useState(() => new Animated.Value(1));
  const n = annonces.length;

  useEffect(() => {
    opacite.setValue(0);
    const fondu = Animated.timing(opacite, { toValue: 1, duration: FONDU_ANNONCE, useNativeDriver: true });
    fondu.start();
    return () => fondu.stop();
  }, [index, opacite]);

  useFocusEffect(
    useCallback(() => {
      // Coming back to the screen runs this again, so the slide gets its full time from an empty
      // bar; with reduced motion the bar is drawn full at once.
      progres.setValue(reduit ? 1 : 0);
      if (reduit || n < 2) return undefined;
      const course = Animated.timing(progres, {
        toValue: 1,
        duration: DUREE_ANNONCE,
        easing: Easing.linear,
        useNativeDriver: true,
      });
      // Stopping the animation also calls back, with finished false; without this test a blur or a
      // tap would move the index once more.
      course.start(({ finished }) => {
        if (finished) setIndex((index + 1) % n);
      });
      return () => course.stop();
    }, [index, n, reduit, progres]),
  );

  if (n === 0) return null;
  // The list can shrink while index stays: index 4 with 3 slides left shows slide 2.
  const courant = Math.min(index, n - 1);
  const annonce = annonces[courant];
  const couleurBarre = annonce.clair ? BARRE_SOMBRE : BARRE_BLANCHE;

  const appuyer = () => {
    if (annonce.ouvrir) annonce.ouvrir();
    else setIndex((i) => (i + 1) % n);
  };

  return (
    <Pressable
      onPress={appuyer}
      accessibilityRole="button"
      testID="annonces"
      style={[styles.carte, { backgroundColor: annonce.fond }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: opacite }]}>{annonce.contenu}</Animated.View>
      <View style={styles.barres}>
        {annonces.map((a, i) => (
          <View key={a.cle} style={[styles.piste, { backgroundColor: `${couleurBarre}55` }]}>
            {i <= courant ? (
              <Animated.View
                testID={`barre-${a.cle}`}
                style={[
                  styles.remplie,
                  { backgroundColor: couleurBarre },
                  i === courant ? { transform: [{ scaleX: progres }] } : null,
                ]}
              />
            ) : null}
          </View>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  carte: { height: HAUTEUR_ANNONCE, marginHorizontal: E.ecran, borderRadius: 24, overflow: 'hidden' },
  barres: { pointerEvents: 'none', position: 'absolute', top: 16, left: 18, right: 18, flexDirection: 'row', gap: 4 },
  piste: { flex: 1, height: 3, borderRadius: 1.5, overflow: 'hidden' },
  // anchored at its left end so that the scale fills it from the left
  remplie: { flex: 1, borderRadius: 1.5, transformOrigin: 'left center' },
});
