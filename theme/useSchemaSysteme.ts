import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

function abonner(suivre: () => void) {
  const abonnement = Appearance.addChangeListener(suivre);
  return () => abonnement.remove();
}

/** The system's darkness right now, for event handlers. */
export function systemeSombreMaintenant(): boolean {
  return Appearance.getColorScheme() === 'dark';
}

/** True while the system's colour scheme is dark; follows it live. */
export function useSchemaSysteme(): boolean {
  return useSyncExternalStore(abonner, systemeSombreMaintenant, systemeSombreMaintenant);
}
