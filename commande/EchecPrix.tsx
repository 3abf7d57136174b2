/*
 * Shows a pricing error as a centred card with a retry button, and leaves both the wording and the
 * new request to its parent.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { Bouton } from '@/ui/Bouton';
import { T } from '@/ui/T';

type Props = { message: string; onReessayer: () => void };

/** A pricing that failed: its message and the way to ask again. */
export function EchecPrix({ message, onReessayer }: Props) {
  const { c } = useTheme();
  // The polite live region lets Android's screen reader announce the message without cutting off
  // what it is saying.
  return (
    <View style={[styles.carte, { backgroundColor: c.carte }]}>
      <T v="petit" couleur={c.rouge} accessibilityLiveRegion="polite" style={styles.texte}>
        {message}
      </T>
      <Bouton petit genre="contour" titre="Réessayer" onPress={onReessayer} />
    </View>
  );
}

const styles = StyleSheet.create({
  carte: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 16, alignItems: 'center', gap: 12 },
  texte: { textAlign: 'center' },
});
