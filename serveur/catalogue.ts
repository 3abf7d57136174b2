// Articles, aisles, home payload and cart pricing.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type Static, Type } from 'typebox';

import type { Base } from './base';
import { consommablesParMots, modelesDe } from './compatibles';
import { origine, type Contexte } from './Contexte';
import { SELECT_ARTICLE } from './requetes';
import { introuvable } from './erreurs';
import { garderReponses } from './garderReponses';
import { photoSvg } from './images';
import { typer } from './prive';
import { AVEC_CORPS, reponses } from './reponses';
import { Accueil, ArticleDetail, CorpsPanier, PageArticles, PanierPrix, ParamId, RequeteArticles } from './schemas';
import { BOUTIQUE, COMMUNES, RAYONS } from './semence';
import { plier } from './texte';

export const TAILLE_PAGE = 20;
/**
 * Prices already contain this tax: chiffrer divides by 1.18 to find the amount before tax and
 * never adds it on top.
 */
export const TAUX_TVA = 0.18;
const NB_SIMILAIRES = 8;
/**
 * Words of a search beyond this count are dropped, which bounds the conditions and parameters
 * built for one query.
 */
const MOTS_MAX = 8;

/**
 * An article row joined with its aisle, in the database's column names. enregistrementArticle
 * turns it into the shape sent to clients; avec_photo is a number tested as a flag.
 */
export interface LigneArticle {
  id: number;
  rayon_id: number;
  nom: string;
  nom_court: string;
  reference: string | null;
  modele: string | null;
  prix: number;
  ancien_prix: number | null;
  promo_heures: number | null;
  stock: number;
  avec_photo: number;
  icone: string | null;
  actif: number;
  rayon_slug: string;
  rayon_nom: string;
}

/**
 * Quantities by article id. Object keys are strings, so chiffrer converts each one back to a
 * number before the lookup.
 */
export type LignesPanier = Record<string, number>;


/**
 * The bounds are inclusive: 0 or less is on order, 1 to 3 shows the count left, and 4 or more is
 * simply in stock.
 */
export function dispo(stock: number): { code: string; texte: string } {
  if (stock <= 0) return { code: 'commande', texte: 'Sur commande' };
  if (stock <= 3) return { code: 'peu', texte: `Plus que ${stock}` };
  return { code: 'stock', texte: 'En stock' };
}

/**
 * Gives an empty string, not null, when there is no photo, so callers can drop it with a
 * truthiness test.
 */
export function urlPhoto(base: string, a: { id: number; avec_photo: number }): string {
  return a.avec_photo ? `${base}/api/v1/images/articles/${a.id}.svg` : '';
}

/** The price in force now: a finished promotion goes back to the old price. */
export function prixActuel(ctx: Contexte, a: LigneArticle) {
  // A promotion's length is counted in hours from ctx.demarrage, not from a stored date. With
  // promo_heures at 6, it ends six hours after that instant, and at that exact millisecond it is
  // already over.
  const fin = a.promo_heures != null ? ctx.demarrage + a.promo_heures * 3_600_000 : null;
  // While the promotion runs, prix is the reduced price: 8000 against an old price of 10000 gives
  // a remise of 20.
  if (a.ancien_prix && fin != null && fin > ctx.maintenant()) {
    return {
      prix: a.prix,
      ancienPrix: a.ancien_prix,
      remise: Math.round((1 - a.prix / a.ancien_prix) * 100),
      promoFin: new Date(fin).toISOString(),
    };
  }
  // With no running promotion the old price, when there is one, is the price to pay; an article
  // that never had one keeps prix. Change this together with prixSql, which sorts by the same
  // rule.
  return { prix: a.ancien_prix ?? a.prix, ancienPrix: null, remise: null, promoFin: null };
}

/**
 * The short article record shared by lists, cart lines and the detail page. The icon is sent only
 * without a photo, so a client gets one or the other.
 */
export function enregistrementArticle(ctx: Contexte, base: string, a: LigneArticle) {
  return {
    id: a.id,
    nom: a.nom,
    nomCourt: a.nom_court,
    photo: urlPhoto(base, a),
    icone: a.avec_photo ? null : a.icone,
    ...prixActuel(ctx, a),
    dispo: dispo(a.stock),
  };
}

export function lienWhatsapp(texte?: string): string {
  const lien = `https://wa.me/${BOUTIQUE.whatsappNumero}`;
  // The text is percent-encoded because it carries spaces, accents and punctuation that would
  // otherwise break the query string.
  return texte ? `${lien}?text=${encodeURIComponent(texte)}` : lien;
}

// Articles on sale by id, as the cart's pricing reads them line after line: kept until anything is
// written (a stock, a withdrawal), and all dropped beyond this many ids asked.
const ARTICLES_GARDES_MAX = 1000;
/**
 * Keyed by the Base itself, so two databases open in one process, as tests may have, don't mix
 * their rows, and an entry can be collected with its database.
 */
const articlesGardes = new WeakMap<Base, { version: number; parId: Map<number, LigneArticle | undefined> }>();

/** The article on sale with this id; its row is shared by the callers of one version and never changed. */
export function articleActif(ctx: Contexte, id: number): LigneArticle | undefined {
  const version = ctx.db.versionDonnees();
  let gardes = articlesGardes.get(ctx.db);
  // Any write changes the version and so discards the whole map, even if it touched another table.
  // The size test does the same at 1000 ids, which keeps requests for many different ids from
  // growing it without end.
  if (!gardes || gardes.version !== version || gardes.parId.size >= ARTICLES_GARDES_MAX) {
    gardes = { version, parId: new Map() };
    articlesGardes.set(ctx.db, gardes);
  }
  // Tests has() and not the value, because undefined is a kept answer too: an unknown or withdrawn
  // id is queried once per version, not at each call.
  if (!gardes.parId.has(id)) {
    gardes.parId.set(id, ctx.db.requete('articleEnVente').get(id) as LigneArticle | undefined);
  }
  return gardes.parId.get(id);
}

/** Prices cart lines; lines of unknown or withdrawn articles are left out. */
export function chiffrer(ctx: Contexte, base: string, articles: LignesPanier, livraison: string) {
  const lignes = [];
  for (const [cle, quantite] of Object.entries(articles)) {
    const a = articleActif(ctx, Number(cle));
    if (!a) continue;
    const { prix } = prixActuel(ctx, a);
    // A negative stock counts as zero when working out what is missing: 5 asked with 3 in stock
    // leaves manque at 2, and with a stock of -1 it is 5. The total still covers the full
    // quantity, missing units included.
    lignes.push({
      article: enregistrementArticle(ctx, base, a),
      prix,
      quantite,
      manque: Math.max(0, quantite - Math.max(0, a.stock)),
      total: prix * quantite,
      ligne: a,
    });
  }
  const sousTotal = lignes.reduce((s, l) => s + l.total, 0);
  // Takes the tax out of the total: 11800 gives 10000 before tax and 1800 of tax. Only ht is
  // rounded and tva is the remainder, so the two always add up to the subtotal.
  const ht = Math.round(sousTotal / (1 + TAUX_TVA));
  // Pickup and an empty cart cost no delivery. The fee is added to ttc only, so it plays no part
  // in ht or tva.
  const frais = livraison === 'livraison' && lignes.length > 0 ? BOUTIQUE.fraisLivraison : 0;
  return {
    lignes,
    ht,
    tva: sousTotal - ht,
    frais,
    ttc: sousTotal + frais,
    surCommande: lignes.some((l) => l.manque > 0),
  };
}

function boutique(ctx: Contexte) {
  const n = ctx.db
    .requete('comptesDuCatalogue')
    .get() as { nb: number; nbDispo: number };
  return {
    whatsapp: lienWhatsapp('Bonjour MAKORO+, '),
    telephone: BOUTIQUE.telephone,
    adresse: BOUTIQUE.adresse,
    magasin: BOUTIQUE.magasin,
    communes: COMMUNES,
    fraisLivraison: BOUTIQUE.fraisLivraison,
    codeWhatsapp: true,
    nb: n.nb,
    nbDispo: n.nbDispo,
  };
}

/**
 * Each slug must match an aisle returned by rayonsEtLeursComptes: accueil looks it up there and
 * reads the result without a fallback.
 */
const BANNIERES = [
  { slug: 'cartouches-et-toners', accroche: 'Toners et cartouches d’origine, livrés le jour même à Abidjan' },
  { slug: 'reseau-et-wifi', accroche: 'Du Wi-Fi dans toute la maison et au bureau' },
];

const IMAGE = {
  200: { description: 'Image SVG.', content: { 'image/svg+xml': { schema: Type.String() } } },
};

export function routesCatalogue(serveur: FastifyInstance, ctx: Contexte): void {
  const app = typer(serveur);
  const { db } = ctx;
  const prixSql = `(CASE WHEN a.ancien_prix IS NOT NULL AND a.promo_heures IS NOT NULL AND @debut + a.promo_heures * 3600000 > @now THEN a.prix ELSE COALESCE(a.ancien_prix, a.prix) END)`;
  // The share taken off, between 0 and 1 for a reduced price, or 0 outside a promotion.
  // Multiplying by 1.0 forces a real division; with two integers SQLite would give 0 for 8000 /
  // 10000 instead of 0.8.
  const remiseSql = `(CASE WHEN a.ancien_prix IS NOT NULL AND a.promo_heures IS NOT NULL AND @debut + a.promo_heures * 3600000 > @now THEN 1.0 - a.prix * 1.0 / a.ancien_prix ELSE 0 END)`;
  // These fragments go into the SQL text as they are, so a request may only choose a key. Each
  // ends with a.id to settle ties; otherwise equal prices could change places between two pages
  // and repeat or skip an article.
  const ORDRES: Record<string, string> = {
    defaut: 'r.rang, a.id',
    prix_asc: `${prixSql} ASC, a.id`,
    prix_desc: `${prixSql} DESC, a.id`,
    promo: `${remiseSql} DESC, a.id`,
  };

  // Under the default order, the consumables found by the customer's machine come first.
  const ordre = (tri: string | undefined, seulementParMachine: string[]) =>
    !tri && seulementParMachine.length ? `(${seulementParMachine.join(' OR ')}) DESC, ${ORDRES.defaut}` : ORDRES[tri ?? 'defaut'];

  // The sorts only ask which promotions still run: they answer alike from one promotion's end to the
  // next, so they are asked at the last end passed and their rows are reused until the next one.
  // the promotions' lengths, read again only after a write
  let heuresPromo: { version: number; heures: number[] } | null = null;
  // Finds the latest promotion end already passed. With promotions of 6 and 24 hours, every call
  // made between those two ends returns the 6-hour instant, so cache keys and sort parameters stay
  // the same for 18 hours.
  const derniereFinPromo = () => {
    const maintenant = ctx.maintenant();
    // On the first call heuresPromo is null, its version reads as undefined and the lengths are
    // loaded.
    if (heuresPromo?.version !== db.versionDonnees()) {
      const heures = db.requete('dureesDesPromotions').pluck().all() as number[];
      heuresPromo = { version: db.versionDonnees(), heures };
    }
    const { heures } = heuresPromo;
    // If no promotion has ended yet, this value stays: it comes before any end, so the SQL sees
    // them all as running.
    let fin = Number.MIN_SAFE_INTEGER;
    for (const h of heures) {
      const f = ctx.demarrage + h * 3_600_000;
      if (f <= maintenant && f > fin) fin = f;
    }
    return fin;
  };

  const envoyer = garderReponses(db);
  // prices and sorts change at a promotion's end, and links carry the host the client used
  const cleLecture = (req: FastifyRequest) => `${derniereFinPromo()} ${origine(ctx, req)} ${req.url}`;

  // Works out the origin once per request, then returns a function that can be handed straight to
  // map() over the rows.
  const versArticle = (req: FastifyRequest) => {
    const base = origine(ctx, req);
    return (a: LigneArticle) => enregistrementArticle(ctx, base, a);
  };

  app.get(
    '/accueil',
    {
      schema: {
        operationId: 'lireAccueil',
        summary: 'Page d’accueil',
        description: 'Boutique, rayons, bannières et rails de la page d’accueil.',
        tags: ['catalogue'],
        response: reponses({ 200: Accueil }),
      },
    },
    async (req, reponse) => envoyer(reponse, () => cleLecture(req), () => accueil(req)),
  );

  const accueil = (req: FastifyRequest) => {
    const article = versArticle(req);
    const rayons = db
      .requete('rayonsEtLeursComptes')
      .all() as { slug: string; nom: string; n: number; dispo: number }[];
    // The condition is pasted into the SQL, so it must stay fixed text from this file; only the
    // limit is bound. The enStock rail calls it twice: up to 8 articles with 1 to 3 left, followed
    // by up to 10 with more.
    const parCode = (condition: string, limite: number) =>
      (db.prepare(`${SELECT_ARTICLE} WHERE a.actif = 1 AND ${condition} ORDER BY a.id LIMIT ?`).all(limite) as LigneArticle[]).map(
        article,
      );
    const bannieres = BANNIERES.map((b) => {
      const r = rayons.find((x) => x.slug === b.slug)!;
      const produits = (
        db
          .requete('photosDuRayon')
          .all(b.slug) as LigneArticle[]
      ).map(article);
      return { rayon: { slug: r.slug, nom: r.nom }, accroche: b.accroche, produits };
    });
    const toners = (
      db
        .requete('tonersDeLAccueil')
        .all() as LigneArticle[]
    ).map(article);
    return {
      boutique: boutique(ctx),
      rayons: rayons.map((r) => ({ ...r, photo: `${origine(ctx, req)}/api/v1/images/rayons/${r.slug}.svg` })),
      bannieres,
      enStock: [...parCode('a.stock BETWEEN 1 AND 3', 8), ...parCode('a.stock > 3', 10)],
      toners,
    };
  };

  app.get(
    '/articles',
    {
      schema: {
        operationId: 'listerArticles',
        description:
          'Articles vendus, filtrés par rayon, par recherche (chaque mot doit se trouver dans le nom, la référence ou le modèle) et par stock, triés, par pages de 20.',
        summary: 'Liste d’articles : rayon, recherche, tri, en stock, page (20 par page)',
        tags: ['catalogue'],
        querystring: RequeteArticles,
        response: reponses({ 200: PageArticles }, 422),
      },
    },
    async (req, reponse) => envoyer(reponse, () => cleLecture(req), () => pageArticles(req, req.query)),
  );

  // Builds one WHERE clause from the filters present and uses it for both the count and the page,
  // so total and rows follow the same conditions. Customer text reaches SQL through bound
  // parameters, never through the clause itself.
  const pageArticles = (req: FastifyRequest, { rayon, q, tri, dispo: enStock, page = 1 }: Static<typeof RequeteArticles>) => {
    const conditions = ['a.actif = 1'];
    // The time bound here is the last promotion end, not the present moment. Values therefore
    // change only when a promotion ends, as the cache key does.
    const valeurs: Record<string, string | number> = { debut: ctx.demarrage, now: derniereFinPromo() };
    if (rayon) {
      conditions.push('r.slug = @rayon');
      valeurs.rayon = rayon;
    }
    // Folds the search text with plier, the function used to fill the recherche column when
    // seeding, so both sides compare alike. Splitting an empty search yields one empty string,
    // which filter(Boolean) removes.
    const mots = plier(q ?? '')
      .split(/\s+/)
      .filter(Boolean)
      .slice(0, MOTS_MAX);
    // a word may also be found in the models of the machines a consumable fits
    const seulementParMachine: string[] = [];
    // Answers are read by position: parMachine[i] holds the ids found for mots[i], which is why
    // both must keep the same order.
    const parMachine = consommablesParMots(db, mots);
    mots.forEach((mot, i) => {
      valeurs[`mot${i}`] = mot;
      const ids = parMachine[i];
      if (ids.length) {
        // The ids travel as one JSON parameter, such as "[12,40]", that json_each unfolds into
        // rows. The SQL text then doesn't vary with the number of ids, and the compiled statement
        // can be reused.
        conditions.push(`(instr(a.recherche, @mot${i}) > 0 OR a.id IN (SELECT value FROM json_each(@modeles${i})))`);
        valeurs[`modeles${i}`] = JSON.stringify(ids);
        // True for a row that matched this word only through a machine's model. ordre joins these
        // tests with OR and sorts them descending, so such rows come first.
        seulementParMachine.push(`instr(a.recherche, @mot${i}) = 0`);
      } else {
        conditions.push(`instr(a.recherche, @mot${i}) > 0`);
      }
    });
    if (enStock === '1') conditions.push('a.stock > 0');
    const where = `WHERE ${conditions.join(' AND ')}`;
    const { total } = db
      .prepare(`SELECT COUNT(*) AS total FROM articles a JOIN rayons r ON r.id = a.rayon_id ${where}`)
      .get(valeurs) as { total: number };
    // Pages count from 1: page 3 skips 40 rows and reads the next 20. A page past the end gives an
    // empty list with the true total.
    const lignes = db
      .prepare(`${SELECT_ARTICLE} ${where} ORDER BY ${ordre(tri, seulementParMachine)} LIMIT @limite OFFSET @decalage`)
      .all({ ...valeurs, limite: TAILLE_PAGE, decalage: (page - 1) * TAILLE_PAGE }) as LigneArticle[];
    // An empty result still counts as one page; 41 articles make 3.
    return { data: lignes.map(versArticle(req)), page, pages: Math.max(1, Math.ceil(total / TAILLE_PAGE)), total };
  };

  app.get(
    '/articles/:id',
    {
      schema: {
        operationId: 'lireArticle',
        description:
          'Tous les champs d’un article vendu, ses articles similaires et le lien de sa page publique ; 404 pour un article inconnu ou retiré.',
        summary: 'Fiche d’un article',
        tags: ['catalogue'],
        params: ParamId,
        response: reponses({ 200: ArticleDetail }, 404, 422),
      },
    },
    async (req) => {
      // Goes through the shared row cache, so a withdrawn article gives the same 404 as an unknown
      // one.
      const a = articleActif(ctx, req.params.id);
      if (!a) throw introuvable('Article');
      const base = origine(ctx, req);
      const similaires = db
        .requete('similaires')
        .all(a.rayon_id, a.id, NB_SIMILAIRES) as LigneArticle[];
      return {
        ...enregistrementArticle(ctx, base, a),
        rayon: a.rayon_nom,
        rayonSlug: a.rayon_slug,
        reference: a.reference,
        modele: a.modele,
        stock: a.stock,
        whatsapp: lienWhatsapp(`Bonjour MAKORO+, je souhaite des informations sur : ${a.nom} (réf. ${a.reference}).`),
        lien: `${base}/boutique/produit/${a.id}`,
        similaires: similaires.map((s) => enregistrementArticle(ctx, base, s)),
        compatibles: modelesDe(db, a.id),
      };
    },
  );

  // Builds the options common to both image routes; nom must equal the parameter's name in the
  // path, since it becomes the key that is validated.
  const image = (operationId: string, summary: string, nom: string) => ({
    schema: {
      operationId,
      summary,
      description: 'Image SVG dessinée par la boutique, à garder un jour en cache.',
      tags: ['images'],
      params: Type.Object({ [nom]: Type.String({ maxLength: 100 }) }), response: reponses(IMAGE, 404) },
  });

  app.get('/images/articles/:id', image('lirePhotoArticle', 'Photo d’un article (`<id>.svg`)', 'id'), async (req, reponse) => {
    // The whole file name is the route parameter: "42.svg" gives 42, while "42" or "a.svg" leaves
    // id undefined and ends in a 404 without a query.
    const id = /^(\d{1,9})\.svg$/.exec(req.params.id)?.[1];
    const a = id ? (db.requete('articleAvecPhoto').get(Number(id)) as LigneArticle | undefined) : undefined;
    if (!a) throw introuvable('Image');
    const famille = RAYONS.find((r) => r.slug === a.rayon_slug)?.famille ?? 'logiciel';
    envoyerSvg(reponse, photoSvg(famille, a.modele ?? a.nom_court, a.id));
  });

  app.get('/images/rayons/:slug', image('lireImageRayon', 'Image d’un rayon (`<slug>.svg`)', 'slug'), async (req, reponse) => {
    // Compares against the known aisles with the extension added, so no file name has to be parsed
    // and anything else is a 404.
    const r = RAYONS.find((x) => `${x.slug}.svg` === req.params.slug);
    if (!r) throw introuvable('Image');
    envoyerSvg(reponse, photoSvg(r.famille, r.nom, r.slug.length));
  });
}

/**
 * 86400 seconds is one day. A changed drawing at the same address may therefore not reach a client
 * until its copy expires.
 */
function envoyerSvg(reponse: FastifyReply, svg: string): void {
  reponse.header('Content-Type', 'image/svg+xml; charset=utf-8').header('Cache-Control', 'public, max-age=86400').send(svg);
}

/** Cart pricing: a question asked with the customer's own lines, answered anew each time. */
export function routesPanier(serveur: FastifyInstance, ctx: Contexte): void {
  const app = typer(serveur);
  app.post(
    '/panier',
    {
      schema: {
        operationId: 'chiffrerPanier',
        description:
          'Prix actuels, taxes et frais du panier ; les lignes des articles que la boutique ne vend plus sont absentes de la réponse.',
        summary: 'Chiffrage du panier, avec ou sans jeton',
        tags: ['panier'],
        body: CorpsPanier,
        response: reponses({ 200: PanierPrix }, ...AVEC_CORPS),
      },
    },
    async (req) => {
      // The database row kept on each line for the order stays here: the answer's schema leaves it out.
      return chiffrer(ctx, origine(ctx, req), req.body.articles, req.body.livraison ?? 'livraison');
    },
  );
}
