/*
 * Draws one pressable row, with the title and detail taking the width left between the icon and
 * the badge or chevron. It is memoised, so a parent that passes a new onPress or icon component on
 * each render makes it draw again each time.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { fixes } from '@/theme/fixes';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import type { ComposantIcone } from '@/ui/ComposantIcone';
import { avecVibration } from '@/ui/avecVibration';
import { ChevronRight } from '@/ui/icones';
import { T } from '@/ui/T';

// the badge stands on lime in both themes
const TEXTE_BADGE = fixes.nuit;

type Props = {
  icone: ComposantIcone;
  titre: string;
  /**
   * Null, undefined and an empty string all mean no second line. The accessibility label is then
   * the title alone; otherwise both are joined, as in "Adresses, Plateau".
   */
  detail: string | null | undefined;
  /**
   * Tested for truth, so a count of 0 hides the badge just as null does, whereas the string "0"
   * would show it.
   */
  badge?: number | string | null;
  onPress?: (event: GestureResponderEvent) => void;
};

/** A row of the account cards: icon, title over a muted line, optional badge, chevron. */
export const Ligne = memo(function Ligne({ icone: Icone, titre, detail, badge, onPress }: Props) {
  const { c } = useTheme();
  return (
    <Pressable
      onPress={avecVibration((event) => onPress?.(event))}
      accessibilityRole="button"
      accessibilityLabel={detail ? `${titre}, ${detail}` : titre}
      style={({ pressed }) => [styles.ligne, pressed && { backgroundColor: c.carte2 }]}
    >
      <View style={[styles.rond, { backgroundColor: c.relief }]}>
        <Icone size={19} color={c.encre} />
      </View>
      <View style={styles.textes}>
        <Text numberOfLines={1} style={[styles.titre, { color: c.encre }]}>
          {titre}
        </Text>
        {detail ? (
          <T v="petit" muet>
            {detail}
          </T>
        ) : null}
      </View>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: c.citron }]}>
          <Text style={styles.texteBadge}>{badge}</Text>
        </View>
      ) : null}
      <ChevronRight size={18} color={c.muet2} />
    </Pressable>
  );
});

/**
 * A short badge keeps the minimum width of 24, and a longer one grows with its text plus 7 of
 * padding on each side.
 */
const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  rond: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  textes: { flex: 1, gap: 1 },
  titre: { fontFamily: police.nomFort, fontSize: 16, lineHeight: 20 },
  badge: { minWidth: 24, height: 22, borderRadius: 11, paddingHorizontal: 7, alignItems: 'center', justifyContent: 'center' },
  texteBadge: { fontFamily: police.noir, fontSize: 12, color: TEXTE_BADGE },
});
