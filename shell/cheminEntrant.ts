/** The web store whose product pages the app opens: its origin and its product path, `:id` for the id. */
export type ReglagesLiens = { origine: string; produit: string };

const cheminProduit = (id: string) => `/produit/${id}`;

const URL_ABSOLUE = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)([^?#]*)/i;
const PORTS_PAR_DEFAUT: Record<string, string> = { http: '80', https: '443' };

/**
 * Maps a link that opened the app to one of its routes: the web store's product pages open the
 * product page; any other web store path is kept, so that it lands on the not-found page; links of
 * the app's own scheme and of other hosts pass unchanged.
 */
export function cheminEntrant(lien: string, reglages: ReglagesLiens | null): string {
  const morceaux = URL_ABSOLUE.exec(lien);
  if (!reglages || !morceaux || origine(morceaux[1], morceaux[2]) !== origineReglee(reglages.origine)) return lien;
  const chemin = morceaux[3] || '/';
  const id = motifProduit(reglages.produit).exec(chemin)?.[1];
  return id && /^\d{1,9}$/.test(id) ? cheminProduit(id) : chemin;
}

function origine(schema: string, hote: string): string {
  const s = schema.toLowerCase();
  const h = hote.toLowerCase();
  return `${s}://${h.endsWith(`:${PORTS_PAR_DEFAUT[s]}`) ? h.slice(0, h.lastIndexOf(':')) : h}`;
}

function origineReglee(texte: string): string {
  const morceaux = URL_ABSOLUE.exec(texte);
  return morceaux ? origine(morceaux[1], morceaux[2]) : '';
}

// "/boutique/produit/:id" reads any path of that shape, with or without a final slash.
function motifProduit(produit: string): RegExp {
  const [avant, apres = ''] = produit.split(':id');
  const echapper = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${echapper(avant)}([^/]+)${echapper(apres.replace(/\/$/, ''))}/?$`);
}
