/*
 * Exercises the listing's state through its pure transitions, which return a new state, or the
 * very same object when an event does not count. Nothing is sent: a test plays the server by
 * handing back a request number with an answer or a failure. Each new request adds one to that
 * number, and only the newest may change the list. The ignored cases use toBe because they check
 * identity, not just equal content.
 */
import type { Article, PageArticles } from '@/api/types';
import {
  changerCriteres,
  echecRecu,
  etatInitial,
  pageConnue,
  pageSuivante,
  reponseRecue,
  type EtatListe,
} from '@/catalogue/liste/etatListe';

const article = (id: number) => ({ id }) as Article;
/**
 * The total is 99 unless given, whatever the number of ids: it only shows that the count is
 * carried over.
 */
const reponse = (ids: number[], page: number, pages: number, total = 99): PageArticles => ({
  data: ids.map(article),
  page,
  pages,
  total,
});

// A list whose first page has arrived: pages 1 of 3.
function chargee(): EtatListe {
  // Request 1 is answered here, so nothing is pending, articles 1 and 2 are shown and the next
  // request will be number 2.
  const e = etatInitial({ rayon: 'reseau', texte: '', tri: '', dispo: false });
  return reponseRecue(e, e.requete.numero, reponse([1, 2], 1, 3));
}

describe('pageSuivante', () => {
  // Starting from a list that can page, each refused row breaks just one of the conditions:
  // nothing pending, no error, pages remaining.
  it.each<[string, (e: EtatListe) => EtatListe, boolean]>([
    ['asks the next page when more remain', (e) => e, true],
    ['not while a request is in flight', (e) => ({ ...e, chargement: true }), false],
    ['not after a failure', (e) => ({ ...e, erreur: 'Panne' }), false],
    ['not on the last page', (e) => ({ ...e, page: 3, pages: 3 }), false],
  ])('%s', (_nom, preparer, demande) => {
    const avant = preparer(chargee());
    const apres = pageSuivante(avant);
    if (demande) {
      expect(apres.requete).toMatchObject({ numero: avant.requete.numero + 1, page: 2 });
      expect(apres.chargement).toBe(true);
    } else {
      expect(apres).toBe(avant);
    }
  });

  it('appends the next page after the ones shown', () => {
    const e = pageSuivante(chargee());
    const apres = reponseRecue(e, e.requete.numero, reponse([3, 4], 2, 3));
    expect(apres.articles.map((a) => a.id)).toEqual([1, 2, 3, 4]);
    expect(apres).toMatchObject({ page: 2, pages: 3, chargement: false });
  });
});

describe('answers of older requests', () => {
  it('a sort change during a page load drops that page and keeps only the new first page', () => {
    // Request 2, for page 2, is left pending. The sort change makes request 3, so both an answer
    // and a failure bearing number 2 are stale.
    const enCours = pageSuivante(chargee());
    const ancien = enCours.requete.numero;
    const trie = changerCriteres(enCours, { tri: 'prix_asc' });
    expect(trie.articles).toEqual([]);
    expect(trie.total).toBeNull();
    // page and pages wait for the answer of the new criteria
    expect(trie).toMatchObject({ page: 1, pages: 3 });

    const tard = reponseRecue(trie, ancien, reponse([3, 4], 2, 3));
    expect(tard).toBe(trie);
    const enEchec = echecRecu(trie, ancien, 'Panne');
    expect(enEchec).toBe(trie);

    // Request 3 asked for page 1, so its articles replace the list instead of being appended.
    const fin = reponseRecue(trie, trie.requete.numero, reponse([9, 8], 1, 2, 30));
    expect(fin.articles.map((a) => a.id)).toEqual([9, 8]);
    expect(fin).toMatchObject({ total: 30, pages: 2, chargement: false });
  });

  it('a failed later page keeps the articles shown and stops paging', () => {
    const e = pageSuivante(chargee());
    const apres = echecRecu(e, e.requete.numero, 'Pas de connexion');
    expect(apres.articles.map((a) => a.id)).toEqual([1, 2]);
    expect(apres.erreur).toBe('Pas de connexion');
    // Page 1 of 3 leaves more to ask, so the error alone blocks paging here.
    expect(pageSuivante(apres)).toBe(apres);
    // new criteria clear the error
    expect(changerCriteres(apres, { dispo: true }).erreur).toBeNull();
  });
});

describe('a first page known from earlier', () => {
  const depart = () => etatInitial({ rayon: 'reseau', texte: '', tri: '', dispo: false });

  it('shows at once and still waits for the answer, which replaces it', () => {
    const e = depart();
    // 500 is the date the remembered page was received. The request number stays the same, so the
    // real answer is still accepted afterwards.
    const connue = pageConnue(e, e.requete.numero, reponse([1, 2], 1, 3), 500);
    expect(connue.articles.map((a) => a.id)).toEqual([1, 2]);
    expect(connue).toMatchObject({ chargement: true, total: 99, depuis: 500, miseAJour: null });
    const fraiche = reponseRecue(connue, e.requete.numero, reponse([5], 1, 1, 1));
    expect(fraiche).toMatchObject({ articles: [{ id: 5 }], chargement: false, depuis: null, miseAJour: null });
  });

  it('stays, with its age, when the request fails, and leaves with new criteria', () => {
    const e = depart();
    const connue = pageConnue(e, e.requete.numero, reponse([1, 2], 1, 3), 500);
    // Because depuis is set, the message is dropped and its date is copied to miseAJour; without a
    // remembered page the same failure would fill erreur.
    const horsLigne = echecRecu(connue, e.requete.numero, 'Pas de connexion');
    expect(horsLigne).toMatchObject({ erreur: null, chargement: false, miseAJour: 500 });
    expect(horsLigne.articles).toHaveLength(2);
    expect(changerCriteres(horsLigne, { tri: 'prix_asc' })).toMatchObject({ articles: [], miseAJour: null, depuis: null });
  });

  // The current request is number 1, so 0 is too old. The second row can call pageSuivante twice
  // because it is pure: both results carry number 2.
  it.each<[string, (e: EtatListe) => [EtatListe, number, PageArticles]]>([
    ['of an older request', (e) => [e, e.requete.numero - 1, reponse([1], 1, 1)]],
    ['for a later page', (e) => [pageSuivante(e), pageSuivante(e).requete.numero, reponse([3], 2, 3)]],
    ['that is not a page', (e) => [e, e.requete.numero, {} as PageArticles]],
  ])('is ignored when %s', (_nom, preparer) => {
    const [e, numero, r] = preparer(chargee());
    expect(pageConnue(e, numero, r, 1)).toBe(e);
  });
});
