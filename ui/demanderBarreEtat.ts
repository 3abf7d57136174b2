import { StatusBar } from 'react-native';

export type ContenuBarre = 'clair' | 'sombre';

const STYLE_BARRE = { clair: 'light-content', sombre: 'dark-content' } as const;

/**
 * Asks for a status-bar content style until the returned function withdraws it.
 * Requests join the toolkit's own status-bar stack, above the app-wide `<StatusBar>` of the
 * root: the latest request still present wins, and once all are withdrawn the root's applies.
 */
export function demanderBarreEtat(contenu: ContenuBarre): () => void {
  let entree: ReturnType<typeof StatusBar.pushStackEntry> | null = null;
  try {
    entree = StatusBar.pushStackEntry({ barStyle: STYLE_BARRE[contenu] });
  } catch {
    // a status bar that refuses is not worth a failure
  }
  return () => {
    if (!entree) return;
    try {
      StatusBar.popStackEntry(entree);
    } catch {
      // same as above
    }
    entree = null;
  };
}
