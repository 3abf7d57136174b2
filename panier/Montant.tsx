import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { EtatMontant } from '@/panier/reglesPrix';
import { fcfa } from '@/ui/formats';

type Props = Omit<TextProps, 'children'> & {
  /** null when the shop has never priced it */
  valeur: number | null | undefined;
  etat: EtatMontant;
  style?: StyleProp<TextStyle>;
};

/**
 * An amount of the cart as far as it can be trusted: as it is when it was priced for what the cart
 * holds, faded while a newer pricing is under way, and "—" once that pricing failed.
 */
export function Montant({ valeur, etat, style, ...reste }: Props) {
  const connu = etat !== 'perime' && valeur !== null && valeur !== undefined;
  const texte = connu ? fcfa(valeur) : '—';
  return (
    <Text
      {...reste}
      accessibilityLabel={connu ? (etat === 'attente' ? `${texte}, en cours de mise à jour` : undefined) : 'Prix non à jour'}
      style={[style, etat === 'attente' && styles.attente]}
    >
      {texte}
    </Text>
  );
}

const styles = StyleSheet.create({ attente: { opacity: 0.45 } });
