// The browser build has no push service: same interface, nothing happens.
import type { DonneesRecues } from '@/notifications/ecouteursNotifications';

export const CANAL_NOTIFICATIONS = 'default';

export async function activerNotifications(): Promise<void> {}

export function ecouterNotifications(_rappel: (donnees: DonneesRecues) => void): () => void {
  return () => {};
}

export function useCablageNotifications(_pret: boolean): void {}
