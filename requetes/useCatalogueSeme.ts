import { useEffect, useState } from 'react';

import { lireCatalogueStocke, type ReponseStockee } from '@/requetes/catalogueStocke';
import { clientRequetes } from '@/requetes/clientRequetes';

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
  const cache = clientRequetes.getQueryCache();
  for (const { chemin, date, donnees } of reponses) {
    const query = cache.find({ queryKey: [chemin], exact: true });
    // an answer already in memory is newer (the launch requests may have beaten the storage)
    if (query?.state.data !== undefined) continue;
    // a launch request that failed keeps its failure: the page shows the stored answer with its age
    if (query?.state.status === 'error') query.setState({ data: donnees, dataUpdatedAt: date });
    else clientRequetes.setQueryData([chemin], donnees, { updatedAt: date });
  }
}
