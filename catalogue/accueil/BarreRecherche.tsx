/*
 * Draws a pressable pill that looks like a search field but takes no text. Its opacity, position
 * and scale follow an `Animated.Value` owned by the caller, which this component reads and does
 * not change. The settings icon is part of the same pressable, so touching it triggers the same
 * `onPress` as the rest.
 */
import { Animated, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { fixes } from '@/theme/fixes';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { E } from '@/ui/E';
import { Search, Settings } from '@/ui/icones';

/**
 * Half of this height is used as the corner radius, 23 for 46, which keeps the ends fully round if
 * the height changes.
 */
export const HAUTEUR_RECHERCHE = 46;

type Props = {
  /** 0: full, 1: reduced */
  reduction: Animated.Value;
  onPress: (event: GestureResponderEvent) => void;
};

/** The home page's search pill; the screen pins it and decides what a press does. */
export function BarreRecherche({ reduction, onPress }: Props) {
  const { c } = useTheme();
  // Halfway, at 0.5, the pill has opacity 0.89, is moved up by 3 and is scaled to 0.85. The
  // translation comes before the scale, so the 6 points are not shrunk with the pill. No clamping
  // is set: a value outside 0 to 1 carries on along the same slopes.
  const anime = {
    opacity: reduction.interpolate({ inputRange: [0, 1], outputRange: [1, 0.78] }),
    transform: [
      { translateY: reduction.interpolate({ inputRange: [0, 1], outputRange: [0, -6] }) },
      { scale: reduction.interpolate({ inputRange: [0, 1], outputRange: [1, 0.7] }) },
    ],
  };
  return (
    <Animated.View style={[styles.cadre, anime]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="search"
        accessibilityLabel="Chercher un article"
        style={[styles.pilule, { borderColor: c.ligne, backgroundColor: c.sombre ? c.carte : fixes.blanc }]}
      >
        <Search size={19} color={c.encre} />
        <Text numberOfLines={1} style={[styles.texte, { color: c.muet }]}>
          Chercher un article
        </Text>
        <View style={[styles.reglages, { backgroundColor: c.encre }]}>
          <Settings size={17} color={c.surEncre} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cadre: { marginHorizontal: E.ecran },
  pilule: {
    height: HAUTEUR_RECHERCHE,
    borderRadius: HAUTEUR_RECHERCHE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 16,
    paddingRight: 4,
  },
  texte: { flex: 1, fontFamily: police.demi, fontSize: 14.5 },
  reglages: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
