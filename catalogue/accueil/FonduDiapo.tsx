import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

export type PropsFondu = {
  /** each new value fades the content in again */
  cle: number;
  duree: number;
  children: ReactNode;
};

/** The slide's content over the whole card, faded in when shown and at each change of `cle`. */
export function FonduDiapo({ cle, duree, children }: PropsFondu) {
  const [opacite] = useState(() => new Animated.Value(1));

  useEffect(() => {
    opacite.setValue(0);
    const fondu = Animated.timing(opacite, { toValue: 1, duration: duree, useNativeDriver: true });
    fondu.start();
    return () => fondu.stop();
  }, [cle, duree, opacite]);

  return <Animated.View style={[StyleSheet.absoluteFill, { opacity: opacite }]}>{children}</Animated.View>;
}
