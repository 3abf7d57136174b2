import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PropsFondu } from '@/catalogue/accueil/FonduDiapo';

// the animation driver's default timing curve
const COURBE = 'ease-in-out';

/** The slide's content over the whole card, faded in when shown and at each change of `cle`. */
export function FonduDiapo({ cle, duree, children }: PropsFondu) {
  const ref = useRef<View>(null);

  // Played by the browser: no script runs while the slide fades in.
  useLayoutEffect(() => {
    const noeud = ref.current as unknown as HTMLElement | null;
    const fondu = noeud?.animate?.({ opacity: [0, 1] }, { duration: duree, easing: COURBE });
    return () => fondu?.cancel();
  }, [cle, duree]);

  return (
    <View ref={ref} style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}
