/*
 * Turns an order's progress number into a row of labelled bars. The labels depend on how the order
 * is received, and etatEtape sets pas against each label's index to give the state from which
 * Etape takes its colours. A screen reader gets the row as one element that speaks the order's
 * state.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ModeReception } from '@/api/types';
import { etatEtape, libellesEtapes, type EtatEtape } from '@/commande/suivi/etapes';
import type { Palette } from '@/theme/palettes';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';

/**
 * A half in pas means a step under way: at 2.5, indexes 0 to 2 are reached and index 3 is in
 * progress.
 */
type Props = { pas: number; livraison: ModeReception; etat: string };

/** The order's four steps as bars: reached in ink, the one under way partly lime. */
export function Etapes({ pas, livraison, etat }: Props) {
  const { c } = useTheme();
  return (
    <View style={styles.rangee} accessible accessibilityLabel={`État : ${etat}`}>
      {libellesEtapes(livraison).map((libelle, i) => (
        <Etape key={libelle} libelle={libelle} etat={etatEtape(pas, i)} c={c} />
      ))}
    </View>
  );
}

function Etape({ libelle, etat, c }: { libelle: string; etat: EtatEtape; c: Palette }) {
  const barre = etat === 'atteinte' ? c.encre : c.ligne;
  // The bar's base colour is the same for a step under way and one to come; text colour, weight
  // and the lime part tell them apart.
  const texte = etat === 'atteinte' ? c.encre : etat === 'enCours' ? c.citronTexte : c.muet2;
  return (
    <View style={styles.etape} testID={`etape-${etat}`}>
      <View style={[styles.barre, { backgroundColor: barre }]}>
        {etat === 'enCours' ? <View style={[styles.avance, { backgroundColor: c.citron }]} /> : null}
      </View>
      <Text numberOfLines={1} style={[styles.libelle, etat !== 'aVenir' && styles.gras, { color: texte }]}>
        {libelle}
      </Text>
    </View>
  );
}

/**
 * The lime part is 60% wide for any step under way, so it is a sign and not a measure.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', gap: 6 },
  etape: { flex: 1, gap: 7 },
  barre: { height: 5, borderRadius: 2.5, overflow: 'hidden' },
  avance: { width: '60%', height: '100%' },
  libelle: { fontFamily: police.moyen, fontSize: 10.5, lineHeight: 13 },
  gras: { fontFamily: police.gras },
});
