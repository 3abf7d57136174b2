/*
 * Drives one animated value from 0 to 1 and derives both the opacity and the upward slide from it,
 * so the two stay in step. At 0.5 the content is half opaque and 11 below its place. Reduced
 * motion bypasses the animated view altogether.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMouvementReduit } from '@/theme/useMouvementReduit';

type Props = { children?: ReactNode; delai?: number; style?: StyleProp<ViewStyle> };

const DUREE_ENTREE = 420;
const DECALAGE_ENTREE = 22;

/** Fades its content in while it rises into place; shown still when motion is reduced. */
export function Entree({ children, delai = 0, style }: Props) {
  const reduit = useMouvementReduit();
  const [valeur] = useState(() => new Animated.Value(0));
  const decalage = useMemo(
    () => valeur.interpolate({ inputRange: [0, 1], outputRange: [DECALAGE_ENTREE, 0] }),
    [valeur],
  );

  useEffect(() => {
    // Back to the start, so a new delay replays the entrance.
    valeur.setValue(0);
    const animation = Animated.timing(valeur, {
      toValue: 1,
      duration: DUREE_ENTREE,
      delay: delai,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [delai, valeur]);

  // Placed below the hooks, which must run in the same order on each render.
  if (reduit) return <View style={style}>{children}</View>;

  return (
    <Animated.View style={[style, { opacity: valeur, transform: [{ translateY: decalage }] }]}>
      {children}
    </Animated.View>
  );
}
