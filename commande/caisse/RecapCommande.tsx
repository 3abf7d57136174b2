import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { LignePanierPrix, PanierPrix } from '@/api/types';
import { EchecPrix } from '@/commande/EchecPrix';
import { LigneTicket } from '@/commande/LigneTicket';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { fcfa } from '@/ui/formats';

type Props = {
  /** priced for the chosen mode and the cart as it is; null otherwise */
  contenu: PanierPrix | null;
  /** the message of the pricing that failed to give it */
  erreur: string | null;
  /**
   * Offered by the failure card alone, so only while nothing is priced.
   */
  onReessayer: () => void;
};

/** The order as priced for the chosen reception mode; a spinner until that answer, or its failure. */
export function RecapCommande({ contenu, erreur, onReessayer }: Props) {
  const { c } = useTheme();
  if (!contenu && erreur) return <EchecPrix message={erreur} onReessayer={onReessayer} />;
  if (!contenu) {
    return <ActivityIndicator color={c.encre} accessibilityLabel="Chargement" style={styles.attente} />;
  }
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

const styles = StyleSheet.create({
  attente: { marginVertical: 24 },
  carte: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 16, gap: 10 },
  ligne: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  quantite: { fontFamily: police.gras, fontSize: 13.5, lineHeight: 19, fontVariant: ['tabular-nums'] },
  nom: { flex: 1, fontFamily: police.moyen, fontSize: 13.5, lineHeight: 19 },
  total: { fontFamily: police.gras, fontSize: 13.5, lineHeight: 19, fontVariant: ['tabular-nums'] },
  tva: { flex: 1, fontFamily: police.moyen, fontSize: 13, lineHeight: 18 },
  montantTva: { fontFamily: police.gras, fontSize: 13, lineHeight: 18, fontVariant: ['tabular-nums'] },
  regle: { height: 1.5, marginVertical: 2 },
});
