import { useCallback, useState } from 'react';

import { api } from '@/api/api';
import { ErreurApi } from '@/api/ErreurApi';
import type { Commande } from '@/api/types';
import { demanderAnnulation } from '@/commande/suivi/demanderAnnulation';
import { cheminCommande } from '@/commande/suivi/reglesCommande';

const MESSAGE_ECHEC = 'Annulation impossible.';

/** Cancels the order after the customer confirms; the answer replaces the order shown. */
export function useAnnulation(numero: string, remplacer: (commande: Commande) => void) {
  const [enCours, setEnCours] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);

  const annuler = useCallback(async () => {
    if (!(await demanderAnnulation())) return;
    setEnCours(true);
    setErreur(null);
    try {
      const reponse = await api<Commande>(`${cheminCommande(numero)}/annuler`, { corps: {} });
      // an empty answer is no proof that the order was cancelled
      if (!reponse) throw new Error('réponse vide');
      remplacer(reponse);
    } catch (e) {
      setErreur(e instanceof ErreurApi ? e.message : MESSAGE_ECHEC);
    } finally {
      setEnCours(false);
    }
  }, [numero, remplacer]);

  return { annuler, enCours, erreur };
}
