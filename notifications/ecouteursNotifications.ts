/** Data record of a notification as the server sent it; empty when it had none. */
export type DonneesRecues = Record<string, unknown>;

export type EcouteurNotification = (donnees: DonneesRecues) => void;

/** Screens that want every notification received while the app runs. */
export const ecouteursNotifications = new Set<EcouteurNotification>();

export function diffuserNotification(donnees: DonneesRecues): void {
  for (const ecouteur of [...ecouteursNotifications]) ecouteur(donnees);
}
