import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef } from 'react';

import { FRAICHEUR_CATALOGUE } from '@/api/cheminCatalogue';
import { ecouterRetour } from '@/api/ecouterRetour';

// Network events come in bursts (Wi-Fi and mobile data, online and visible): one refresh per burst.
const ECART_MIN = 2000;

const rappels = new Set<() => void>();
let ecoute = false;
let dernier = -Infinity;

/** Runs `rappel` on each return of the network or of the app after an absence; returns the unsubscribe. */
export function quandRetour(rappel: () => void): () => void {
  if (!ecoute) {
    ecoute = true;
    ecouterRetour(signaler, FRAICHEUR_CATALOGUE);
  }
  rappels.add(rappel);
  return () => {
    rappels.delete(rappel);
  };
}

/** Same, for a screen: only while it is the one in front (or outside any navigator). */
export function useQuandRetour(rappel: () => void): void {
  const navigation = useContext(NavigationContext);
  const actuel = useRef(rappel);
  useEffect(() => {
    actuel.current = rappel;
  }, [rappel]);
  useEffect(
    () =>
      quandRetour(() => {
        if (!navigation || navigation.isFocused()) actuel.current();
      }),
    [navigation],
  );
}

function signaler() {
  const maintenant = Date.now();
  if (maintenant - dernier < ECART_MIN) return;
  dernier = maintenant;
  for (const rappel of [...rappels]) rappel();
}
