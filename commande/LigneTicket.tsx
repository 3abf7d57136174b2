import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';

type Props = { libelle: string; children: ReactNode };

/** One row of the receipt: the label at the left, its amount at the right, on one baseline. */
export function LigneTicket({ libelle, children }: Props) {
  const { c } = useTheme();
  return (
    <View style={styles.ligne}>
      <Text style={[styles.libelle, { color: c.muet }]}>{libelle}</Text>
      <Text style={[styles.valeur, { color: c.encre }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 12 },
  libelle: { flexShrink: 1, fontFamily: police.moyen, fontSize: 13, lineHeight: 18 },
  valeur: { fontFamily: police.gras, fontSize: 13, lineHeight: 18, textAlign: 'right', fontVariant: ['tabular-nums'] },
});
