import { queryOptions, type Query } from '@tanstack/react-query';

import { api } from '@/api/api';
import { retenirReponse } from '@/requetes/catalogueStocke';
import { estCatalogue, FRAICHEUR_CATALOGUE } from '@/requetes/cheminCatalogue';
import { clientRequetes } from '@/requetes/clientRequetes';
import { ErreurApi, MESSAGE_PANNE_SERVEUR } from '@/api/ErreurApi';
import { formeAttendue } from '@/api/formeReponse';

// The request store's side that needs no screen (useApi has the screens' side): the browser's entry
// starts the launch requests through it before React and the router are loaded.

/** The query of a GET path: keyed by the whole path, query included. */
export function requeteChemin(chemin: string) {
  return queryOptions({
    queryKey: [chemin],
    queryFn: () => lireChemin(chemin),
    // catalogue answers are the same for everyone and change slowly; the customer's own are asked at every opening
    staleTime: estCatalogue(chemin) ? FRAICHEUR_CATALOGUE : 0,
  });
}

/** The path of a query keyed by `requeteChemin` (other keys: an empty text). */
export function cheminDe(query: Query): string {
  const [chemin] = query.queryKey;
  return query.queryKey.length === 1 && typeof chemin === 'string' ? chemin : '';
}

/** One GET of `chemin`, outside the store; an answer of the wrong shape fails. */
export async function lireChemin(chemin: string): Promise<unknown> {
  const valeur = await api(chemin);
  // a proxy's page or an old server's record is a failing shop, not an empty one
  if (!formeAttendue(chemin, valeur)) throw new ErreurApi(MESSAGE_PANNE_SERVEUR, 200);
  return valeur;
}

// Each answer a catalogue path receives from the server is kept on the phone (seeded answers are not written back).
clientRequetes.getQueryCache().subscribe((evenement) => {
  if (evenement.type !== 'updated' || evenement.action.type !== 'success' || evenement.action.manual) return;
  const { query } = evenement;
  const chemin = cheminDe(query);
  if (estCatalogue(chemin)) void retenirReponse(chemin, query.state.data, query.state.dataUpdatedAt);
});

// Early requests that failed before any screen joined them: the first screen takes the failure.
const echecsPrecharges = new Set<string>();

/**
 * Empties the customer's answers at sign-in and sign-out; the catalogue stays. A screen that shows
 * one keeps its query, emptied and loaded again, and the answer of a request started before is not kept.
 */
export function viderMemoire(): void {
  const cache = clientRequetes.getQueryCache();
  // a list of articles is keyed by its first page's path too
  const prive = (q: Query) => !estCatalogue(String(q.queryKey[0]));
  for (const query of cache.findAll({ predicate: prive })) {
    echecsPrecharges.delete(cheminDe(query));
    if (!query.getObserversCount()) cache.remove(query);
  }
  // those on screen are emptied and asked again, for the new customer or for none
  void clientRequetes.resetQueries({ predicate: prive });
}

/**
 * Starts the request for a path before any screen asks for it, unless a fresh answer is stored: the
 * screen that opens it then finds the request in flight, its answer, or its failure, as if it had
 * asked itself (a failed early request is not sent again behind it). Settles, never failing, once
 * the request has ended.
 */
export async function precharger(chemin: string): Promise<void> {
  await clientRequetes.prefetchQuery(requeteChemin(chemin));
  const query = clientRequetes.getQueryCache().find({ queryKey: [chemin], exact: true });
  if (query?.state.status === 'error' && !query.getObserversCount()) echecsPrecharges.add(chemin);
}

/** True once for a path whose early request failed with no screen on it: that screen shows the failure. */
export function prendreEchecPrecharge(chemin: string): boolean {
  return echecsPrecharges.delete(chemin);
}
