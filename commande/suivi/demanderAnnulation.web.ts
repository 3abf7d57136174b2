import { confirmer } from '@/ui/confirmer';
import { ACTION_ANNULATION, MESSAGE_ANNULATION, TITRE_ANNULATION } from '@/commande/suivi/texteAnnulation';

/** In the browser the app's shared confirmation dialog asks. */
export function demanderAnnulation(): Promise<boolean> {
  return confirmer({ titre: TITRE_ANNULATION, message: MESSAGE_ANNULATION, action: ACTION_ANNULATION });
}
