// Records exchanged with the shop server, under the app's names. Their types are those of the API
// document (api/schemaBoutique.ts, written by `npm run document`): field names are the server's own.
import type { components, operations } from '@/api/schemaBoutique';

/**
 * The shape of these records, as kept on the phone: raised whenever docs/api-boutique.json changes,
 * so that a new build never reads answers stored in an older shape.
 */
export const VERSION_ENREGISTREMENTS = 3;

type Schemas = components['schemas'];
type Json<C> = C extends { content: { 'application/json': infer T } } ? T : never;
/** What an operation answers on success. */
export type Reponse<Op extends keyof operations> = Json<operations[Op]['responses'][200 & keyof operations[Op]['responses']]>;
/** What an operation accepts as its body. */
type Corps<Op extends keyof operations> = Json<NonNullable<operations[Op]['requestBody']>>;

/** Geographic point, latitude first. */
export type Point = Schemas['Boutique']['magasin'];

export type Dispo = Schemas['Dispo'];
/** Stock codes the app draws; any other code is drawn as neutral. */
export type CodeDispo = Dispo['code'];

export type Article = Schemas['Article'];
export type ArticleDetail = Schemas['ArticleDetail'];
export type Rayon = Schemas['Rayon'];
export type Banniere = Schemas['Banniere'];
export type Boutique = Schemas['Boutique'];
export type Accueil = Schemas['Accueil'];
export type PageArticles = Schemas['PageArticles'];

export type PanierPrix = Schemas['PanierPrix'];
export type LignePanierPrix = PanierPrix['lignes'][number];

export type ResumeCommande = Schemas['ResumeCommande'];
/** Colour family of an order's state; any other value is drawn as neutral. */
export type Ton = ResumeCommande['ton'];

export type Commande = Schemas['Commande'];
/** State codes the app tests; the server may send others. */
export type StatutCommande = Commande['statut'];
/** Reception mode of an order or of a pricing. */
export type ModeReception = Commande['livraison'];
export type Paiement = Commande['paiement'];
export type LigneCommande = Commande['lignes'][number];
export type Suivi = Schemas['Suivi'];

export type Adresse = Schemas['Adresse'];
/** Sent to create or change an address: every field, null when empty. */
export type CorpsAdresse = Omit<Adresse, 'id' | 'par_defaut' | 'texte'>;

/** Customer record (`/moi`). */
export type Moi = Schemas['Moi'];

/** Body of any non-2xx answer: the shop's server always writes a message, the app also copes without one. */
export type ReponseErreur = Partial<Schemas['ReponseErreur']>;

export type ReponseConnexion = Schemas['ReponseConnexion'];
export type ReponseFavori = Reponse<'basculerFavori'>;
export type ReponseOffres = Reponse<'choisirOffres'>;
export type ReponseCode = Reponse<'demanderCode'>;
/** The order's answer is the whole record; the app reads its number. */
export type ReponseCommandeCreee = Pick<Commande, 'numero'>;

// The bodies as the app sends them: every field the server takes, written out even where it is optional.
/** Cart lines as sent: article id in decimal text → quantity (1 to 50). */
export type ArticlesPanier = Corps<'chiffrerPanier'>['articles'];
export type CorpsPanier = Required<Corps<'chiffrerPanier'>>;
export type CorpsCommande = Required<Corps<'passerCommande'>>;
export type CorpsConnexion = Required<Corps<'seConnecter'>>;
export type CorpsMotDePasseCode = Required<Corps<'changerMotDePasseParCode'>>;
/** The e-mail is left out when empty. */
export type CorpsInscription = Required<Omit<Corps<'inscrire'>, 'email'>> & { email?: string };

/** Data record of a push notification. */
export type DonneesNotification = Schemas['DonneesNotification'];
