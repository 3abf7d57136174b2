import { useContext } from 'react';

import { ContexteTheme, type ValeurTheme } from '@/theme/ContexteTheme';

/** The palette, the chosen mode and the way to change it; light and inert without a provider. */
export function useTheme(): ValeurTheme {
  return useContext(ContexteTheme);
}
