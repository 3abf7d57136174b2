import * as Haptics from 'expo-haptics';

/** One light tick before an action; a phone without haptics just stays silent. */
export function vibrer(): void {
  try {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
  } catch {
    // no haptic service: the action goes on without it
  }
}
