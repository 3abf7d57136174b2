import { Alert } from 'react-native';

import { ACTION_ANNULATION, MESSAGE_ANNULATION, TITRE_ANNULATION } from '@/commande/suivi/texteAnnulation';

/** Asks before cancelling; resolves true only on "Annuler la commande". */
export function demanderAnnulation(): Promise<boolean> {
  return new Promise((resoudre) => {
    Alert.alert(
      TITRE_ANNULATION,
      MESSAGE_ANNULATION,
      [
        { text: 'Garder', style: 'cancel', onPress: () => resoudre(false) },
        { text: ACTION_ANNULATION, style: 'destructive', onPress: () => resoudre(true) },
      ],
      // tapping outside the dialog keeps the order
      { cancelable: true, onDismiss: () => resoudre(false) },
    );
  });
}
