import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { PanierPrix } from '@/api/types';
import { LigneTicket } from '@/commande/LigneTicket';
import { Montant } from '@/panier/Montant';
import type { EtatMontant } from '@/panier/reglesPrix';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { DECORATIF } from '@/ui/decoratif';

/** The torn edge: this many discs of the page colour bite into the receipt's top. */
export const NB_DENTS = 48;
export const DIAMETRE_DENT = 9;
export const ECART_DENTS = 3;
const PAS_DENTS = DIAMETRE_DENT + ECART_DENTS;
const LARGEUR_BORD = NB_DENTS * PAS_DENTS - ECART_DENTS;
// How much of each disc shows below the edge.
const HAUTEUR_BORD = 6;

type Props = {
  contenu: Pick<PanierPrix, 'ht' | 'tva' | 'frais' | 'ttc'>;
  /** how far these totals are the cart's */
  etat: EtatMontant;
};

/** The totals, drawn as a till receipt torn off along its top. */
export function Recu({ contenu: { ht, tva, frais, ttc }, etat }: Props) {
  const { c } = useTheme();
  return (
    <View style={[styles.recu, { backgroundColor: c.carte }]}>
      <BordDechire couleur={c.papier} />
      <LigneTicket libelle="Sous-total hors taxes" montant={ht} etat={etat} />
      <LigneTicket libelle="TVA" montant={tva} etat={etat} />
      {/* no fee known yet: the shop sets it when it calls */}
      {frais ? (
        <LigneTicket libelle="Livraison" montant={frais} etat={etat} />
      ) : (
        <LigneTicket libelle="Livraison">confirmée par téléphone</LigneTicket>
      )}
      <View style={[styles.regle, { backgroundColor: c.ligne2 }]} />
      <View style={styles.total}>
        <Text style={[styles.libelleTotal, { color: c.encre }]}>Total TTC</Text>
        <Montant valeur={ttc} etat={etat} style={[styles.montantTotal, { color: c.encre }]} />
      </View>
    </View>
  );
}

function BordDechire({ couleur }: { couleur: string }) {
  return (
    <View style={styles.bord} {...DECORATIF}>
      <Svg width={LARGEUR_BORD} height={HAUTEUR_BORD}>
        {Array.from({ length: NB_DENTS }, (_, i) => (
          <Circle
            key={i}
            cx={DIAMETRE_DENT / 2 + i * PAS_DENTS}
            cy={HAUTEUR_BORD - DIAMETRE_DENT / 2}
            r={DIAMETRE_DENT / 2}
            fill={couleur}
          />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  recu: {
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
    paddingTop: 24,
    paddingHorizontal: 16,
    paddingBottom: 18,
    gap: 10,
  },
  // Wider than the block: centred, its ends are cut off by the sides.
  bord: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', overflow: 'hidden' },
  regle: { height: 1.5, marginTop: 4 },
  total: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 12 },
  libelleTotal: { fontFamily: police.gras, fontSize: 14 },
  montantTotal: { fontFamily: police.titre, fontSize: 28, lineHeight: 32, fontVariant: ['tabular-nums'] },
});
