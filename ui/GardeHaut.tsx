import { useCallback, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useTheme } from '@/theme/useTheme';
import { demanderBarreEtat } from '@/ui/demanderBarreEtat';

/** Height of the fade band below the status-bar inset. */
export const FONDU_HAUT = 10;

type Props = { nuit?: boolean; fond?: string };

/**
 * Fade band over the status bar, for pages whose content scrolls under it; placed last in
 * the page. On a dark page it also asks for light status-bar content while its screen has focus.
 */
export function GardeHaut({ nuit = false, fond }: Props) {
  const { c } = useTheme();
  const { top } = useSafeAreaInsets();
  const id = useId();
  const couleur = fond ?? (nuit ? c.cadre : c.papier);

  useFocusEffect(
    useCallback(() => {
      if (!nuit) return undefined;
      return demanderBarreEtat('clair');
    }, [nuit]),
  );

  if (top <= 0) return null;
  const hauteur = top + FONDU_HAUT;
  const milieu = Math.max(0.1, (top - 14) / hauteur);
  const degrade = `fondu-haut-${id.replace(/[^a-zA-Z0-9_-]/g, '')}`;

  return (
    <View style={[styles.bande, { height: hauteur }]} testID="garde-haut">
      <Svg width="100%" height={hauteur}>
        <Defs>
          <LinearGradient id={degrade} x1="0" y1="0" x2="0" y2="1">
            <Stop offset={0} stopColor={`${couleur}E6`} />
            <Stop offset={milieu} stopColor={`${couleur}B8`} />
            <Stop offset={1} stopColor={`${couleur}00`} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={hauteur} fill={`url(#${degrade})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  bande: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 20, elevation: 20, pointerEvents: 'none' },
});
