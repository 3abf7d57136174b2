import type { AccessibilityRole, AccessibilityState } from 'react-native';

/** Roles whose chosen state the browser reads as aria-checked. */
const ROLES_COCHES = new Set<string>(['radio', 'checkbox', 'switch', 'menuitemradio', 'menuitemcheckbox']);

/**
 * The browser build reads only aria-* props, the phone and the tests read accessibilityState:
 * this gives both from one state. A chosen control is said the way its role allows it on the
 * web: a tab is selected, a radio or a switch is checked, a toggle button is pressed.
 */
export function ariaEtat(etat: AccessibilityState, role?: AccessibilityRole) {
  const choisi = etat.checked ?? etat.selected;
  return {
    accessibilityState: etat,
    'aria-disabled': etat.disabled,
    'aria-busy': etat.busy,
    'aria-expanded': etat.expanded,
    ...(role === 'tab'
      ? { 'aria-selected': etat.selected }
      : role && ROLES_COCHES.has(role)
        ? { 'aria-checked': choisi }
        : { 'aria-pressed': typeof choisi === 'boolean' ? choisi : undefined }),
  };
}
