import type { View } from 'react-native';

/** Moves the keyboard's focus to a control that has just appeared or come back. */
export function porterFocus(vue: View | null): void {
  (vue as unknown as HTMLElement | null)?.focus?.();
}
