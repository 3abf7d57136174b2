import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { useNavigationContainerRef, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { api } from '@/api/api';
import { cheminNotification, pageAffichee } from '@/notifications/cheminNotification';
import { diffuserNotification, type DonneesRecues } from '@/notifications/ecouteursNotifications';
import { useNotificationRecue } from '@/notifications/useNotificationRecue';
import { useSession } from '@/session/useSession';
import { fixes } from '@/theme/fixes';

export const CANAL_NOTIFICATIONS = 'default';

const REGLAGES_CANAL: Notifications.NotificationChannelInput = {
  name: 'Suivi de vos commandes',
  importance: Notifications.AndroidImportance.HIGH,
  vibrationPattern: [0, 200, 120, 200],
  lightColor: fixes.citron,
};

// Expo Go cannot receive this app's pushes: there the service is treated as absent.
const ABSENT = Constants.executionEnvironment === ExecutionEnvironment.StoreClient;

// A tap is delivered once for the app's lifetime, even when listening starts again
// before the platform has forgotten its last response.
const tapsTraites = new Set<string>();

if (!ABSENT) {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** Registers the phone and sends its push token (null when refused) to the server; never fails. */
export async function activerNotifications(): Promise<void> {
  if (ABSENT) return;
  try {
    await Notifications.setNotificationChannelAsync(CANAL_NOTIFICATIONS, REGLAGES_CANAL);
  } catch {
    // the system's default channel still shows the notifications
  }
  try {
    let permission = await Notifications.getPermissionsAsync();
    if (!permission.granted && permission.canAskAgain) {
      permission = await Notifications.requestPermissionsAsync();
    }
    const jeton = permission.granted ? (await Notifications.getExpoPushTokenAsync({ projectId: idProjet() })).data : null;
    await api('/moi/notifications', { methode: 'PUT', corps: { jeton } });
  } catch {
    // registration is tried again at the next sign-in
  }
}

/** Delivers the data of each tapped notification, the one that launched the app included. */
export function ecouterNotifications(rappel: (donnees: DonneesRecues) => void): () => void {
  if (ABSENT) return () => {};
  let actif = true;

  const traiter = (reponse: Notifications.NotificationResponse | null | undefined) => {
    if (!actif || !reponse) return;
    const identifiant = reponse.notification.request.identifier;
    if (tapsTraites.has(identifiant)) return;
    tapsTraites.add(identifiant);
    rappel(donneesDe(reponse.notification));
    Notifications.clearLastNotificationResponseAsync().catch(() => {});
  };

  Notifications.getLastNotificationResponseAsync()
    .then(traiter)
    .catch(() => {});
  const taps = Notifications.addNotificationResponseReceivedListener(traiter);
  const recues = Notifications.addNotificationReceivedListener((notification) => {
    if (actif) diffuserNotification(donneesDe(notification));
  });

  return () => {
    actif = false;
    taps.remove();
    recues.remove();
  };
}

/**
 * The root's notification wiring, mounted once in `Racine` with its readiness: registers the
 * phone for each customer who signs in, opens the page of a tapped notification, and refreshes
 * the customer on every notification received.
 */
export function useCablageNotifications(pret: boolean): void {
  const { moi, rafraichir } = useSession();
  const router = useRouter();
  // read at the tap only: following every page change would redraw the root each time
  const navigation = useNavigationContainerRef();
  const idClient = moi?.id ?? null;
  const routeur = useRef(router);
  const client = useRef(idClient);
  useEffect(() => {
    routeur.current = router;
    client.current = idClient;
  });

  useEffect(() => {
    if (idClient !== null) activerNotifications();
  }, [idClient]);

  useEffect(() => {
    if (!pret) return;
    return ecouterNotifications((donnees) => {
      // its page already in front: that page reloads, as for a notification received there
      if (pageAffichee(donnees, navigation.current?.getCurrentRoute())) {
        diffuserNotification(donnees);
        return;
      }
      const chemin = cheminNotification(donnees);
      if (chemin) routeur.current.push(chemin);
    });
  }, [pret, navigation]);

  useNotificationRecue(() => {
    if (client.current !== null) rafraichir().catch(() => {});
  });
}

function donneesDe(notification: Notifications.Notification): DonneesRecues {
  const donnees: unknown = notification.request.content.data;
  return typeof donnees === 'object' && donnees !== null ? (donnees as DonneesRecues) : {};
}

function idProjet(): string | undefined {
  const id: unknown = Constants.expoConfig?.extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  return typeof id === 'string' && id ? id : undefined;
}
