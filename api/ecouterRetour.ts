import * as Network from 'expo-network';
import { AppState } from 'react-native';

/**
 * Calls `signaler` when the phone gets its network back, and when the app comes back to the
 * foreground after more than `absenceMin` ms away. Returns the function that stops listening.
 */
export function ecouterRetour(signaler: () => void, absenceMin: number): () => void {
  let connecte: boolean | null = null;
  const suivre = (etat: Network.NetworkState | undefined) => {
    if (!etat) return;
    const maintenant = etat.isConnected === true && etat.isInternetReachable !== false;
    if (connecte === false && maintenant) signaler();
    connecte = maintenant;
  };
  const reseau = Network.addNetworkStateListener(suivre);
  Network.getNetworkStateAsync().then(
    (etat) => connecte === null && suivre(etat),
    () => {},
  );

  let depart: number | null = null;
  const application = AppState.addEventListener('change', (etat) => {
    if (etat !== 'active') {
      depart ??= Date.now();
      return;
    }
    if (depart !== null && Date.now() - depart > absenceMin) signaler();
    depart = null;
  });

  return () => {
    reseau.remove();
    application.remove();
  };
}
