/*
 * Draws the models an article fits as pills, or nothing when no usable name is left. The names are
 * trimmed, rid of blanks and made unique first, so the cut at `MODELES_MONTRES` and the number on
 * the button both count the same clean list. The button sets the one piece of state, which
 * switches from the cut list to the whole one.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { ariaEtat } from '@/ui/ariaEtat';
import { CIBLE_MIN, margeCible } from '@/ui/cible';
import { Code } from '@/ui/Code';

/** Models shown before "et N autres". */
export const MODELES_MONTRES = 8;
/**
 * Used by the link's style and by its `hitSlop`, so the touch margin is worked out from the height
 * really drawn.
 */
const HAUTEUR_LIEN = 22;

type Props = { modeles: string[] | undefined; style?: StyleProp<ViewStyle> };

/** The machines a consumable fits, as small pills; past the first eight, "et N autres" shows them all. */
export function CompatibleAvec({ modeles, style }: Props) {
  const { c } = useTheme();
  // Nothing sets it back to false: the list stays open while the component is mounted, even if
  // `modeles` changes.
  const [tous, setTous] = useState(false);
  // Trimming comes first, so ' HL-L2350DW ' and 'HL-L2350DW' merge and a name made of spaces is
  // dropped. The pills use the name as their React key, which needs it to be unique. The order of
  // first appearance is kept.
  const liste = [...new Set((modeles ?? []).map((m) => m.trim()).filter(Boolean))];
  if (!liste.length) return null;
  const montres = tous ? liste : liste.slice(0, MODELES_MONTRES);
  // Ten names give 10 - 8 = 2. With eight or fewer, or once all are shown, it is 0 and the button
  // goes, which is why its `expanded` state is a constant false.
  const reste = liste.length - montres.length;
  return (
    <View testID="compatible-avec" style={[styles.bloc, { backgroundColor: c.carte }, style]}>
      <Text accessibilityRole="header" style={[styles.titre, { color: c.muet }]}>
        Compatible avec
      </Text>
      <View role="list" aria-label="Modèles compatibles" style={styles.pilules}>
        {montres.map((m) => (
          <View key={m} role="listitem" accessible accessibilityLabel={m}>
            <Code fond={c.relief}>{m}</Code>
          </View>
        ))}
      </View>
      {reste > 0 ? (
        <Pressable
          onPress={() => setTous(true)}
          hitSlop={margeCible(CIBLE_MIN, HAUTEUR_LIEN)}
          accessibilityRole="button"
          accessibilityLabel={`et ${reste} autres`}
          accessibilityHint="Montre tous les modèles compatibles"
          {...ariaEtat({ expanded: false })}
          style={({ pressed }) => [styles.lien, pressed && styles.presse]}
        >
          <Text style={[styles.texteLien, { color: c.encre, borderBottomColor: c.ligne2 }]}>{`et ${reste} autres`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 14, gap: 10 },
  titre: { fontFamily: police.demi, fontSize: 13.5, lineHeight: 18 },
  pilules: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  lien: { alignSelf: 'flex-start', height: HAUTEUR_LIEN, justifyContent: 'center', paddingHorizontal: 2 },
  presse: { opacity: 0.6 },
  texteLien: { fontFamily: police.gras, fontSize: 12.5, lineHeight: 16, borderBottomWidth: 1.5 },
});
