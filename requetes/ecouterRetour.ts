import { focusManager, onlineManager } from '@tanstack/react-query';
import * as Network from 'expo-network';
import { AppState } from 'react-native';

/** Feeds the request library's managers on the phone: the network from expo-network, the foreground from AppState. */
export function ecouterRetour(): void {
  onlineManager.setEventListener((poser) => {
    let entendu = false;
    const suivre = (etat: Network.NetworkState | undefined) => {
      if (etat) poser(etat.isConnected === true && etat.isInternetReachable !== false);
    };
    const reseau = Network.addNetworkStateListener((etat) => {
      entendu = true;
      suivre(etat);
    });
    // the first reading only counts when no event came before it
    Network.getNetworkStateAsync().then(
      (etat) => entendu || suivre(etat),
      () => {},
    );
    return () => reseau.remove();
  });
  focusManager.setEventListener((poser) => {
    const application = AppState.addEventListener('change', (etat) => poser(etat === 'active'));
    return () => application.remove();
  });
}
