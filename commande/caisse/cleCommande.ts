import type { CorpsCommande } from '@/api/types';
import { nouvelleCle } from '@/commande/caisse/nouvelleCle';

// For the app's lifetime, so that leaving the checkout and coming back still sends the same order again.
let derniere: { empreinte: string; cle: string } | null = null;

/**
 * The Idempotency-Key of this order: the one of the last attempt while the order is the same, so the
 * shop places it once however often an answer is lost; a new key as soon as anything in it changes.
 */
export function cleCommande(corps: CorpsCommande): string {
  const empreinte = JSON.stringify(corps);
  if (derniere?.empreinte !== empreinte) derniere = { empreinte, cle: nouvelleCle() };
  return derniere.cle;
}

/** The order was placed: the next one, even with the same content, is a new order. */
export function oublierCleCommande(): void {
  derniere = null;
}
