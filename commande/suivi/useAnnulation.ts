import { useCallback, useState } from 'react';

import { api } from '@/api/api';
import { ErreurApi } from '@/api/ErreurApi';
import type { Commande } from '@/api/types';
import { demanderAnnulation } from '@/commande/suivi/demanderAnnulation';
import { cheminCommande } from '@/commande/suivi/reglesCommande';
import type { PoserCommande } from '@/commande/suivi/useCommandeAJour';

const MESSAGE_ECHEC = 'Annulation impossible.';

/** Cancels the order after the customer confirms; the answer replaces the order shown. */
export function useAnnulation(numero: string, depart: () => PoserCommande) {
  const [enCours, setEnCours] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);

  const annuler = useCallback(async () => {
    if (!(await demanderAnnulation())) return;
    setEnCours(true);
    setErreur(null);
    const poser = depart();
    try {
      const reponse = await api<Commande>(`${cheminCommande(numero)}/annuler`, { corps: {} });
      // an empty answer is no proof that the order was cancelled
      if (!reponse) throw new Error('réponse vide');
      poser(reponse);
    } catch (e) {
      setErreur(e instanceof ErreurApi ? e.message : MESSAGE_ECHEC);
    } finally {
      setEnCours(false);
    }
  }, [numero, depart]);

  return { annuler, enCours, erreur };
}
