/*
 * Draws a window-sized coloured layer that grows from the start rectangle to the whole window. The
 * transition context supplies that rectangle and its colour along with two animated values:
 * `avance` drives the position and scale, `presence` the opacity. Nothing is animated from here;
 * the component only binds styles to those values.
 */
import { useContext, useMemo } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { ContexteEtatTransition } from '@/shell/contexteTransition';
import { geometrieVoile } from '@/shell/geometrieVoile';

/** The veil of a page transition, above the page stack; nothing when none runs. */
export function VoilePages() {
  const { depart, avance, presence } = useContext(ContexteEtatTransition);
  const { width, height } = useWindowDimensions();

  const transform = useMemo(() => {
    if (!depart) return null;
    const pose = geometrieVoile(depart.rect, width, height);
    const vers = (depuis: number, jusqua: number) =>
      avance.interpolate({ inputRange: [0, 1], outputRange: [depuis, jusqua] });
    // Translations come before the scales so that they stay in window units; listed after, they
    // would be multiplied by the scale.
    return [
      { translateX: vers(pose.translateX, 0) },
      { translateY: vers(pose.translateY, 0) },
      { scaleX: vers(pose.scaleX, 1) },
      { scaleY: vers(pose.scaleY, 1) },
    ];
  }, [depart, avance, width, height]);

  if (!depart || !transform) return null;
  return (
    <Animated.View
      testID="voile-pages"
      pointerEvents="none"
      style={[
        styles.voile,
        { width, height, backgroundColor: depart.couleur, opacity: presence, transform },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  voile: { position: 'absolute', left: 0, top: 0 },
});
