import type { ViewStyle } from 'react-native';

/** The phone's screen reader scrolls to what it reads by itself: nothing to keep free. */
export function margeDefilement(_bas: number): ViewStyle | undefined {
  return undefined;
}
