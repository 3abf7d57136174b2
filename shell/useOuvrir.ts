import { useContext } from 'react';

import { ContexteOuvrir, type Ouvrir } from '@/shell/contexteTransition';

/** `ouvrir(event, destination, couleur)`: opens a page with the growing veil. */
export function useOuvrir(): Ouvrir {
  return useContext(ContexteOuvrir);
}
