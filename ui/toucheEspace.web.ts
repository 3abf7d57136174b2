/**
 * The space bar picks a radio, a switch or a tab, as the browser's own controls do: react-native-web
 * presses only buttons with it (and everything with Enter).
 */
export function toucheEspace(choisir: () => void) {
  return {
    onKeyDown: (e: { key: string; preventDefault: () => void }) => {
      if (e.key !== ' ') return;
      // not a scroll of the page
      e.preventDefault();
      choisir();
    },
  };
}
