import { useContext } from 'react';

import { ContexteSession, type Session } from '@/session/ContexteSession';

/** The signed-in customer, the favourites and every account action. */
export function useSession(): Session {
  const session = useContext(ContexteSession);
  if (!session) throw new Error('useSession doit être appelé sous SessionProvider.');
  return session;
}
