import { Pressable, StyleSheet, Text, View } from 'react-native';

import { libelleAjout, texteAjout } from '@/catalogue/produit/reglesProduit';
import { fixes } from '@/theme/fixes';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { fcfa } from '@/ui/formats';

/**
 * Half of this, 27, is the corner radius, so the ends stay half circles if the height changes.
 */
export const HAUTEUR_AJOUT = 54;
// the amount pill stays dark on the light button of the dark theme
const ENCRE_FIXE = fixes.nuit;

type Props = {
  q: number;
  prix: number;
  ajoute: boolean;
  /** units that really went in, for the amount shown while `ajoute` */
  ajoutees: number;
  dansPanier: number;
  onPress: () => void;
};

/** The add-to-cart button with the amount of the chosen quantity. */
export function BoutonAjouter({ q, prix, ajoute, ajoutees, dansPanier, onPress }: Props) {
  const { c } = useTheme();
  const montant = fcfa(q * prix);
  // just added: the amount of what went in, which the cart's cap may have cut
  const montre = ajoute ? fcfa(ajoutees * prix) : montant;
  const fondPilule = ajoute ? c.citron : c.sombre ? ENCRE_FIXE : c.cadre2;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={libelleAjout(dansPanier, montant)}
      style={({ pressed }) => [styles.bouton, { backgroundColor: c.encre }, pressed && styles.presse]}
    >
      <Text numberOfLines={2} adjustsFontSizeToFit style={[styles.texte, { color: c.surEncre }]}>
        {texteAjout(ajoute, dansPanier)}
      </Text>
      <View style={[styles.pilule, { backgroundColor: fondPilule }]}>
        <Text numberOfLines={1} style={[styles.montant, { color: ajoute ? ENCRE_FIXE : fixes.blanc }]}>
          {montre}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bouton: {
    flex: 1,
    height: HAUTEUR_AJOUT,
    borderRadius: HAUTEUR_AJOUT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingLeft: 20,
    paddingRight: 7,
  },
  presse: { transform: [{ scale: 0.98 }] },
  // two lines rather than a cut label on a narrow phone
  texte: { flexShrink: 1, fontFamily: police.gras, fontSize: 15.5, lineHeight: 17 },
  pilule: { height: 40, borderRadius: 20, paddingHorizontal: 12, justifyContent: 'center' },
  montant: { fontFamily: police.noir, fontSize: 13.5, fontVariant: ['tabular-nums'] },
});
