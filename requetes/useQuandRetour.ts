import { focusManager, onlineManager } from '@tanstack/react-query';
import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef } from 'react';

import { FRAICHEUR_CATALOGUE } from '@/requetes/cheminCatalogue';
import { ecouterRetour } from '@/requetes/ecouterRetour';

// Network events come in bursts (Wi-Fi and mobile data, online and visible): one refresh per burst.
const ECART_MIN = 2000;

const rappels = new Set<() => void>();
let ecoute = false;
let dernier = -Infinity;
let depart: number | null = null;

/**
 * Runs `rappel` each time the network comes back, and each time the app comes back to the foreground
 * after more than 20 s away, as the request library's managers report them; returns the unsubscribe.
 */
export function quandRetour(rappel: () => void): () => void {
  if (!ecoute) {
    ecoute = true;
    ecouterRetour();
    onlineManager.subscribe((enLigne) => {
      if (enLigne) signaler();
    });
    focusManager.subscribe((devant) => {
      if (!devant) {
        depart ??= Date.now();
        return;
      }
      if (depart !== null && Date.now() - depart > FRAICHEUR_CATALOGUE) signaler();
      depart = null;
    });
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
