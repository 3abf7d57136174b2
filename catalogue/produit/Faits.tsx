/*
 * Turns a list of facts into a card of rows, each with an icon, a label and a value pushed to the
 * right. The caller decides which rows there are and in what order, as nothing is filtered or
 * sorted here. The cle of a fact is also its React key, so it must not occur twice in one list.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Fait } from '@/catalogue/produit/reglesProduit';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { Code } from '@/ui/Code';
import type { ComposantIcone } from '@/ui/ComposantIcone';
import { Banknote, Store, Tag, Truck } from '@/ui/icones';

/**
 * Typed over the whole cle union, so adding a kind of fact without its icon fails to compile.
 */
const ICONES: Record<Fait['cle'], ComposantIcone> = {
  reference: Tag,
  modele: Tag,
  magasin: Store,
  livraison: Truck,
  paiement: Banknote,
};

/** The practical facts of an article, one row each, ruled between rows. */
export function Faits({ faits }: { faits: Fait[] }) {
  const { c } = useTheme();
  return (
    <View style={[styles.bloc, { backgroundColor: c.carte }]}>
      {faits.map((f, i) => (
        <Rangee key={f.cle} fait={f} regle={i > 0} />
      ))}
    </View>
  );
}

/**
 * regle is false for the first row alone: five rows get four lines, none at the card's edges.
 */
function Rangee({ fait, regle }: { fait: Fait; regle: boolean }) {
  const { c } = useTheme();
  const Icone = ICONES[fait.cle];
  return (
    <View
      testID={`fait-${fait.cle}`}
      style={[styles.rangee, regle && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.ligne2 }]}
    >
      <Icone size={17} color={c.muet} />
      <Text style={[styles.label, { color: c.muet }]}>{fait.label}</Text>
      <View style={styles.valeur}>
        {fait.cle === 'reference' ? (
          <Code fond={c.relief}>{fait.valeur}</Code>
        ) : (
          <Text numberOfLines={2} style={[styles.texte, { color: c.encre }]}>
            {fait.valeur}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { borderRadius: 20, paddingHorizontal: 16 },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 50, paddingVertical: 10 },
  label: { fontFamily: police.demi, fontSize: 13.5 },
  valeur: { flex: 1, alignItems: 'flex-end' },
  texte: { fontFamily: police.gras, fontSize: 13.5, lineHeight: 18, textAlign: 'right' },
});
