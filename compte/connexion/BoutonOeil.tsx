/*
 * A round button whose icon and label both name what a press will do, not the current state. It
 * keeps no state: the caller owns visible and flips it in onPress.
 */
import { StyleSheet } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { Eye, EyeOff } from '@/ui/icones';
import { Rond } from '@/ui/Rond';

type Props = { visible: boolean; onPress: () => void };

/** Shows or hides the password's text. */
export function BoutonOeil({ visible, onPress }: Props) {
  const { c } = useTheme();
  return (
    <Rond
      icone={visible ? EyeOff : Eye}
      label={visible ? 'Masquer le mot de passe' : 'Afficher le mot de passe'}
      onPress={onPress}
      couleur={c.muet}
      style={styles.oeil}
    />
  );
}

const styles = StyleSheet.create({
  oeil: { marginRight: 7 },
});
