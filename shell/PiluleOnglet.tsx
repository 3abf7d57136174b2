import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { DUREE_PRESENCE, placePilule, RESSORT_PILULE, stylePilule } from '@/shell/placePilule';

export type PropsPilule = {
  /** the active tab's place in the capsule, -1 when none is active */
  indice: number;
  /** 0 until the capsule has been measured */
  largeurOnglet: number;
  reduit: boolean;
  couleur: string;
};

/** The ink pill under the active tab: it jumps the first time and with reduced motion, else springs. */
export function PiluleOnglet({ indice, largeurOnglet, reduit, couleur }: PropsPilule) {
  const [position] = useState(() => new Animated.Value(0));
  const [presence] = useState(() => new Animated.Value(0));
  const placee = useRef(false);
  const { largeur } = placePilule(indice, largeurOnglet);

  useEffect(() => {
    if (!largeurOnglet) return;
    if (indice >= 0) {
      const vers = placePilule(indice, largeurOnglet).x;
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
  }, [indice, largeurOnglet, reduit, position, presence]);

  return (
    <Animated.View
      testID="pilule-onglet"
      style={[
        stylePilule.pilule,
        { width: largeur, backgroundColor: couleur, opacity: presence, transform: [{ translateX: position }] },
      ]}
    />
  );
}
