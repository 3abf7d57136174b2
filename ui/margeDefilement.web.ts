import type { ViewStyle } from 'react-native';

/** A focused control scrolls into view at least `bas` above the foot of the box, clear of a fixed bar there. */
export function margeDefilement(bas: number): ViewStyle {
  return { scrollPaddingBottom: bas } as ViewStyle;
}
