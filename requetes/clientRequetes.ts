import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one store of server answers, shared by every screen for the app's lifetime: answers are
 * never dropped for being unused. A load with no network fails at once with the no-connection
 * message rather than waiting paused; screens retry through "Réessayer" and the return of the
 * network (useQuandRetour), never on their own.
 */
export const clientRequetes = new QueryClient({
  defaultOptions: {
    queries: {
      networkMode: 'always',
      gcTime: Infinity,
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    },
    mutations: { networkMode: 'always', retry: false },
  },
});
