import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { E } from '@/ui/E';
import { ilYA } from '@/ui/formats';
import { CircleAlert } from '@/ui/icones';
import { T } from '@/ui/T';
import { vibrer } from '@/ui/vibrer';

// the age is written in minutes at the finest
const RAFRAICHISSEMENT = 60000;

type Props = {
  /** When the data shown was received; no note when null. */
  date: number | null;
  onReessayer: () => void;
  /** false when the shop answered with a failure rather than not at all */
  horsLigne?: boolean;
  /** the screen's margin by default */
  style?: StyleProp<ViewStyle>;
};

/** Top-of-page note over data kept from earlier: offline or the shop failing, how old, and a way to try again. */
export function NoteHorsLigne({ date, onReessayer, horsLigne = true, style }: Props) {
  const { c } = useTheme();
  const [maintenant, setMaintenant] = useState(Date.now);

  useEffect(() => {
    if (date === null) return;
    // The age shown follows the clock while the note stays up.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMaintenant(Date.now());
    const minuterie = setInterval(() => setMaintenant(Date.now()), RAFRAICHISSEMENT);
    return () => clearInterval(minuterie);
  }, [date]);

  if (date === null) return null;
  return (
    <View accessibilityRole="alert" style={[styles.note, { backgroundColor: c.ambreDoux }, style]}>
      <CircleAlert size={16} color={c.encre} />
      <T v="petit" couleur={c.encre} style={styles.texte}>
        {`${horsLigne ? 'Hors ligne' : 'La boutique ne répond pas'} · mis à jour ${ilYA(date, maintenant)}`}
      </T>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Réessayer"
        onPress={() => {
          vibrer();
          onReessayer();
        }}
        style={({ pressed }) => [styles.bouton, pressed && styles.presse]}
      >
        <T v="etiquette" couleur={c.encre} style={styles.lien}>
          Réessayer
        </T>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: E.ecran,
    paddingLeft: 12,
    borderRadius: 14,
    minHeight: 48,
  },
  texte: { flex: 1 },
  bouton: { minHeight: 48, minWidth: 48, paddingHorizontal: 12, justifyContent: 'center' },
  presse: { opacity: 0.6 },
  lien: { fontFamily: police.demi, textDecorationLine: 'underline' },
});
