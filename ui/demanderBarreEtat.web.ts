export type ContenuBarre = 'clair' | 'sombre';

/** A browser has no status bar to colour. */
export function demanderBarreEtat(_contenu: ContenuBarre): () => void {
  return () => {};
}
