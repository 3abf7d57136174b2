import { useCallback } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { useOuvrir } from '@/shell/useOuvrir';
import { useTheme } from '@/theme/useTheme';

export type OptionsConnexion = { suite?: string };

/** Opens the sign-in page with a veil in the frame colour; `suite` is opened after signing in. */
export function useOuvrirConnexion() {
  const ouvrir = useOuvrir();
  const { c } = useTheme();
  return useCallback(
    (event?: GestureResponderEvent | null, options?: OptionsConnexion) => {
      const destination = options?.suite
        ? ({ pathname: '/connexion', params: { suite: options.suite } } as const)
        : '/connexion';
      ouvrir(event, destination, c.cadre);
    },
    [ouvrir, c.cadre],
  );
}
