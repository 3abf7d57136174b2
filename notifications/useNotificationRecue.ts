import { useEffect, useRef } from 'react';

import { ecouteursNotifications, type EcouteurNotification } from '@/notifications/ecouteursNotifications';

/** While the calling screen is shown, `rappel` gets the data of every notification that arrives. */
export function useNotificationRecue(rappel: EcouteurNotification): void {
  const dernier = useRef(rappel);
  useEffect(() => {
    dernier.current = rappel;
  });

  useEffect(() => {
    const relais: EcouteurNotification = (donnees) => dernier.current(donnees);
    ecouteursNotifications.add(relais);
    return () => {
      ecouteursNotifications.delete(relais);
    };
  }, []);
}
