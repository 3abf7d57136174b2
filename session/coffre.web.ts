// The browser has no secure store: the token lives in localStorage, which may be
// missing or refuse writes (private mode, quota).

export const coffre = {
  async lire(cle: string): Promise<string | null> {
    try {
      return globalThis.localStorage?.getItem(cle) ?? null;
    } catch {
      return null;
    }
  },

  /** A null value deletes the key. */
  async ecrire(cle: string, valeur: string | null): Promise<void> {
    try {
      if (valeur === null) globalThis.localStorage?.removeItem(cle);
      else globalThis.localStorage?.setItem(cle, valeur);
    } catch {
      // the session still works from memory
    }
  },
};
