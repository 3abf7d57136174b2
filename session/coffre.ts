import * as SecureStore from 'expo-secure-store';

/** Secure key-value storage; a failing store reads as empty and ignores writes. */
export const coffre = {
  async lire(cle: string): Promise<string | null> {
    try {
      return (await SecureStore.getItemAsync(cle)) ?? null;
    } catch {
      return null;
    }
  },

  /** A null value deletes the key. */
  async ecrire(cle: string, valeur: string | null): Promise<void> {
    try {
      if (valeur === null) await SecureStore.deleteItemAsync(cle);
      else await SecureStore.setItemAsync(cle, valeur);
    } catch {
      // the session still works from memory
    }
  },
};
