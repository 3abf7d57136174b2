/** The phone has no keyboard to press a choice with: nothing to add. */
export function toucheEspace(_choisir: () => void): object {
  return {};
}
