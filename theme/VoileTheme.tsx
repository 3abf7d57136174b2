/*
 * Draws the reveal from the state ThemeProvider publishes: a clipping circle scaled by echelle, a
 * layer inside it scaled by the inverse, and a page-sized view holding the copy and the children
 * under the new theme.
 */
import { useContext, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ContexteRevelation, ContexteTheme } from '@/theme/ContexteTheme';

/**
 * The page and its children drawn in the new palette inside a circle that grows
 * from the tap; nothing while no reveal runs.
 */
export function VoileTheme({ children }: { children?: ReactNode }) {
  const revelation = useContext(ContexteRevelation);
  const etat = revelation?.etat;
  if (!revelation || !etat) return null;
  const { x, y, r, l, h, valeur, copie } = etat;
  const cote = 2 * r;

  // The two offsets cancel: for a tap at (40, 600) with r = 697 the circle sits at (-657, -97) and
  // the page inside it at (657, 97), back at the origin. Both scaled boxes share size and centre,
  // so only the clipping edge appears to move.
  return (
    <View style={styles.couche}>
      <Animated.View
        style={[
          styles.cercle,
          { left: x - r, top: y - r, width: cote, height: cote, borderRadius: r },
          { transform: [{ scale: revelation.echelle }] },
        ]}
      >
        <Animated.View style={{ width: cote, height: cote, transform: [{ scale: revelation.inverse }] }}>
          <View
            style={[styles.page, { left: r - x, top: r - y, width: l, height: h, backgroundColor: valeur.c.papier }]}
          >
            <ContexteTheme.Provider value={valeur}>
              {copie()}
              {children}
            </ContexteTheme.Provider>
          </View>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  couche: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none', zIndex: 1000 },
  cercle: { position: 'absolute', overflow: 'hidden' },
  page: { position: 'absolute', overflow: 'hidden' },
});
