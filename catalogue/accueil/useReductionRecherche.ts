import { useState } from 'react';
import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { changementRecherche } from '@/catalogue/accueil/reductionRecherche';

/** Shrink and growth of the search bar, in ms. */
export const DUREE_REDUCTION = 220;

/** The search bar's reduction: its animated value and the scroll events that drive it. */
class ReductionRecherche {
  readonly valeur = new Animated.Value(0);
  reduite = false;
  private precedent = 0;

  /** Per scroll event: two comparisons, and an animation only when the state changes. */
  vu = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const changement = changementRecherche(y, this.precedent, this.reduite);
    this.precedent = y;
    if (changement) this.animer(changement === 'reduire');
  };

  etendre = () => {
    if (this.reduite) this.animer(false);
  };

  private animer(reduire: boolean) {
    this.reduite = reduire;
    Animated.timing(this.valeur, {
      toValue: reduire ? 1 : 0,
      duration: DUREE_REDUCTION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }
}

export function useReductionRecherche(): ReductionRecherche {
  const [reduction] = useState(() => new ReductionRecherche());
  return reduction;
}
