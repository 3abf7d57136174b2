import { queryOptions, skipToken, type MutationOptions } from '@tanstack/react-query';

import { api } from '@/api/api';
import { clientRequetes } from '@/requetes/clientRequetes';
import type { ReponseFavori } from '@/api/types';

/** The favourite article ids shown, kept in the request store beside the answers they come from. */
export const requeteFavoris = queryOptions<number[]>({ queryKey: ['favoris'], queryFn: skipToken, staleTime: Infinity });
const CLE_BASCULE = ['basculer favori'];
// the customer's favourites list: a toggle makes the one on screen out of date
const CLE_LISTE = ['/favoris'];

// Raised when a session opens or closes: a toggle of the former customer answering late changes nothing.
let epoque = 0;

const ids = () => clientRequetes.getQueryData(requeteFavoris.queryKey) ?? [];
const poser = (valeur: number[]) => clientRequetes.setQueryData(requeteFavoris.queryKey, valeur);
const basculeEnCours = () => clientRequetes.isMutating({ mutationKey: CLE_BASCULE }) > 0;

/** The ids the server sent (customer record, favourites list): a heart whose toggle runs keeps its tap. */
export function recevoirFavoris(valeur: number[]): number[] {
  if (!basculeEnCours()) poser(valeur);
  return ids();
}

/** Signed in or out: nothing of the former session stays. */
export function oublierFavoris(): void {
  epoque++;
  poser([]);
}

type Contexte = { avant: number[]; depart: number };

/**
 * A tap on a heart, as a mutation of the request store: shown at once, undone when the server refuses
 * it, and then the server's whole list from its answer, with no other request. A list asked before the
 * tap is dropped, and the one on screen is asked again the next time it is shown. Resolves with the
 * server's answer. (No screen reads the mutation's state: it runs without an observer.)
 */
export function basculerFavori(id: number): Promise<ReponseFavori> {
  return clientRequetes.getMutationCache().build(clientRequetes, bascule).execute(id);
}

const bascule: MutationOptions<ReponseFavori, Error, number, Contexte> = {
  mutationKey: CLE_BASCULE,
  mutationFn: (id: number) => api<ReponseFavori>(`/favoris/${encodeURIComponent(String(id))}`, { corps: {} }),
  onMutate: (id: number) => {
    const avant = ids();
    poser(avant.includes(id) ? avant.filter((autre) => autre !== id) : [...avant, id]);
    void clientRequetes.cancelQueries({ queryKey: CLE_LISTE, exact: true });
    return { avant, depart: epoque };
  },
  onError: (_erreur, _id, contexte) => {
    if (contexte && contexte.depart === epoque) poser(contexte.avant);
  },
  onSuccess: (reponse, _id, contexte) => {
    // with another tap still on its way, its own answer will carry the list
    if (contexte?.depart === epoque && clientRequetes.isMutating({ mutationKey: CLE_BASCULE }) === 1) poser(reponse.favoris);
  },
  onSettled: () => clientRequetes.invalidateQueries({ queryKey: CLE_LISTE, exact: true, refetchType: 'none' }),
};
