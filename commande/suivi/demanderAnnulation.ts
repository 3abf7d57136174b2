import { confirmer } from '@/ui/confirmer';

/** Asks before cancelling; resolves true only on "Annuler la commande". */
export function demanderAnnulation(): Promise<boolean> {
  return confirmer({
    titre: 'Annuler la commande ?',
    message: 'La boutique ne l’a pas encore confirmée.',
    action: 'Annuler la commande',
    garder: 'Garder',
  });
}
