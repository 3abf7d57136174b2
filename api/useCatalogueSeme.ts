import { useEffect, useState } from 'react';

import { lireCatalogueStocke } from '@/api/catalogueStocke';
import { semerMemoire } from '@/api/memoireApi';

/** The launch waits no longer than this for the stored catalogue: a stuck storage must not hold it. */
export const ATTENTE_MAX_CATALOGUE = 1000;

/**
 * Reads the catalogue answers kept from earlier launches and, once `apres` holds (the session restored,
 * since closing a rejected session empties the request cache), puts them in the request cache.
 * True once done, or once the wait is over.
 */
export function useCatalogueSeme(apres: boolean): boolean {
  const [lues, setLues] = useState<Awaited<ReturnType<typeof lireCatalogueStocke>> | null>(null);
  const [seme, setSeme] = useState(false);

  useEffect(() => {
    let actif = true;
    const abandon = setTimeout(() => actif && setLues((l) => l ?? []), ATTENTE_MAX_CATALOGUE);
    lireCatalogueStocke().then((reponses) => {
      if (actif) setLues((l) => l ?? reponses);
    });
    return () => {
      actif = false;
      clearTimeout(abandon);
    };
  }, []);

  useEffect(() => {
    if (!apres || !lues || seme) return;
    for (const r of lues) semerMemoire(r.chemin, r.donnees, r.date);
    // Seeding is a one-off at launch; the flag only tells the root it may draw the pages.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSeme(true);
  }, [apres, lues, seme]);

  return seme;
}
