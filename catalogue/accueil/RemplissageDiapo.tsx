import { useCallback, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useFocusEffect } from 'expo-router';

import { styleAnnonce } from '@/catalogue/accueil/styleAnnonce';

export type PropsRemplissage = {
  testID: string;
  couleur: string;
  /** ms for an empty bar to fill */
  duree: number;
  /** false: the bar stays full and nothing moves on */
  enCours: boolean;
  /** the bar has filled without being stopped */
  onFini: () => void;
};

/** The current slide's bar, filling from the left while the screen has focus, from empty at each focus. */
export function RemplissageDiapo({ testID, couleur, duree, enCours, onFini }: PropsRemplissage) {
  const [progres] = useState(() => new Animated.Value(0));

  useFocusEffect(
    useCallback(() => {
      progres.setValue(enCours ? 0 : 1);
      if (!enCours) return undefined;
      const course = Animated.timing(progres, {
        toValue: 1,
        duration: duree,
        easing: Easing.linear,
        useNativeDriver: true,
      });
      course.start(({ finished }) => {
        if (finished) onFini();
      });
      return () => course.stop();
    }, [duree, enCours, onFini, progres]),
  );

  return (
    <Animated.View
      testID={testID}
      style={[styleAnnonce.remplie, { backgroundColor: couleur, transform: [{ scaleX: progres }] }]}
    />
  );
}
