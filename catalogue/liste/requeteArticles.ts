/** What a listing asks the server for. */
export type Criteres = {
  /** aisle slug; absent or "tout" for the whole catalogue */
  rayon?: string;
  texte?: string;
  /** empty for the default order */
  tri: string;
  dispo: boolean;
};

// The whole catalogue is the app's own notion: the server never sees this slug.
export const RAYON_TOUT = 'tout';

/** Query of `/articles` for one page, keys in the server's order, form-encoded. */
export function requeteArticles(criteres: Criteres, page: number): string {
  const paires: [string, string][] = [];
  if (criteres.rayon && criteres.rayon !== RAYON_TOUT) paires.push(['rayon', criteres.rayon]);
  if (criteres.texte) paires.push(['q', criteres.texte]);
  if (criteres.tri) paires.push(['tri', criteres.tri]);
  if (criteres.dispo) paires.push(['dispo', '1']);
  paires.push(['page', String(page)]);
  return paires.map(([cle, valeur]) => `${encoderFormulaire(cle)}=${encoderFormulaire(valeur)}`).join('&');
}

/** Form encoding of a query value: a space becomes "+", everything but letters, digits and *-._ is escaped. */
export function encoderFormulaire(texte: string): string {
  return encodeURIComponent(texte)
    .replace(/[!'()~]/g, (signe) => `%${signe.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
