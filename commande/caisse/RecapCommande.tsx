/*
 * Shows the priced order in one of three states picked from `contenu` and `erreur`: a failure with
 * a retry button, a spinner, or the lines with fee and tax. Priced content wins over an error, so
 * a later pricing that fails does not wipe the lines, and its message is not shown here. The card
 * has no row for the grand total.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { LignePanierPrix, PanierPrix } from '@/api/types';
import { LigneTicket } from '@/commande/LigneTicket';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { Bouton } from '@/ui/Bouton';
import { fcfa } from '@/ui/formats';
import { T } from '@/ui/T';

type Props = {
  /**
   * Keeping the last answer here during a new pricing leaves the card on screen; null brings the
   * spinner back.
   */
  contenu: PanierPrix | null;
  /** the message of a pricing that failed with nothing priced yet */
  erreur: string | null;
  /**
   * Offered by the failure card alone, so only while nothing is priced.
   */
  onReessayer: () => void;
};

/** The order as priced for the chosen reception mode; a spinner until the first answer, or its failure. */
export function RecapCommande({ contenu, erreur, onReessayer }: Props) {
  const { c } = useTheme();
  // Tested before the spinner: the other way round, a first pricing that failed would spin on with
  // no way to retry.
  if (!contenu && erreur) {
    return (
      <View style={[styles.carte, styles.echec, { backgroundColor: c.carte }]}>
        <T v="petit" couleur={c.rouge} accessibilityLiveRegion="polite" style={styles.texteEchec}>
          {erreur}
        </T>
        <Bouton petit genre="contour" titre="Réessayer" onPress={onReessayer} />
      </View>
    );
  }
  // Neither content nor message means the answer is still awaited. Past this return `contenu` is
  // known to be set, which the code below relies on.
  if (!contenu) {
    return <ActivityIndicator color={c.encre} accessibilityLabel="Chargement" style={styles.attente} />;
  }
  // The fee is tested for truthiness, so 0 draws no row, just like null.
  return (
    <View style={[styles.carte, { backgroundColor: c.carte }]}>
      {contenu.lignes.map((ligne) => (
        <LigneArticle key={ligne.article.id} ligne={ligne} />
      ))}
      {/* no row for a fee the shop will confirm by phone */}
      {contenu.frais ? <LigneTicket libelle="Livraison">{fcfa(contenu.frais)}</LigneTicket> : null}
      <View style={[styles.regle, { backgroundColor: c.ligne2 }]} />
      <LigneTva tva={contenu.tva} />
    </View>
  );
}

/**
 * Count and total both come from the priced line, not from the live cart, so they belong to the
 * same answer.
 */
function LigneArticle({ ligne }: { ligne: LignePanierPrix }) {
  const { c } = useTheme();
  return (
    <View style={styles.ligne}>
      <Text style={[styles.quantite, { color: c.encre }]}>{`${ligne.quantite}×`}</Text>
      <Text numberOfLines={1} style={[styles.nom, { color: c.texte }]}>
        {ligne.article.nom}
      </Text>
      <Text style={[styles.total, { color: c.encre }]}>{fcfa(ligne.total)}</Text>
    </View>
  );
}

/** The tax is already in the total: the whole row stays muted. */
function LigneTva({ tva }: { tva: number }) {
  // `LigneTicket` would draw the amount in `encre`; here label and amount both use `muet`.
  const { c } = useTheme();
  return (
    <View style={styles.ligne}>
      <Text style={[styles.tva, { color: c.muet }]}>dont TVA</Text>
      <Text style={[styles.montantTva, { color: c.muet }]}>{fcfa(tva)}</Text>
    </View>
  );
}

/**
 * `nom` and `tva` take the free width, which is what pushes the amounts to the right edge.
 */
const styles = StyleSheet.create({
  attente: { marginVertical: 24 },
  carte: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 16, gap: 10 },
  echec: { alignItems: 'center', gap: 12 },
  texteEchec: { textAlign: 'center' },
  ligne: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  quantite: { fontFamily: police.gras, fontSize: 13.5, lineHeight: 19, fontVariant: ['tabular-nums'] },
  nom: { flex: 1, fontFamily: police.moyen, fontSize: 13.5, lineHeight: 19 },
  total: { fontFamily: police.gras, fontSize: 13.5, lineHeight: 19, fontVariant: ['tabular-nums'] },
  tva: { flex: 1, fontFamily: police.moyen, fontSize: 13, lineHeight: 18 },
  montantTva: { fontFamily: police.gras, fontSize: 13, lineHeight: 18, fontVariant: ['tabular-nums'] },
  regle: { height: 1.5, marginVertical: 2 },
});
