import { useFonts } from 'expo-font';

import { POLICES } from '@/theme/fichiersPolices';

/** True once the app's seven font families can be drawn: the fonts embedded in the app, loaded. */
export function usePolices(): boolean {
  const [chargees] = useFonts(POLICES);
  return chargees;
}
