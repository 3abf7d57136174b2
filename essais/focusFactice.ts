import { act, useEffect, useSyncExternalStore } from 'react';

// One screen's focus for the tests that stand in for the router's `useFocusEffect`.
const focus = { actif: true, abonnes: new Set<() => void>() };

function abonner(f: () => void) {
  focus.abonnes.add(f);
  return () => {
    focus.abonnes.delete(f);
  };
}

/** Runs the effect while the screen has focus, and cleans it up when focus goes, as the router does. */
export function useFocusEffectFactice(rappel: () => void | (() => void)) {
  const actif = useSyncExternalStore(abonner, () => focus.actif);
  useEffect(() => (actif ? rappel() : undefined), [rappel, actif]);
}

export function changerFocus(actif: boolean) {
  act(() => {
    focus.actif = actif;
    focus.abonnes.forEach((f) => f());
  });
}

/** Each test starts on a focused screen. */
export function remettreFocus() {
  focus.actif = true;
}
