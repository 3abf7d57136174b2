/*
 * Draws a pill with a button at each end and the quantity between them. It holds no state: a press
 * goes through the haptic wrapper to the caller's handler, and the number changes only when the
 * caller passes a new `q`. One size table feeds the pill, its buttons and the touch margins, so
 * the three stay in step. The left button is either a minus or a bin, and both report through the
 * same handler.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { ariaEtat } from '@/ui/ariaEtat';
import { margeCible } from '@/ui/cible';
import type { ComposantIcone } from '@/ui/ComposantIcone';
import { avecVibration } from '@/ui/avecVibration';
import { ECHELLE_MAX_BOITE } from '@/ui/echelleTexte';
import { Minus, Plus, Trash2 } from '@/ui/icones';

type Props = {
  /**
   * Printed as given: nothing here clamps it or stops a press at a limit.
   */
  q: number;
  /**
   * Called by the minus and by the bin alike, without arguments; the caller decides whether a
   * press lowers the quantity or removes the line.
   */
  onMoins?: () => void;
  onPlus?: () => void;
  mini?: boolean;
  /**
   * Pill background; the theme's card colour when absent.
   */
  fond?: string;
  /**
   * Swaps the minus for a red bin with its own spoken label.
   */
  corbeille?: boolean;
  /**
   * Applied last, so it wins over the pill's own styles. The touch margins still come from the
   * size table, so a height set here would not reach them.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * `hauteur` is the pill's height and `bouton` a button's width; the others are icon and font
 * sizes. The radius is half the height, 58 / 2 = 29, which keeps the ends round.
 */
const TAILLES = {
  normal: { hauteur: 58, bouton: 38, signe: 17, corbeille: 19, chiffre: 17 },
  mini: { hauteur: 32, bouton: 30, signe: 13, corbeille: 15, chiffre: 14 },
} as const;

/**
 * Least touch margin asked for around a button, even one that is already large enough.
 */
const MARGE_TOUCHE = 6;

/** Quantity stepper; the caller keeps the quantity within its bounds. */
export function Pas({ q, onMoins, onPlus, mini = false, fond, corbeille = false, style }: Props) {
  const { c } = useTheme();
  const taille = TAILLES[mini ? 'mini' : 'normal'];
  return (
    <View
      style={[
        styles.pilule,
        { height: taille.hauteur, borderRadius: taille.hauteur / 2, backgroundColor: fond ?? c.carte },
        style,
      ]}
    >
      {corbeille ? (
        <BoutonPas
          icone={Trash2}
          taille={taille.corbeille}
          couleur={c.rouge}
          label="Retirer du panier"
          largeur={taille.bouton}
          hauteur={taille.hauteur}
          onPress={onMoins}
        />
      ) : (
        <BoutonPas
          icone={Minus}
          taille={taille.signe}
          couleur={c.encre}
          label="Une de moins"
          largeur={taille.bouton}
          hauteur={taille.hauteur}
          onPress={onMoins}
        />
      )}
      <Text
        maxFontSizeMultiplier={ECHELLE_MAX_BOITE}
        style={[styles.chiffre, { fontSize: taille.chiffre, color: c.encre }]}
      >
        {q}
      </Text>
      <BoutonPas
        icone={Plus}
        taille={taille.signe}
        couleur={c.encre}
        label="Une de plus"
        largeur={taille.bouton}
        hauteur={taille.hauteur}
        onPress={onPlus}
      />
    </View>
  );
}

type PropsBouton = {
  icone: ComposantIcone;
  /**
   * Size of the icon, not of the button.
   */
  taille: number;
  couleur: string;
  /**
   * What a screen reader says, since the button contains only an icon.
   */
  label: string;
  largeur: number;
  /** the pill's height, which the button fills */
  hauteur: number;
  onPress?: () => void;
};

/**
 * The inner arrow function drops the press event, so handlers get no arguments. It also accepts a
 * missing handler: the tick is still given and nothing else happens.
 */
function BoutonPas({ icone: Icone, taille, couleur, label, largeur, hauteur, onPress }: PropsBouton) {
  return (
    <Pressable
      onPress={avecVibration(() => onPress?.())}
      hitSlop={margeCible(largeur, hauteur, MARGE_TOUCHE)}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...ariaEtat({ disabled: false })}
      style={({ pressed }) => [styles.bouton, { width: largeur }, pressed && styles.presse]}
    >
      <Icone size={taille} color={couleur} />
    </Pressable>
  );
}

/**
 * A button's `height: '100%'` relies on the pill having a set height. The minimum width and
 * equal-width digits keep the buttons from shifting as the number changes.
 */
const styles = StyleSheet.create({
  pilule: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bouton: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  presse: { transform: [{ scale: 0.88 }], opacity: 0.7 },
  chiffre: { fontFamily: police.noir, minWidth: 20, textAlign: 'center', fontVariant: ['tabular-nums'] },
});
