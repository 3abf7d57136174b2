/*
 * Lays out one receipt row and sends its right-hand side either to `Montant` or to a plain text,
 * both in the same style so that the figures line up.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Montant } from '@/panier/Montant';
import type { EtatMontant } from '@/panier/reglesPrix';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';

/**
 * The two shapes exclude each other: a row has free content, or an amount with its state. Testing
 * `etat` alone therefore picks the branch, and an amount of 0 is still drawn as an amount.
 */
type Props =
  | { libelle: string; children: ReactNode; montant?: undefined; etat?: undefined }
  | { libelle: string; children?: undefined; montant: number; etat: EtatMontant };

/** One row of the receipt: the label at the left, its value or its amount at the right, on one baseline. */
export function LigneTicket({ libelle, children, montant, etat }: Props) {
  const { c } = useTheme();
  const style = [styles.valeur, { color: c.encre }];
  return (
    <View style={styles.ligne}>
      <Text style={[styles.libelle, { color: c.muet }]}>{libelle}</Text>
      {etat ? <Montant valeur={montant} etat={etat} style={style} /> : <Text style={style}>{children}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 12 },
  libelle: { flexShrink: 1, fontFamily: police.moyen, fontSize: 13, lineHeight: 18 },
  valeur: { fontFamily: police.gras, fontSize: 13, lineHeight: 18, textAlign: 'right', fontVariant: ['tabular-nums'] },
});
