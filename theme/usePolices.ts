/**
 * True once the app's seven font families can be drawn. On the phone they are embedded in the app
 * (`POLICES`, by the font plugin) and drawn by name from the first frame, so they are always ready.
 */
export function usePolices(): boolean {
  return true;
}
