import type { AccessibilityState } from 'react-native';

/**
 * The browser build reads only aria-* props, the phone and the tests read accessibilityState:
 * this gives both from one state.
 */
export function ariaEtat(etat: AccessibilityState) {
  return {
    accessibilityState: etat,
    'aria-disabled': etat.disabled,
    'aria-busy': etat.busy,
    'aria-selected': etat.selected,
    'aria-checked': etat.checked,
    'aria-expanded': etat.expanded,
  };
}
