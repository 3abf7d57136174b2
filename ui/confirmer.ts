import { Alert } from 'react-native';

export type Confirmation = {
  titre: string;
  message: string;
  /** the destructive button's text */
  action: string;
  /** the text of the button that leaves things as they are; "Annuler" unless given */
  garder?: string;
};

/** The system's confirmation dialog: resolves true on the destructive button, false on the other one. */
export function confirmer({ titre, message, action, garder = 'Annuler' }: Confirmation): Promise<boolean> {
  return new Promise((resoudre) => {
    Alert.alert(
      titre,
      message,
      [
        { text: garder, style: 'cancel', onPress: () => resoudre(false) },
        { text: action, style: 'destructive', onPress: () => resoudre(true) },
      ],
      // tapping outside the dialog counts as the other button
      { cancelable: true, onDismiss: () => resoudre(false) },
    );
  });
}
