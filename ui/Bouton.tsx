/*
 * Draws a pressable pill holding a title and, before it, an icon or a spinner. The variant picks
 * palette keys from one table and the size picks measures from another; both are resolved against
 * the current theme on each render, so a change of palette recolours the button. Being busy and
 * being disabled block presses alike, but only the second fades the button.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Palette } from '@/theme/palettes';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { ariaEtat } from '@/ui/ariaEtat';
import { CIBLE_MIN, margeCible } from '@/ui/cible';
import type { ComposantIcone } from '@/ui/ComposantIcone';
import { avecVibration } from '@/ui/avecVibration';

/**
 * The colour table is a `Record` over this union, so a variant added here does not type-check
 * until it has its own row there.
 */
export type GenreBouton = 'encre' | 'citron' | 'discret' | 'contour';

type Props = {
  titre: string;
  onPress?: (event: GestureResponderEvent) => void;
  genre?: GenreBouton;
  icone?: ComposantIcone;
  charge?: boolean;
  desactive?: boolean;
  petit?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Each key of this type is looked up in the palette and used as a colour; `sombre` is left out so
 * that the table cannot name it.
 */
type CleCouleur = Exclude<keyof Palette, 'sombre'>;

// palette keys per variant; null: no background, or no border
const GENRES: Record<
  GenreBouton,
  { fond: CleCouleur | null; bord: CleCouleur | null; texte: CleCouleur; icone: CleCouleur }
> = {
  encre: { fond: 'encre', bord: null, texte: 'surEncre', icone: 'surEncre' },
  citron: { fond: 'encre', bord: null, texte: 'surEncre', icone: 'citron' },
  discret: { fond: 'carte', bord: null, texte: 'encre', icone: 'encre' },
  contour: { fond: null, bord: 'ligne2', texte: 'encre', icone: 'encre' },
};

/**
 * `hauteur` also sets the corner radius (half of it: 27 for 54, 22 for 44) and feeds the touch
 * margin, so changing it moves all three together.
 */
const TAILLES = {
  normal: { hauteur: 54, icone: 18, titre: 15.5, marge: 22 },
  petit: { hauteur: 44, icone: 16, titre: 14, marge: 16 },
} as const;

const OPACITE_DESACTIVE = 0.45;
const ECHELLE_PRESSE = 0.97;

/** The main button of the app; busy (`charge`) shows a spinner and cannot be pressed either. */
export function Bouton({
  titre,
  onPress,
  genre = 'encre',
  icone: Icone,
  charge = false,
  desactive = false,
  petit = false,
  style,
}: Props) {
  const { c } = useTheme();
  // The default parameter only covers `undefined`; this fallback covers a value outside the union
  // at run time, which would otherwise break the lookups below.
  const variante = GENRES[genre] ?? GENRES.encre;
  const taille = TAILLES[petit ? 'petit' : 'normal'];
  const inactif = desactive || charge;
  const couleurTitre = c[variante.texte];

  // The wrapper gets a function even when no `onPress` was passed; the optional call inside then
  // does nothing.
  const appuyer = avecVibration((event: GestureResponderEvent) => onPress?.(event));

  // The caller's `style` comes last and so wins over the variant and the pressed scale, while the
  // touch margin still counts with `taille.hauteur`. A button both busy and disabled keeps full
  // opacity.
  return (
    <Pressable
      onPress={appuyer}
      disabled={inactif}
      hitSlop={margeCible(CIBLE_MIN, taille.hauteur)}
      accessibilityRole="button"
      accessibilityLabel={titre}
      {...ariaEtat({ disabled: inactif, busy: charge })}
      style={({ pressed }) => [
        styles.bouton,
        {
          height: taille.hauteur,
          borderRadius: taille.hauteur / 2,
          paddingHorizontal: taille.marge,
          backgroundColor: variante.fond ? c[variante.fond] : 'transparent',
          opacity: desactive && !charge ? OPACITE_DESACTIVE : 1,
        },
        variante.bord && { borderWidth: 1.5, borderColor: c[variante.bord] },
        pressed && styles.presse,
        style,
      ]}
    >
      {charge ? (
        <ActivityIndicator size="small" color={couleurTitre} />
      ) : Icone ? (
        <Icone size={taille.icone} color={c[variante.icone]} />
      ) : null}
      {/* two lines where one does not hold the words (a narrow window, a large font): never cut */}
      <Text
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.8}
        style={[styles.titre, { fontSize: taille.titre, color: couleurTitre }]}
      >
        {titre}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bouton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 9,
  },
  presse: { transform: [{ scale: ECHELLE_PRESSE }] },
  titre: { fontFamily: police.gras, flexShrink: 1, textAlign: 'center' },
});
