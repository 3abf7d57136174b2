/*
 * Draws the bar at the top of a page: a round back button, a single-line title and an optional
 * node at the right end. The sur prop picks a colour set, which is then filled in from the current
 * palette, so a theme change recolours the header. The row pads itself by the top safe-area inset
 * plus 6, which lets its background run up behind the status bar.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fixes } from '@/theme/fixes';
import type { Palette } from '@/theme/palettes';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { E } from '@/ui/E';
import { ChevronLeft } from '@/ui/icones';
import { Rond } from '@/ui/Rond';

type Props = { titre: string; droite?: ReactNode; sur?: string };

// the title stays white on the dark frame in both themes
const COULEURS = {
  cadre: (c: Palette) => ({ fond: c.cadre, rond: c.cadre2, chevron: c.cadreTexte, titre: fixes.blanc }),
  papier: (c: Palette) => ({ fond: c.papier, rond: c.carte, chevron: c.encre, titre: c.encre }),
};

/** Page header with its back button; a page opened with nothing behind it goes back home. */
export function Entete({ titre, droite, sur }: Props) {
  const { c } = useTheme();
  const { top } = useSafeAreaInsets();
  const router = useRouter();
  // Any sur other than 'cadre', including none, takes the paper colours.
  const teintes = COULEURS[sur === 'cadre' ? 'cadre' : 'papier'](c);

  const retour = () => {
    // With no history, home replaces this page rather than being pushed over it, so going back
    // from home does not return here.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  return (
    <View style={[styles.entete, { paddingTop: top + 6, backgroundColor: teintes.fond }]}>
      <Rond icone={ChevronLeft} label="Retour" fond={teintes.rond} couleur={teintes.chevron} onPress={retour} />
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.titre, { color: teintes.titre }]}
      >
        {titre}
      </Text>
      {droite}
    </View>
  );
}

const styles = StyleSheet.create({
  entete: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: E.ecran,
    paddingBottom: 10,
  },
  titre: { flex: 1, fontFamily: police.titre, fontSize: 24, lineHeight: 28, letterSpacing: -0.2 },
});
