import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { Bouton } from '@/ui/Bouton';
import { E } from '@/ui/E';
import { T } from '@/ui/T';
import { fcfa } from '@/ui/formats';

type Props = {
  /** null while the pricing has not answered */
  ttc: number | null;
  /** the pricing failed: no amount is coming until it is asked again */
  sansPrix?: boolean;
  titre: string;
  charge: boolean;
  desactive: boolean;
  onCommander: () => void;
};

/** The bar fixed at the foot of the checkout: what is due, and the order button. */
export function BarreCommande({ ttc, sansPrix = false, titre, charge, desactive, onCommander }: Props) {
  const { c } = useTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.barre, { backgroundColor: c.carte, paddingBottom: bottom + 12, shadowColor: c.ombre }]}>
      <View style={styles.total}>
        <T v="petit" muet>
          Total TTC à payer
        </T>
        <Text style={[styles.montant, { color: c.encre }]}>{ttc !== null ? fcfa(ttc) : sansPrix ? '—' : '…'}</Text>
      </View>
      <Bouton genre="citron" titre={titre} charge={charge} desactive={desactive} onPress={onCommander} />
    </View>
  );
}

const styles = StyleSheet.create({
  barre: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: 10,
    paddingTop: 14,
    paddingHorizontal: E.ecran,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
    elevation: 12,
  },
  total: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 12 },
  montant: { fontFamily: police.noir, fontSize: 23, lineHeight: 28, fontVariant: ['tabular-nums'] },
});
