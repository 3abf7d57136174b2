// Orders: placing, reading, cancelling, and the shop's side of their life cycle.
import type { FastifyInstance } from 'fastify';
import { type Static, Type } from 'typebox';

import { adresseDuClient, texteAdresse } from './adresses';
import { articleActif, chiffrer, lienWhatsapp, urlPhoto } from './catalogue';
import { origine, type Contexte } from './Contexte';
import {
  avancementTrajet,
  entrer,
  estTerminale,
  evoluer,
  type LigneCommande,
  minutesTrajet,
  pointSurChemin,
  type Statut,
  statutDe,
} from './cycle';
import { type Champs, ErreurHttp, introuvable, invalide } from './erreurs';
import { commandeDejaPassee, retenirCle } from './idempotence';
import { jetonsPush } from './jetons';
import { prive, session, typer } from './prive';
import { AVEC_CORPS, reponses } from './reponses';
import { Commande, CorpsCommande, EntetesCommande, ModeReception, Paiement, ParamNumero, ResumeCommande } from './schemas';
import { BOUTIQUE } from './semence';
import { normaliserTelephone } from './telephone';
import { francs, heure } from './texte';

/**
 * Added to the row id to make the public number: the order with id 1 becomes MK-10401.
 */
const PREMIER_NUMERO = 10400;

/**
 * Mobile payments only. Cash has no entry, so paiementLibelle and messageWhatsapp handle "especes"
 * before reading this table.
 */
const LIBELLES_PAIEMENT: Record<string, string> = { wave: 'Wave', om: 'Orange Money', mtn: 'MTN Mobile Money' };
const TONS: Record<string, string> = {
  a_confirmer: 'attente',
  confirmee: 'prepa',
  prete: 'pret',
  en_route: 'route',
  livree: 'fini',
  facturee: 'fini',
  annulee: 'annule',
};
/**
 * Position on the progress bar, where halves lie between two steps. A new status needs an entry
 * here, in TONS and in etat, whose default would otherwise call it cancelled.
 */
const PAS: Record<string, number> = { a_confirmer: 0, confirmee: 1.5, prete: 2, en_route: 2.5, livree: 3, facturee: 3, annulee: 0 };
const ITINERAIRE_MAGASIN = `https://www.google.com/maps/dir/?api=1&destination=${BOUTIQUE.magasin.join(',')}`;

/**
 * One stored order line. designation and prix are copied when the order is placed, so later
 * changes to the article don't alter it; reserve is the part of quantite actually taken from
 * stock.
 */
interface LigneDeCommande {
  article_id: number | null;
  designation: string;
  quantite: number;
  prix: number;
  reserve: number;
}

function paiementLibelle(c: LigneCommande): string {
  if (c.paiement === 'especes') return c.livraison === 'retrait' ? 'Espèces au retrait' : 'Espèces à la livraison';
  return LIBELLES_PAIEMENT[c.paiement];
}

/**
 * The wording depends on more than the status: an unconfirmed order waits for payment if it is
 * mobile and unpaid, but for the shop if it is in cash or already paid.
 */
function etat(c: LigneCommande): string {
  const s = statutDe(c);
  switch (s) {
    case 'a_confirmer':
      return c.paiement !== 'especes' && !c.paiement_recu ? 'En attente de paiement' : 'À confirmer';
    case 'confirmee':
      return 'En préparation';
    case 'prete':
      return c.livraison === 'retrait' ? 'Prête au magasin' : 'Prête';
    case 'en_route':
      return 'En route';
    case 'livree':
      return 'Livrée';
    case 'facturee':
      return c.livraison === 'retrait' ? 'Retirée' : 'Terminée';
    default:
      return 'Annulée';
  }
}

/**
 * Keys are the statuses an order can enter, plus "paiement", which is an event and not a status.
 * There is no entry for a_confirmer, so notifier must not be called with it.
 */
const NOTIFICATIONS: Record<string, (c: LigneCommande) => [string, string]> = {
  confirmee: (c) => ['Commande confirmée', `La boutique prépare votre commande ${c.numero}.`],
  prete: (c) =>
    c.livraison === 'retrait'
      ? ['Commande prête', `Votre commande ${c.numero} vous attend au magasin, Yopougon zone industrielle.`]
      : ['Commande prête', `Votre commande ${c.numero} part bientôt.`],
  en_route: (c) => ['Votre livreur est en route', `${c.livreur_nom} vous apporte la commande ${c.numero}.`],
  livree: (c) => ['Commande livrée', `La commande ${c.numero} est livrée. Merci pour votre confiance !`],
  facturee: (c) => [c.livraison === 'retrait' ? 'Commande retirée' : 'Commande terminée', `La facture de ${c.numero} est prête.`],
  annulee: (c) => ['Commande annulée', `La commande ${c.numero} est annulée.`],
  paiement: (c) => ['Paiement reçu', `La boutique a reçu votre paiement pour ${c.numero}.`],
};

function notifier(ctx: Contexte, c: LigneCommande, evenement: string): void {
  // An order without a client has no devices to notify, so it is skipped before any text is built.
  if (c.client_id == null) return;
  const [titre, texte] = NOTIFICATIONS[evenement](c);
  ctx.boite.notification(jetonsPush(ctx, c.client_id), titre, texte, { type: 'commande', numero: c.numero });
}

/**
 * The order object itself supplies the named parameters, so callers change its fields first and
 * then save.
 */
function enregistrer(ctx: Contexte, c: LigneCommande): void {
  ctx.db
    .requete('enregistrerEtatCommande')
    .run(c);
}

/** Brings the order up to date with the clock, saving and announcing each new state. */
function aJour(ctx: Contexte, c: LigneCommande): LigneCommande {
  // evoluer changes c in place and returns the statuses it entered, possibly several if nobody
  // looked for a while. They are saved once, then announced one by one in order; an empty list
  // writes nothing.
  const entres = evoluer(c, ctx.maintenant(), ctx.accelere);
  if (entres.length) {
    enregistrer(ctx, c);
    for (const s of entres) notifier(ctx, c, s);
  }
  return c;
}

function commandesDuClient(ctx: Contexte, clientId: number): LigneCommande[] {
  const lignes = ctx.db
    .requete('commandesDuClient')
    .all(clientId) as LigneCommande[];
  // Reading the list can write: each order first catches up with the clock, so the status returned
  // is the current one.
  return lignes.map((c) => aJour(ctx, c));
}

function commandeDuClient(ctx: Contexte, clientId: number, numero: string): LigneCommande {
  // The client id is part of the lookup, so another client's order gives the same 404 as a number
  // that doesn't exist.
  const c = ctx.db.requete('commandeDuClient').get(numero, clientId) as
    | LigneCommande
    | undefined;
  if (!c) throw introuvable('Commande');
  return aJour(ctx, c);
}

/**
 * Counts after the update by the clock, so an order whose delivery has just fallen due is no
 * longer included.
 */
export function commandesEnCours(ctx: Contexte, clientId: number): number {
  return commandesDuClient(ctx, clientId).filter((c) => {
    const s = statutDe(c);
    return s !== 'annulee' && s !== 'livree' && s !== 'facturee';
  }).length;
}

/** Orders still moving, for the development server's periodic sweep (so notifications leave on time). */
export function balayer(ctx: Contexte): void {
  const lignes = ctx.db.requete('commandesNonAnnulees').all() as LigneCommande[];
  // Delivered or otherwise finished orders are skipped, since they have no later state to reach.
  for (const c of lignes) if (!estTerminale(c)) aJour(ctx, c);
}

function lignesDe(ctx: Contexte, c: LigneCommande): LigneDeCommande[] {
  return ctx.db.requete('lignesDeCommande').all(c.id) as LigneDeCommande[];
}

/**
 * For a mobile payment the message asks for the number to pay to, even once the money is in; for
 * cash it opens a general question.
 */
function messageWhatsapp(c: LigneCommande): string {
  if (c.paiement !== 'especes') {
    return `Bonjour MAKORO+, je viens de passer la commande ${c.numero} d’un total de ${francs(c.total)}, à payer par ${LIBELLES_PAIEMENT[c.paiement]}. Pouvez-vous m’envoyer le numéro de paiement ?`;
  }
  return `Bonjour MAKORO+, j’ai une question sur ma commande ${c.numero} d’un total de ${francs(c.total)}.`;
}

function enregistrementCommande(ctx: Contexte, base: string, c: LigneCommande): Static<typeof Commande> {
  const statut = statutDe(c);
  const lignes = lignesDe(ctx, c).map((l) => {
    // The article is looked up only for its link and photo. If it has been withdrawn, articleId is
    // null and photo empty, while the name, quantity and price still come from the order line.
    const a = l.article_id != null ? articleActif(ctx, l.article_id) : undefined;
    return {
      articleId: a ? a.id : null,
      photo: a ? urlPhoto(base, a) : '',
      designation: l.designation,
      quantite: l.quantite,
      prix: l.prix,
      total: l.prix * l.quantite,
    };
  });
  const livraison = c.livraison === 'livraison';
  // No destination for a pickup, nor for an address without both coordinates. Comparing with null
  // keeps a coordinate of 0 valid.
  const dest: [number, number] | null = livraison && c.lat != null && c.lng != null ? [c.lat, c.lng] : null;
  let livreur: [number, number] | null = null;
  // Starts from the planned journey and is replaced below once the order moves: the remaining time
  // while under way, 0 when delivered or cancelled. A pickup starts at 0.
  let minutes = livraison ? c.trajet_minutes : 0;
  if (statut === 'en_route') {
    const trajet = avancementTrajet(c, ctx.maintenant(), ctx.accelere);
    minutes = trajet.minutes;
    // Without a destination the remaining minutes are still given, but no position can be placed
    // on the map.
    if (dest) livreur = pointSurChemin(dest, trajet.fraction);
  } else if (livraison && (statut === 'livree' || statut === 'facturee')) {
    minutes = 0;
    // After delivery the courier is shown at the destination, so the marker doesn't vanish from
    // the map.
    livreur = dest;
  } else if (statut === 'annulee') {
    minutes = 0;
  }
  // Payment is all or nothing: once received, acompte equals the whole total, otherwise it is 0.
  const paye = c.paiement_recu === 1;
  return {
    numero: c.numero,
    date: new Date(c.cree_le).toISOString(),
    nb: lignes.reduce((s, l) => s + l.quantite, 0),
    etat: etat(c),
    ton: TONS[statut],
    total: c.total,
    photos: lignes.map((l) => l.photo).filter(Boolean),
    statut,
    pas: PAS[statut],
    livraison: c.livraison as Static<typeof ModeReception>,
    adresse: c.adresse,
    paiement: c.paiement as Static<typeof Paiement>,
    paiementStatut: paye ? 'recu' : c.paiement === 'especes' ? 'a_payer' : 'en_attente',
    paiementLibelle: paiementLibelle(c),
    whatsapp: lienWhatsapp(messageWhatsapp(c)),
    acompte: paye ? c.total : 0,
    annulable: statut === 'a_confirmer',
    lignes,
    suivi: {
      magasin: BOUTIQUE.magasin,
      dest,
      livreur,
      minutes,
      enRoute: statut === 'en_route',
      livree: livraison && (statut === 'livree' || statut === 'facturee'),
      livreurNom: c.livreur_nom,
      partiA: c.parti_a != null ? heure(c.parti_a) : '',
      itineraireMagasin: ITINERAIRE_MAGASIN,
    },
  };
}

export function routesCommandes(serveur: FastifyInstance, ctx: Contexte): void {
  const { db } = ctx;

  serveur.register(
    prive(ctx, (app) => {
      app.post(
        '/commandes',
        {
          schema: {
            operationId: 'passerCommande',
            summary: 'Passer une commande',
            description:
              'Le stock est réservé par article, sans jamais devenir négatif ; les unités manquantes sont commandées par la boutique. ' +
              'Avec `Idempotency-Key` : la même clé et le même corps, dans les 24 heures, répondent 201 avec la commande déjà passée ' +
              '(aucune autre n’est passée) ; la même clé avec un autre corps, ou une clé de plus de 200 caractères, répond 422.',
            tags: ['commandes'],
            headers: EntetesCommande,
            body: CorpsCommande,
            response: reponses({ 201: { ...Commande, description: 'Commande passée, ou celle déjà passée avec cette clé et ce corps.' } as typeof Commande }, ...AVEC_CORPS),
          },
        },
        async (req, reponse) => {
          const { client } = session(req);
          // Looked up before validation and pricing, so a repeated request gets its order back
          // even if the address or an article has gone since, and reserves no stock a second time.
          const dejaPassee = commandeDejaPassee(ctx, req, client.id);
          if (dejaPassee) return reponse.code(201).send(enregistrementCommande(ctx, origine(ctx, req), dejaPassee));
          const corps = req.body;
          // Problems are gathered by field and thrown together further down, so the customer sees
          // them all in one answer.
          const errors: Champs = {};
          const telephone = normaliserTelephone(corps.telephone);
          if (!telephone) errors.telephone = ['Numéro de téléphone invalide : 10 chiffres, par exemple 07 00 00 00 00.'];
          let adresse = null;
          if (corps.livraison === 'livraison') {
            if (corps.adresse_id == null) errors.adresse_id = ['Choisissez une adresse de livraison.'];
            else {
              // Searched among this client's addresses only; an id belonging to someone else is
              // treated like a deleted one.
              adresse = adresseDuClient(ctx, client.id, corps.adresse_id);
              if (!adresse) errors.adresse_id = ['Cette adresse n’existe plus. Choisissez-en une autre.'];
            }
          }
          const base = origine(ctx, req);
          // Prices come from the server's rows; the request supplies only ids and quantities.
          // Lines no longer sold have been dropped, so a cart made up only of those counts as
          // empty.
          const prix = chiffrer(ctx, base, corps.articles, corps.livraison);
          if (prix.lignes.length === 0) errors.articles = ['Votre panier est vide ou ses articles ne sont plus vendus.'];
          if (Object.keys(errors).length) throw invalide(errors);

          const maintenant = ctx.maintenant();
          const dest: [number, number] | null = adresse && adresse.lat != null && adresse.lng != null ? [adresse.lat, adresse.lng] : null;
          // The order, its number, its lines, the reserved stock and the idempotency key are
          // written together. If one step throws, better-sqlite3 undoes them all, and no stock
          // stays held for an order that doesn't exist.
          const id = db.transaction(() => {
            // The final number depends on the id, which exists only after the insert. A
            // provisional one, made of the time and a random part, fills the column until the next
            // statement replaces it.
            const id = Number(
              db
                .requete('ajouterCommande')
                .run({
                  numero: `provisoire-${maintenant}-${Math.random()}`,
                  client: client.id,
                  livraison: corps.livraison,
                  adresse: adresse ? texteAdresse(adresse) : `Retrait au magasin, ${BOUTIQUE.adresse}`,
                  lat: dest?.[0] ?? null,
                  lng: dest?.[1] ?? null,
                  paiement: corps.paiement,
                  telephone,
                  note: corps.note?.trim() || null,
                  frais: prix.frais,
                  total: prix.ttc,
                  t: maintenant,
                  trajet: corps.livraison === 'livraison' ? minutesTrajet(dest) : 0,
                }).lastInsertRowid,
            );
            db.requete('numeroterCommande').run(`MK-${PREMIER_NUMERO + id}`, id);
            const ligne = db.requete('ajouterLigne');
            // Plucked, so get() returns the stock as a plain number and not as a row.
            const stock = db.requete('stockArticle').pluck();
            const reserver = db.requete('reserverStock');
            for (const l of prix.lignes) {
              // The stock as it is now, not as it was priced: what is left after the lines before.
              const reste = Math.max(0, stock.get(l.ligne.id) as number);
              // Reserves what is there and no more: 5 asked with 3 left stores a quantity of 5 and
              // a reserve of 3. The 2 missing units don't push the stock below zero.
              const reserve = Math.min(l.quantite, reste);
              ligne.run(id, l.ligne.id, l.ligne.nom, l.quantite, l.prix, reserve);
              reserver.run(reserve, l.ligne.id);
            }
            // Kept inside the transaction, so a key can't point to an order that was rolled back,
            // and a failed attempt can be retried with the same key.
            retenirCle(ctx, req, client.id, id);
            return id;
          })();
          // Read back from the table, because the answer needs the final number and columns the
          // insert above didn't set by hand.
          const c = db.requete('commandeParId').get(id) as LigneCommande;
          reponse.code(201);
          return enregistrementCommande(ctx, base, c);
        },
      );

      app.get(
        '/commandes',
        {
          schema: {
            operationId: 'listerCommandes',
            summary: 'Commandes du client, la plus récente d’abord',
            description: 'Résumés des commandes du client connecté, la plus récente d’abord.',
            tags: ['commandes'],
            response: reponses({ 200: Type.Array(ResumeCommande) }),
          },
        },
        async (req) => {
          const base = origine(ctx, req);
          return commandesDuClient(ctx, session(req).client.id).map((c) => {
            // Builds the full record and keeps only the summary fields, so a summary can't
            // disagree with the order's own page.
            const r = enregistrementCommande(ctx, base, c);
            return { numero: r.numero, date: r.date, nb: r.nb, etat: r.etat, ton: r.ton, total: r.total, photos: r.photos };
          });
        },
      );

      app.get(
        '/commandes/:numero',
        {
          schema: {
            operationId: 'lireCommande',
            description:
              'La commande, à jour de son avancement, et son suivi de livraison ; 404 pour la commande d’un autre client.',
            summary: 'Une commande et son suivi',
            tags: ['commandes'],
            params: ParamNumero,
            response: reponses({ 200: Commande }, 404, 422),
          },
        },
        async (req) => enregistrementCommande(ctx, origine(ctx, req), commandeDuClient(ctx, session(req).client.id, req.params.numero)),
      );

      app.post(
        '/commandes/:numero/annuler',
        {
          schema: {
            operationId: 'annulerCommande',
            summary: 'Annulation tant que la boutique n’a pas confirmé',
            description:
              'Une commande déjà annulée est renvoyée telle quelle (200), sans rien changer ; 409 une fois la commande confirmée.',
            tags: ['commandes'],
            params: ParamNumero,
            response: reponses({ 200: Commande }, 404, 409, 422),
          },
        },
        async (req) => {
          // This lookup first moves the order on with the clock. One whose confirmation was
          // already due is therefore refused below, even if nobody had read it since.
          const c = commandeDuClient(ctx, session(req).client.id, req.params.numero);
          // Cancelled already (twice, or from two phones): nothing changes, the order is sent as it is.
          if (statutDe(c) === 'annulee') return enregistrementCommande(ctx, origine(ctx, req), c);
          if (statutDe(c) !== 'a_confirmer') {
            throw new ErreurHttp(
              409,
              'La boutique a déjà confirmé cette commande : elle ne peut plus être annulée ici. Écrivez-nous sur WhatsApp.',
            );
          }
          // The cancelled state and the returned stock are saved together; a failure between the
          // two would otherwise lose units or give them back for a live order.
          db.transaction(() => {
            c.annulee = 1;
            enregistrer(ctx, c);
            for (const l of lignesDe(ctx, c)) {
              // Gives back reserve and not quantite: an order for 5 that had reserved 3 returns 3.
              // Lines whose article_id is null have no stock to return to.
              if (l.article_id != null) db.requete('rendreStock').run(l.reserve, l.article_id);
            }
          })();
          // Sent after the transaction, so the client isn't told of a cancellation that was rolled
          // back.
          notifier(ctx, c, 'annulee');
          return enregistrementCommande(ctx, origine(ctx, req), c);
        },
      );
    }),
  );
}

/** The shop's side, for development and tests only. */
export function routesDevCommandes(serveur: FastifyInstance, ctx: Contexte): void {
  const app = typer(serveur);
  // Not part of the shop's API: left out of the document.
  const schema = { hide: true, params: ParamNumero };
  // Finds an order by number alone, whoever the client is, then brings it up to date so the route
  // acts on its current status.
  const trouver = (numero: string) => {
    const c = ctx.db.requete('commandeParNumero').get(numero) as LigneCommande | undefined;
    if (!c) throw introuvable('Commande');
    return aJour(ctx, c);
  };

  app.post('/dev/commandes/:numero/avancer', { schema }, async (req) => {
    const c = trouver(req.params.numero);
    if (c.annulee || estTerminale(c)) throw new ErreurHttp(409, 'Cette commande ne peut plus avancer.');
    // entrer changes the order in place and returns the status reached, which also selects the
    // notification's text. Saving comes before notifying.
    const statut: Statut = entrer(c, ctx.maintenant());
    enregistrer(ctx, c);
    notifier(ctx, c, statut);
    return enregistrementCommande(ctx, origine(ctx, req), c);
  });

  app.post('/dev/commandes/:numero/paiement', { schema }, async (req) => {
    const c = trouver(req.params.numero);
    // A second call for the same order changes nothing and sends no new notification; it answers
    // with the order as it stands.
    if (!c.paiement_recu) {
      c.paiement_recu = 1;
      // The wait for the shop's confirmation starts when the money arrives.
      if (statutDe(c) === 'a_confirmer') c.depuis = ctx.maintenant();
      // Saves depuis along with the payment. Past a_confirmer the value is unchanged, so a late
      // payment doesn't restart the timing of the current state.
      ctx.db.requete('paiementRecu').run(c.depuis, c.id);
      notifier(ctx, c, 'paiement');
    }
    return enregistrementCommande(ctx, origine(ctx, req), c);
  });
}
