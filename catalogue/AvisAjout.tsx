import { StyleSheet, Text, View } from 'react-native';

import { fixes } from '@/theme/fixes';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { ECHELLE_MAX_BOITE } from '@/ui/echelleTexte';
import { CircleAlert } from '@/ui/icones';

type Props = { texte: string; hauteur: number; clair?: boolean };

/** What a card says for a moment when a limit kept units out of the cart, in place of its name and price. */
export function AvisAjout({ texte, hauteur, clair = false }: Props) {
  const { c } = useTheme();
  const encre = clair ? fixes.nuit : c.encre;
  return (
    <View accessibilityLiveRegion="polite" style={[styles.avis, { height: hauteur }]}>
      <CircleAlert size={14} color={encre} />
      <Text
        maxFontSizeMultiplier={ECHELLE_MAX_BOITE}
        numberOfLines={4}
        adjustsFontSizeToFit
        style={[styles.texte, { color: encre }]}
      >
        {texte}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  avis: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  texte: { flex: 1, fontFamily: police.demi, fontSize: 11.5, lineHeight: 14 },
});
