/*
 * Sets a fixed title and the caller's text beside an icon on a themed card; whether the greeting
 * appears at all is decided by the caller.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { PartyPopper } from '@/ui/icones';
import { T } from '@/ui/T';

/**
 * Both order views pass the result of texteEnvoyee; the text may wrap over several lines.
 */
type Props = { texte: string };

/** Greeting shown right after the order was placed. */
export function Envoyee({ texte }: Props) {
  const { c } = useTheme();
  return (
    <View style={[styles.carte, { backgroundColor: c.carte }]}>
      <PartyPopper size={26} color={c.citron} />
      <View style={styles.textes}>
        <T v="sous">Commande envoyée</T>
        <T v="petit" muet>
          {texte}
        </T>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carte: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, borderRadius: 20, padding: 16 },
  textes: { flex: 1, gap: 3 },
});
