import type { Commande } from '@/api/types';

/** Refresh period while the courier is on the road, and otherwise. */
export const RAFRAICHIR_EN_ROUTE = 15000;
export const RAFRAICHIR_SINON = 45000;

const MOBILE_MONEY = new Set(['wave', 'om', 'mtn']);

/** A mobile-money order the shop is still waiting to be paid for before confirming it. */
export function paiementAFinir(commande: Commande): boolean {
  return (
    MOBILE_MONEY.has(commande.paiement) && commande.paiementStatut !== 'recu' && commande.statut === 'a_confirmer'
  );
}

const APPEL = 'La boutique vous appelle pour confirmer.';

/** What the "Commande envoyée" card says: how the payment goes on, told only when something is left to pay. */
export function texteEnvoyee(commande: Commande): string {
  if (paiementAFinir(commande)) {
    return 'Envoyez le message préparé sur WhatsApp : la boutique vous donne le numéro de paiement puis confirme la commande.';
  }
  // mobile money is paid on WhatsApp before the shop confirms: nothing is paid at the door
  if (commande.paiement !== 'especes' || commande.paiementStatut === 'recu') return APPEL;
  return commande.livraison === 'retrait' ? `${APPEL} Vous payez au retrait.` : `${APPEL} Vous payez à la livraison.`;
}

/** Nothing left to follow: no order, cancelled, invoiced or delivered. */
export function estTerminee(commande: Commande | null | undefined): boolean {
  if (!commande) return true;
  return commande.statut === 'annulee' || commande.statut === 'facturee' || commande.suivi?.livree === true;
}

/** The map is shown for pick-ups and for deliveries whose address has a point. */
export function avecCarte(commande: Commande): boolean {
  return commande.statut !== 'annulee' && (commande.livraison === 'retrait' || !!commande.suivi?.dest);
}

/**
 * How often the order is fetched again; null once there is nothing left to follow. An order whose
 * first load failed is asked again too, at the slow pace, so the page recovers by itself.
 */
export function intervalleRafraichissement(commande: Commande | null | undefined): number | null {
  if (!commande) return RAFRAICHIR_SINON;
  if (estTerminee(commande)) return null;
  return commande.suivi?.enRoute ? RAFRAICHIR_EN_ROUTE : RAFRAICHIR_SINON;
}

/** Server path of one order; the number comes from links and notifications, so it stays one path segment. */
export function cheminCommande(numero: string): string {
  return `/commandes/${encodeURIComponent(numero)}`;
}
