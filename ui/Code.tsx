/*
 * Draws its children in a small rounded box, with theme colours unless the caller gives its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';

/**
 * Each colour falls back separately, so a caller that changes `fond` should check that the default
 * ink still reads on it.
 */
type Props = { children: ReactNode; fond?: string; couleur?: string };

/** Small pill for order numbers and references. */
export function Code({ children, fond, couleur }: Props) {
  const { c } = useTheme();
  return (
    <View style={[styles.pilule, { backgroundColor: fond ?? c.carte }]}>
      <Text style={[styles.texte, { color: couleur ?? c.encre }]}>{children}</Text>
    </View>
  );
}

/**
 * flex-start keeps the pill as wide as its text in a column, and tabular figures give digits equal
 * widths.
 */
const styles = StyleSheet.create({
  pilule: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  texte: { fontFamily: police.gras, fontSize: 11.5, lineHeight: 15, fontVariant: ['tabular-nums'] },
});
