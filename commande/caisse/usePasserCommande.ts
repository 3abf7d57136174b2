import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { api } from '@/api/api';
import { enErreurApi, type ErreurApi } from '@/api/ErreurApi';
import type { CorpsCommande, ReponseCommandeCreee } from '@/api/types';
import { useSession } from '@/session/useSession';
import { cleCommande, oublierCleCommande } from '@/commande/caisse/cleCommande';
import { useActionsPanier } from '@/panier/PanierProvider';

export type PassageCommande = {
  /** true while the order is being sent */
  charge: boolean;
  /** the refusal of the last attempt, cleared by the next one */
  erreur: ErreurApi | null;
  passer: (corps: CorpsCommande) => Promise<void>;
};

/**
 * Sends the order; on success empties the cart and opens the new order above the tabs,
 * on failure keeps everything as it was and holds the error.
 */
export function usePasserCommande(): PassageCommande {
  const router = useRouter();
  const { rafraichir } = useSession();
  const { vider } = useActionsPanier();
  const [charge, setCharge] = useState(false);
  const [erreur, setErreur] = useState<ErreurApi | null>(null);
  // A second tap before the busy button is drawn must not place a second order.
  const enCours = useRef(false);

  const passer = useCallback(
    async (corps: CorpsCommande) => {
      if (enCours.current) return;
      enCours.current = true;
      setCharge(true);
      setErreur(null);
      let numero: string;
      try {
        const entetes = { 'Idempotency-Key': await cleCommande(corps) };
        ({ numero } = await api<ReponseCommandeCreee>('/commandes', { corps, entetes }));
      } catch (e) {
        setErreur(enErreurApi(e));
        return;
      } finally {
        enCours.current = false;
        setCharge(false);
      }
      // The order exists from here on: nothing below may report it as failed.
      void oublierCleCommande();
      vider();
      // the order count of the account follows; nothing waits for it
      rafraichir().catch(() => {});
      // back from the order page leads to the tabs, not to an empty checkout
      if (router.canDismiss()) router.dismissAll();
      router.push({ pathname: '/commande/[numero]', params: { numero, nouvelle: '1' } });
    },
    [router, rafraichir, vider],
  );

  return { charge, erreur, passer };
}
