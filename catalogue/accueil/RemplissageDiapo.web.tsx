import { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { useFocusEffect } from 'expo-router';

import type { PropsRemplissage } from '@/catalogue/accueil/RemplissageDiapo';
import { styleAnnonce } from '@/catalogue/accueil/styleAnnonce';

// About 30 steps a second: a bar a quarter of a phone wide grows by less than a point a step, and
// the browser presents 30 frames a second for it instead of 60, each a task on the page's thread.
export const PAS_REMPLISSAGE = 33;

/** The current slide's bar, filling from the left while the screen has focus, from empty at each focus. */
export function RemplissageDiapo({ testID, couleur, duree, enCours, onFini }: PropsRemplissage) {
  const ref = useRef<View>(null);

  // The browser plays the fill itself: a driven animation would redraw the bar through React each frame.
  useFocusEffect(
    useCallback(() => {
      const noeud = ref.current as unknown as HTMLElement | null;
      if (!enCours || !noeud?.animate) return undefined;
      const course = noeud.animate(
        { transform: ['scaleX(0)', 'scaleX(1)'] },
        // held full until the next slide's bars are drawn
        { duration: duree, easing: `steps(${Math.max(1, Math.round(duree / PAS_REMPLISSAGE))})`, fill: 'forwards' },
      );
      course.onfinish = onFini;
      return () => {
        course.onfinish = null;
        course.cancel();
      };
    }, [duree, enCours, onFini]),
  );

  return (
    <View
      ref={ref}
      testID={testID}
      style={[styleAnnonce.remplie, { backgroundColor: couleur, transform: [{ scaleX: enCours ? 0 : 1 }] }]}
    />
  );
}
