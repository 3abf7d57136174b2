import type { Article, PageArticles } from '@/api/types';
import type { Criteres } from '@/catalogue/liste/requeteArticles';

/** One request of the list: its number, the page asked and the criteria it was asked with. */
export type Requete = { numero: number; page: number; criteres: Criteres };

export type EtatListe = {
  criteres: Criteres;
  articles: Article[];
  page: number;
  pages: number;
  /** null until a first page of the current criteria has arrived */
  total: number | null;
  chargement: boolean;
  erreur: string | null;
  /** the newest request: only its answer may change the list */
  requete: Requete;
  /** when the first page shown was received, while it comes from memory rather than this request */
  depuis: number | null;
  /** that date once the request for a newer first page has failed: the list is shown offline */
  miseAJour: number | null;
};

export function etatInitial(criteres: Criteres): EtatListe {
  return {
    criteres,
    articles: [],
    page: 0,
    pages: 1,
    total: null,
    chargement: true,
    erreur: null,
    requete: { numero: 1, page: 1, criteres },
    depuis: null,
    miseAJour: null,
  };
}

function demander(etat: EtatListe, criteres: Criteres, page: number): EtatListe {
  return {
    ...etat,
    criteres,
    chargement: true,
    erreur: null,
    requete: { numero: etat.requete.numero + 1, page, criteres },
  };
}

/** New criteria empty the list at once and ask for page 1; page and pages wait for the answer. */
export function changerCriteres(etat: EtatListe, changement: Partial<Criteres>): EtatListe {
  const criteres = { ...etat.criteres, ...changement };
  return { ...demander(etat, criteres, 1), articles: [], total: null, depuis: null, miseAJour: null };
}

/** Asks page 1 again with the same criteria ("Réessayer"). */
export function recommencer(etat: EtatListe): EtatListe {
  return changerCriteres(etat, {});
}

/** The next page, when there is one and nothing is pending or failed; otherwise the state unchanged. */
export function pageSuivante(etat: EtatListe): EtatListe {
  if (etat.chargement || etat.erreur || etat.page >= etat.pages) return etat;
  return demander(etat, etat.criteres, etat.page + 1);
}

/** An answer counts only when it belongs to the newest request. */
export function reponseRecue(etat: EtatListe, numero: number, reponse: PageArticles): EtatListe {
  if (numero !== etat.requete.numero) return etat;
  const data = Array.isArray(reponse?.data) ? reponse.data : [];
  return {
    ...etat,
    articles: etat.requete.page === 1 ? data : [...etat.articles, ...data],
    page: reponse.page,
    pages: reponse.pages,
    total: reponse.total,
    chargement: false,
    depuis: null,
    miseAJour: null,
  };
}

/** A first page known from earlier, shown while the newest request still runs. */
export function pageConnue(etat: EtatListe, numero: number, reponse: PageArticles, date: number): EtatListe {
  if (numero !== etat.requete.numero || etat.requete.page !== 1 || !Array.isArray(reponse?.data)) return etat;
  return { ...reponseRecue(etat, numero, reponse), chargement: true, depuis: date };
}

/** A failure over a first page known from earlier keeps that page and says how old it is. */
export function echecRecu(etat: EtatListe, numero: number, message: string): EtatListe {
  if (numero !== etat.requete.numero) return etat;
  if (etat.depuis !== null) return { ...etat, chargement: false, miseAJour: etat.depuis };
  return { ...etat, erreur: message, chargement: false };
}
