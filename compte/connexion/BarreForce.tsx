/*
 * Draws a password strength already computed by the caller as a row of segments. The row is a
 * single accessible element, so a screen reader gets one sentence instead of separate bars.
 */
import { StyleSheet, View } from 'react-native';

import { SEGMENTS_FORCE } from '@/compte/connexion/forceMotDePasse';
import { useTheme } from '@/theme/useTheme';

/**
 * Indexed by force, so the order matters: 2 reads "Mot de passe solide" and lights two segments.
 */
const LIBELLES = ['Mot de passe trop court', 'Mot de passe correct', 'Mot de passe solide', 'Mot de passe très solide'];

/** Three segments lit by the password's strength (0 to 3). */
export function BarreForce({ force }: { force: number }) {
  const { c } = useTheme();
  return (
    <View
      accessible
      accessibilityLabel={LIBELLES[force] ?? LIBELLES[0]}
      style={styles.barre}
      testID="barre-force"
    >
      {Array.from({ length: SEGMENTS_FORCE }, (_, i) => (
        <View
          key={i}
          testID="segment-force"
          style={[styles.segment, { backgroundColor: force >= i + 1 ? c.citron : c.ligne }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  barre: { flexDirection: 'row', gap: 6, marginTop: -8 },
  segment: { flex: 1, height: 5, borderRadius: 3 },
});
