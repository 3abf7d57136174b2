import { Alert } from 'react-native';

/** A plain system alert with its single OK button. */
export function alerter(titre: string, message: string): void {
  Alert.alert(titre, message);
}
