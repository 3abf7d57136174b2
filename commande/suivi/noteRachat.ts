/*
 * Keeps one value at module level, so components read it without a provider and re-render when it
 * changes.
 */
import { useSyncExternalStore } from 'react';

import type { Rachat } from '@/commande/suivi/reglesRachat';

// The last "Commander à nouveau", until the cart has shown it and been left.
let actuelle: Rachat | null = null;
const abonnes = new Set<() => void>();

function changer(rachat: Rachat | null): void {
  // Compared by reference: clearing an empty store wakes nobody.
  if (actuelle === rachat) return;
  actuelle = rachat;
  // Called after the assignment, because subscribers reread the value through lire.
  for (const rappel of abonnes) rappel();
}

export function retenirRachat(rachat: Rachat): void {
  changer(rachat);
}

export function oublierRachat(): void {
  changer(null);
}

function abonner(rappel: () => void): () => void {
  abonnes.add(rappel);
  return () => abonnes.delete(rappel);
}

const lire = () => actuelle;

export function useRachat(): Rachat | null {
  return useSyncExternalStore(abonner, lire, lire);
}
