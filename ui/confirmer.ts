import { Alert } from 'react-native';

export type Confirmation = {
  titre: string;
  message: string;
  /** the destructive button's text */
  action: string;
};

/** The system's confirmation dialog: resolves true on the destructive button, false on "Annuler". */
export function confirmer({ titre, message, action }: Confirmation): Promise<boolean> {
  return new Promise((resoudre) => {
    Alert.alert(
      titre,
      message,
      [
        { text: 'Annuler', style: 'cancel', onPress: () => resoudre(false) },
        { text: action, style: 'destructive', onPress: () => resoudre(true) },
      ],
      // tapping outside the dialog counts as "Annuler"
      { cancelable: true, onDismiss: () => resoudre(false) },
    );
  });
}
