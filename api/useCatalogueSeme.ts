import { useEffect, useState } from 'react';

import { lireCatalogueStocke, type ReponseStockee } from '@/api/catalogueStocke';
import { clientRequetes } from '@/api/clientRequetes';

/** The launch waits no longer than this for the stored catalogue: a stuck storage must not hold it. */
export const ATTENTE_MAX_CATALOGUE = 1000;

/**
 * Puts the catalogue answers kept from earlier launches in the request store, where no newer answer
 * is. True once done, or once the wait is over.
 */
export function useCatalogueSeme(): boolean {
  const [seme, setSeme] = useState(false);

  useEffect(() => {
    let actif = true;
    const finir = () => actif && setSeme(true);
    const abandon = setTimeout(finir, ATTENTE_MAX_CATALOGUE);
    lireCatalogueStocke().then((reponses) => {
      if (!actif) return;
      semer(reponses);
      finir();
    });
    return () => {
      actif = false;
      clearTimeout(abandon);
    };
  }, []);

  return seme;
}

function semer(reponses: ReponseStockee[]) {
  for (const { chemin, date, donnees } of reponses) {
    // an answer already in memory is newer (the launch requests may have beaten the storage)
    if (clientRequetes.getQueryData([chemin]) === undefined) {
      clientRequetes.setQueryData([chemin], donnees, { updatedAt: date });
    }
  }
}
