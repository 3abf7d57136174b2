import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { causeErreur } from '@/api/causeErreur';
import { FRAICHEUR_CATALOGUE } from '@/requetes/cheminCatalogue';
import { clientRequetes } from '@/requetes/clientRequetes';
import { enErreurApi } from '@/api/ErreurApi';
import { lireChemin, requeteChemin } from '@/requetes/memoireApi';
import type { PageArticles } from '@/api/types';
import { useQuandRetour } from '@/requetes/useQuandRetour';
import { requeteArticles, type Criteres } from '@/catalogue/liste/requeteArticles';

type Options = { rayon?: string; texte?: string; dispoInitial?: boolean };
type Pages = InfiniteData<PageArticles, number>;

const cheminPage = (criteres: Criteres, page: number) => `/articles?${requeteArticles(criteres, page)}`;

/**
 * Pages of `/articles` for an aisle or a search, with the sort and the in-stock filter: one list per
 * set of criteria, its first page also kept as that path's answer (shown at once at the next opening,
 * and on the phone).
 */
export function useListeArticles({ rayon, texte, dispoInitial }: Options) {
  const [tri, setTri] = useState('');
  const [dispo, setDispo] = useState(!!dispoInitial);
  const criteres: Criteres = { rayon, texte: texte ?? '', tri, dispo };
  const premiere = cheminPage(criteres, 1);
  const cle = [premiere, 'liste'];

  // A list opened again once stale asks its first page only: the later ones come back as it scrolls.
  const [ouverte, setOuverte] = useState<string | null>(null);
  if (ouverte !== premiere) {
    setOuverte(premiere);
    const liste = clientRequetes.getQueryCache().find({ queryKey: cle, exact: true });
    if (liste?.isStaleByTime(FRAICHEUR_CATALOGUE)) garderPremierePage(premiere);
  }

  const requete = useInfiniteQuery(
    {
      queryKey: cle,
      queryFn: ({ pageParam }) =>
        (pageParam === 1
          ? // the first page goes through its path's own query: that path's answer is always the latest
            clientRequetes.fetchQuery({ ...requeteChemin(premiere), staleTime: 0 })
          : lireChemin(cheminPage(criteres, pageParam))) as Promise<PageArticles>,
      initialPageParam: 1,
      getNextPageParam: (derniere: PageArticles) => (derniere.page < derniere.pages ? derniere.page + 1 : undefined),
      staleTime: FRAICHEUR_CATALOGUE,
      // the first page known from earlier (this launch or an earlier one) shows at once
      initialData: () => {
        const connue = clientRequetes.getQueryData<PageArticles>([premiere]);
        return connue ? { pages: [connue], pageParams: [1] } : undefined;
      },
      initialDataUpdatedAt: () => clientRequetes.getQueryState([premiere])?.dataUpdatedAt,
    },
    clientRequetes,
  );

  const { data, error, fetchNextPage, hasNextPage, isFetching, isFetchNextPageError, refetch } = requete;
  const pages = data?.pages ?? [];
  const echecPremiere = requete.status === 'error' && !isFetchNextPageError;
  const miseAJour = echecPremiere && !isFetching && data ? requete.dataUpdatedAt : null;
  const erreur = echecPremiere && !isFetching && !data ? enErreurApi(error).message : null;
  const erreurSuite = isFetchNextPageError && !isFetching ? enErreurApi(error).message : null;

  const changerTri = useCallback((nouveau: string) => setTri(nouveau), []);
  const basculerDispo = useCallback(() => setDispo((d) => !d), []);
  const suite = useCallback(() => {
    if (hasNextPage && !isFetching && !isFetchNextPageError) void fetchNextPage();
  }, [hasNextPage, isFetching, isFetchNextPageError, fetchNextPage]);
  // the failed later page asked again
  const reprendre = useCallback(() => void fetchNextPage(), [fetchNextPage]);
  const reessayer = useCallback(() => {
    garderPremierePage(premiere);
    void refetch({ cancelRefetch: false });
  }, [premiere, refetch]);
  // Back online: a list that failed asks again from where it stopped, keeping what it shows.
  const enPanne = echecPremiere || isFetchNextPageError;
  useQuandRetour(
    useCallback(() => {
      if (isFetchNextPageError) reprendre();
      else if (enPanne) reessayer();
    }, [enPanne, isFetchNextPageError, reprendre, reessayer]),
  );

  return {
    articles: pages.flatMap((p) => p.data),
    total: pages.at(-1)?.total ?? null,
    chargement: isFetching,
    erreur,
    erreurSuite,
    miseAJour,
    cause: erreur !== null || miseAJour !== null || erreurSuite !== null ? causeErreur(error) : null,
    tri,
    dispo,
    changerTri,
    basculerDispo,
    suite,
    reprendre,
    reessayer,
  };
}

// The library asks every loaded page again on a reload: the list keeps its first page only, beforehand,
// with the date it had.
function garderPremierePage(premiere: string) {
  const cle = [premiere, 'liste'];
  const etat = clientRequetes.getQueryState<Pages>(cle);
  if (!etat?.data || etat.data.pages.length < 2) return;
  const { pages, pageParams } = etat.data;
  clientRequetes.setQueryData<Pages>(
    cle,
    { pages: pages.slice(0, 1), pageParams: pageParams.slice(0, 1) },
    { updatedAt: etat.dataUpdatedAt },
  );
}
