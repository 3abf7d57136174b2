import { useContext } from 'react';

import { ContexteEtatTransition } from '@/shell/contexteTransition';

/** The path a running transition opens, or null. */
export function useCibleTransition(): string | null {
  return useContext(ContexteEtatTransition).cible;
}
