import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useEffectEvent } from 'react';

import { useSession } from '@/session/useSession';

type Options = {
  /** Asks the shop for the customer's record each time the page comes into view (back from the editor). */
  rafraichirAuFocus?: boolean;
  /** Runs just before the page gives way to the sign-in, with the page's latest values. */
  avantConnexion?: () => void;
};

/**
 * For a page only a signed-in customer sees: whether one is (a stored token the shop has not
 * confirmed yet counts). Signed out, at the start or by a token the shop refused, the page gives way
 * to the sign-in, which leads back to `suite`: nothing of a former customer stays on screen.
 */
export function useClientRequis(suite: string, { rafraichirAuFocus = false, avantConnexion }: Options = {}) {
  const router = useRouter();
  const { moi, aConfirmer, rafraichir } = useSession();
  const connecte = moi !== null || aConfirmer;

  useFocusEffect(
    useCallback(() => {
      if (rafraichirAuFocus && connecte) rafraichir().catch(() => {});
    }, [rafraichirAuFocus, connecte, rafraichir]),
  );

  const partir = useEffectEvent(() => {
    avantConnexion?.();
    router.replace({ pathname: '/connexion', params: { suite } });
  });
  useEffect(() => {
    if (!connecte) partir();
  }, [connecte]);

  return connecte;
}
