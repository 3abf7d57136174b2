import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Moves the screen reader's focus to a control that has just appeared or come back. */
export function porterFocus(vue: View | null): void {
  const noeud = vue ? findNodeHandle(vue) : null;
  if (noeud != null) AccessibilityInfo.setAccessibilityFocus(noeud);
}
