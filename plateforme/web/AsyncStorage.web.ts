// Stands in for @react-native-async-storage/async-storage in the web build (metro.config.js): the
// library's browser code wraps the same localStorage with merges the app never uses.
/**
 * The browser build's key-value store, in place of the storage library: the same calls on the
 * page's localStorage, each a promise that fails when the browser refuses (storage full or
 * blocked). The JSON merges are left out: the app never merges, and they need a deep-merge library.
 */
function promesse<T>(lire: () => T): Promise<T> {
  return new Promise((ok) => ok(lire()));
}

const AsyncStorage = {
  getItem: (cle: string) => promesse(() => localStorage.getItem(cle)),
  setItem: (cle: string, valeur: string) => promesse(() => localStorage.setItem(cle, valeur)),
  removeItem: (cle: string) => promesse(() => localStorage.removeItem(cle)),
  clear: () => promesse(() => localStorage.clear()),
  getAllKeys: () => promesse(() => Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) ?? '')),
  multiGet: (cles: readonly string[]) => promesse(() => cles.map((cle) => [cle, localStorage.getItem(cle)] as const)),
  multiSet: (paires: readonly (readonly [string, string])[]) =>
    promesse(() => paires.forEach(([cle, valeur]) => localStorage.setItem(cle, valeur))),
  multiRemove: (cles: readonly string[]) => promesse(() => cles.forEach((cle) => localStorage.removeItem(cle))),
  flushGetRequests: () => undefined,
};

export default AsyncStorage;
