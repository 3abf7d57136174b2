/*
 * Turns the data of a tapped notification into an app route: an order needs a usable numero, a
 * product a usable id, and anything else gives null.
 */
import type { Href } from 'expo-router';

import type { DonneesRecues } from '@/api/ecouteursNotifications';

/** The page a tapped notification opens, or null when it names none. */
export function cheminNotification(donnees: DonneesRecues): Href | null {
  const { type, numero, id } = donnees;
  if (type === 'commande' && nonVide(numero)) {
    return { pathname: '/commande/[numero]', params: { numero: String(numero) } };
  }
  if (type === 'produit' && nonVide(id)) {
    return { pathname: '/produit/[id]', params: { id: String(id) } };
  }
  return null;
}

/**
 * Zero counts as a value, whereas an empty string, NaN and infinities do not, so a plain
 * truthiness test would not do.
 */
function nonVide(valeur: unknown): valeur is string | number {
  return (typeof valeur === 'string' && valeur !== '') || (typeof valeur === 'number' && Number.isFinite(valeur));
}
