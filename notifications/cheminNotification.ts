import type { Href } from 'expo-router';

import type { DonneesRecues } from '@/notifications/ecouteursNotifications';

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

/** The route in front, as the navigation container reports it: `commande/[numero]` with its `numero`. */
export type RouteAffichee = { name: string; params?: object } | undefined;

/** Whether the page a notification opens is the one in front. */
export function pageAffichee(donnees: DonneesRecues, route: RouteAffichee): boolean {
  const page = cheminNotification(donnees);
  if (!route || page === null || typeof page === 'string' || page.pathname !== `/${route.name}`) return false;
  const enFace = (route.params ?? {}) as Record<string, unknown>;
  return Object.entries(page.params ?? {}).every(([nom, valeur]) => String(enFace[nom]) === String(valeur));
}

function nonVide(valeur: unknown): valeur is string | number {
  return (typeof valeur === 'string' && valeur !== '') || (typeof valeur === 'number' && Number.isFinite(valeur));
}
