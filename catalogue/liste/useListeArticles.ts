import { useCallback, useEffect, useState } from 'react';

import { api } from '@/api/api';
import { ErreurApi } from '@/api/ErreurApi';
import type { PageArticles } from '@/api/types';
import {
  changerCriteres,
  echecRecu,
  etatInitial,
  pageSuivante,
  recommencer,
  reponseRecue,
} from '@/catalogue/liste/etatListe';
import { requeteArticles } from '@/catalogue/liste/requeteArticles';

const MESSAGE_INATTENDU = 'Erreur inattendue.';

type Options = { rayon?: string; texte?: string; dispoInitial?: boolean };

/** Pages of `/articles` for an aisle or a search, with the sort and the in-stock filter. */
export function useListeArticles({ rayon, texte, dispoInitial }: Options) {
  const [etat, setEtat] = useState(() =>
    etatInitial({ rayon, texte: texte ?? '', tri: '', dispo: !!dispoInitial }),
  );

  // A new aisle or search text keeps the sort and the filter and starts again from page 1.
  if (etat.criteres.rayon !== rayon || etat.criteres.texte !== (texte ?? '')) {
    setEtat(changerCriteres(etat, { rayon, texte: texte ?? '' }));
  }

  const { requete } = etat;
  useEffect(() => {
    api<PageArticles>(`/articles?${requeteArticles(requete.criteres, requete.page)}`).then(
      (reponse) => setEtat((e) => reponseRecue(e, requete.numero, reponse)),
      (erreur: unknown) =>
        setEtat((e) =>
          echecRecu(e, requete.numero, erreur instanceof ErreurApi ? erreur.message : MESSAGE_INATTENDU),
        ),
    );
  }, [requete]);

  const changerTri = useCallback((tri: string) => {
    setEtat((e) => (e.criteres.tri === tri ? e : changerCriteres(e, { tri })));
  }, []);
  const basculerDispo = useCallback(() => {
    setEtat((e) => changerCriteres(e, { dispo: !e.criteres.dispo }));
  }, []);
  const suite = useCallback(() => setEtat(pageSuivante), []);
  const reessayer = useCallback(() => setEtat(recommencer), []);

  return {
    articles: etat.articles,
    total: etat.total,
    chargement: etat.chargement,
    erreur: etat.erreur,
    tri: etat.criteres.tri,
    dispo: etat.criteres.dispo,
    changerTri,
    basculerDispo,
    suite,
    reessayer,
  };
}
