import { useIsFocused } from 'expo-router';
import { useEffect } from 'react';

import { clientRequetes } from '@/requetes/clientRequetes';
import { useNotificationRecue } from '@/notifications/useNotificationRecue';
import { cheminCommande, intervalleRafraichissement } from '@/commande/suivi/reglesCommande';
import type { Commande } from '@/api/types';

/**
 * Beside the order's own polling: a notification about it asks it again at once, a read already on
 * its way giving way to the newer one; and back in front, a read that fell due while the page was
 * covered leaves at once.
 */
export function useRafraichissement(numero: string): void {
  const chemin = cheminCommande(numero);
  const devant = useIsFocused();

  useEffect(() => {
    if (!devant) return;
    const etat = clientRequetes.getQueryState<Commande>([chemin]);
    const periode = intervalleRafraichissement(etat?.data);
    if (!etat || periode === null || etat.fetchStatus === 'fetching') return;
    if (Math.max(etat.dataUpdatedAt, etat.errorUpdatedAt) + periode <= Date.now()) void relire(chemin);
  }, [devant, chemin]);

  useNotificationRecue((donnees) => {
    if (donnees?.numero === numero) void relire(chemin);
  });
}

function relire(chemin: string) {
  return clientRequetes.refetchQueries({ queryKey: [chemin], exact: true });
}
