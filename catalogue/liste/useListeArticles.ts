import { useCallback, useEffect, useState } from 'react';

import { api } from '@/api/api';
import { ErreurApi, MESSAGE_PANNE_SERVEUR } from '@/api/ErreurApi';
import { formeAttendue } from '@/api/formeReponse';
import type { PageArticles } from '@/api/types';
import { garderReponse, reponseEnMemoire } from '@/api/memoireApi';
import { useQuandRetour } from '@/api/useQuandRetour';
import {
  changerCriteres,
  echecRecu,
  etatInitial,
  pageConnue,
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
    const chemin = `/articles?${requeteArticles(requete.criteres, requete.page)}`;
    const connue = requete.page === 1 ? reponseEnMemoire(chemin) : undefined;
    if (connue) {
      // The first page seen before shows at once; the request below still replaces it.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setEtat((e) => pageConnue(e, requete.numero, connue.donnees as PageArticles, connue.date));
    }
    api<PageArticles>(chemin).then(
      (reponse) => {
        if (!formeAttendue(chemin, reponse)) {
          setEtat((e) => echecRecu(e, requete.numero, MESSAGE_PANNE_SERVEUR));
          return;
        }
        if (requete.page === 1) garderReponse(chemin, reponse);
        setEtat((e) => reponseRecue(e, requete.numero, reponse));
      },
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
  // Back online: a failed or offline list asks its first page again by itself.
  const enPanne = !!etat.erreur || etat.miseAJour !== null;
  useQuandRetour(useCallback(() => enPanne && reessayer(), [enPanne, reessayer]));

  return {
    articles: etat.articles,
    total: etat.total,
    chargement: etat.chargement,
    erreur: etat.erreur,
    miseAJour: etat.miseAJour,
    tri: etat.criteres.tri,
    dispo: etat.criteres.dispo,
    changerTri,
    basculerDispo,
    suite,
    reessayer,
  };
}
