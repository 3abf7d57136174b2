import type { CommandeCarte, EvenementCarte } from '@/carte/typesCarte';

/** One-line script that hands a command to the page, or does nothing before the page is ready. */
export function scriptCommande(commande: CommandeCarte): string {
  return `window.commande&&window.commande(${JSON.stringify(commande)});true;`;
}

/** An event of the page, or null for anything that is not an event object in JSON. */
export function lireEvenement(donnees: unknown): EvenementCarte | null {
  let valeur: unknown = donnees;
  if (typeof donnees === 'string') {
    try {
      valeur = JSON.parse(donnees);
    } catch {
      return null;
    }
  }
  if (!valeur || typeof valeur !== 'object' || typeof (valeur as { type?: unknown }).type !== 'string') return null;
  return valeur as EvenementCarte;
}
