import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { ariaEtat } from '@/ui/ariaEtat';
import { avecVibration } from '@/ui/avecVibration';
import { Check } from '@/ui/icones';
import { toucheEspace } from '@/ui/toucheEspace';

const MARQUE = 22;
// Below this width for its texts (a window of 200 % zoom) the picture takes a line of its own, so that
// no word is cut in its letters.
const TEXTES_MIN = 80;

type Props = {
  titre: string;
  /**
   * Without it, or when it is empty, no second line is drawn and the spoken label is the title
   * alone.
   */
  texte?: string;
  /** lines of `texte` before it is cut; 0: as many as it takes (a text that carries a price) */
  lignesTexte?: number;
  /** the picture at the left: an icon or a tile */
  image: ReactNode;
  actif: boolean;
  /**
   * The memo skips a render only if this function and `image` keep their identity too.
   */
  onChoisir: () => void;
};

/** A selectable card: one of a group, marked at the right when chosen. */
export const Choix = memo(function Choix({ titre, texte, lignesTexte = 2, image, actif, onChoisir }: Props) {
  const { c } = useTheme();
  const choisir = avecVibration(() => onChoisir());
  return (
    <Pressable
      onPress={choisir}
      accessibilityRole="radio"
      accessibilityLabel={texte ? `${titre}, ${texte}` : titre}
      {...ariaEtat({ selected: actif, checked: actif }, 'radio')}
      {...toucheEspace(choisir)}
      style={({ pressed }) => [
        styles.carte,
        { backgroundColor: c.carte, borderColor: actif ? c.encre : c.carte },
        pressed && styles.presse,
      ]}
    >
      {image}
      <View style={styles.textes}>
        <Text style={[styles.titre, { color: c.encre }]}>
          {titre}
        </Text>
        {texte ? (
          <Text numberOfLines={lignesTexte} style={[styles.texte, { color: c.muet }]}>
            {texte}
          </Text>
        ) : null}
      </View>
      <View
        style={[
          styles.marque,
          actif ? { backgroundColor: c.encre, borderColor: c.encre } : { borderColor: c.ligne2 },
        ]}
      >
        {actif ? <Check size={13} color={c.surEncre} /> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  carte: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    minHeight: 64,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 18,
    borderWidth: 1.5,
  },
  presse: { transform: [{ scale: 0.985 }] },
  textes: { flex: 1, minWidth: TEXTES_MIN, gap: 2 },
  titre: { fontFamily: police.gras, fontSize: 15, lineHeight: 20 },
  texte: { fontFamily: police.moyen, fontSize: 12.5, lineHeight: 17 },
  marque: {
    width: MARQUE,
    height: MARQUE,
    borderRadius: MARQUE / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
