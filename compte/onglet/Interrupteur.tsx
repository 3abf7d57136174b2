/*
 * Draws a switch whose value belongs to the parent. A press only calls onChange with the opposite
 * value; when a new valeur comes back, the effect moves the animated position to 0 or 1 and the
 * knob follows it. Colours and the accessibility state read valeur directly, so they change at
 * once while the knob is still sliding.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { ariaEtat } from '@/ui/ariaEtat';
import { useMouvementReduit } from '@/theme/useMouvementReduit';
import { avecVibration } from '@/ui/avecVibration';
import { toucheEspace } from '@/ui/toucheEspace';

export const LARGEUR_PISTE = 54;
export const HAUTEUR_PISTE = 32;
export const TAILLE_BOUTON = 26;
/**
 * Track width less the knob and the padding on both sides: 54 - 26 - 2 × 3 = 22. Change it
 * together with the sizes above.
 */
export const COURSE_BOUTON = 22;
export const DUREE_BASCULE = 160;

type Props = {
  valeur: boolean;
  /** receives the value asked for; the switch keeps showing `valeur` until it changes */
  onChange: (valeur: boolean) => void;
  label: string;
};

/** On/off switch whose knob slides to the value it is given. */
export function Interrupteur({ valeur, onChange, label }: Props) {
  const { c } = useTheme();
  const reduit = useMouvementReduit();
  // Created once and kept across renders; starting from the current valeur spares a slide on first
  // display.
  const [position] = useState(() => new Animated.Value(valeur ? 1 : 0));
  const [decalage] = useState(() => position.interpolate({ inputRange: [0, 1], outputRange: [0, COURSE_BOUTON] }));

  useEffect(() => {
    const cible = valeur ? 1 : 0;
    if (reduit) {
      position.setValue(cible);
      return undefined;
    }
    const animation = Animated.timing(position, { toValue: cible, duration: DUREE_BASCULE, useNativeDriver: true });
    animation.start();
    // A change in mid-slide stops the running animation first, and the next one leaves from where
    // the knob is.
    return () => animation.stop();
  }, [valeur, reduit, position]);

  const basculer = avecVibration(() => onChange(!valeur));
  return (
    <Pressable
      onPress={basculer}
      accessibilityRole="switch"
      accessibilityLabel={label}
      {...ariaEtat({ checked: valeur }, 'switch')}
      {...toucheEspace(basculer)}
      hitSlop={8}
      style={[styles.piste, { backgroundColor: valeur ? c.encre : c.relief }]}
    >
      <Animated.View
        style={[
          styles.bouton,
          { backgroundColor: valeur ? c.surEncre : c.muet2, transform: [{ translateX: decalage }] },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  piste: {
    width: LARGEUR_PISTE,
    height: HAUTEUR_PISTE,
    borderRadius: HAUTEUR_PISTE / 2,
    padding: (HAUTEUR_PISTE - TAILLE_BOUTON) / 2,
    justifyContent: 'center',
  },
  bouton: { width: TAILLE_BOUTON, height: TAILLE_BOUTON, borderRadius: TAILLE_BOUTON / 2 },
});
