// Checked by tsc, never run: the app's records, generated from the API document, must be the types
// the server's schemas give its own code. A schema whose declared type is not what it writes in the
// document (a hand-written one), or a generator that reads the document otherwise (a point that is
// not a pair, known values lost), fails the type check.
import type { Static, TSchema } from 'typebox';

import type * as App from '@/api/types';
import type * as S from '@/serveur/schemas';

/** Flattens intersections all the way down, keeping optional fields optional. */
type Plat<T> = T extends (infer E)[]
  ? T extends [unknown, unknown]
    ? T
    : Plat<E>[]
  : T extends object
    ? { [K in keyof T]: Plat<T[K]> }
    : T;

type Egaux<A, B> = (<T>() => T extends Plat<A> ? 1 : 2) extends <T>() => T extends Plat<B> ? 1 : 2 ? true : false;
type Vrai<T extends true> = T;

/** A record the server sends: the same type on both sides. */
type Meme<Schema extends TSchema, Type> = Egaux<Static<Schema>, Type>;
/** A body the app sends: the same field names, and everything the app sends is accepted. */
type Accepte<Schema extends TSchema, Type> =
  Egaux<keyof Type, keyof Static<Schema>> extends true ? (Type extends Static<Schema> ? true : false) : false;

export type Verifications = [
  Vrai<Meme<typeof S.Point, App.Point>>,
  Vrai<Meme<typeof S.Dispo, App.Dispo>>,
  Vrai<Meme<typeof S.Article, App.Article>>,
  Vrai<Meme<typeof S.ArticleDetail, App.ArticleDetail>>,
  Vrai<Meme<typeof S.Rayon, App.Rayon>>,
  Vrai<Meme<typeof S.Banniere, App.Banniere>>,
  Vrai<Meme<typeof S.Boutique, App.Boutique>>,
  Vrai<Meme<typeof S.Accueil, App.Accueil>>,
  Vrai<Meme<typeof S.PageArticles, App.PageArticles>>,
  Vrai<Meme<typeof S.ModeReception, App.ModeReception>>,
  Vrai<Meme<typeof S.Paiement, App.Paiement>>,
  Vrai<Meme<typeof S.ArticlesPanier, App.ArticlesPanier>>,
  Vrai<Meme<typeof S.LignePanierPrix, App.LignePanierPrix>>,
  Vrai<Meme<typeof S.PanierPrix, App.PanierPrix>>,
  Vrai<Meme<typeof S.ResumeCommande, App.ResumeCommande>>,
  Vrai<Meme<typeof S.LigneCommande, App.LigneCommande>>,
  Vrai<Meme<typeof S.Suivi, App.Suivi>>,
  Vrai<Meme<typeof S.Commande, App.Commande>>,
  Vrai<Meme<typeof S.Adresse, App.Adresse>>,
  Vrai<Meme<typeof S.Moi, App.Moi>>,
  Vrai<Meme<typeof S.ReponseConnexion, App.ReponseConnexion>>,
  Vrai<Meme<typeof S.ReponseFavori, App.ReponseFavori>>,
  Vrai<Meme<typeof S.ReponseOffres, App.ReponseOffres>>,
  Vrai<Meme<typeof S.ReponseCode, App.ReponseCode>>,
  Vrai<Meme<typeof S.DonneesNotification, App.DonneesNotification>>,
  // The order's answer is the whole record; the app reads its number.
  Vrai<Egaux<Pick<Static<typeof S.Commande>, 'numero'>, App.ReponseCommandeCreee>>,
  // The server always writes a message; the app also copes without one.
  Vrai<Egaux<keyof Static<typeof S.ReponseErreur>, keyof App.ReponseErreur>>,
  Vrai<Static<typeof S.ReponseErreur> extends App.ReponseErreur ? true : false>,
  Vrai<Accepte<typeof S.CorpsAdresse, App.CorpsAdresse>>,
  Vrai<Accepte<typeof S.CorpsPanier, App.CorpsPanier>>,
  Vrai<Accepte<typeof S.CorpsCommande, App.CorpsCommande>>,
  Vrai<Accepte<typeof S.CorpsConnexion, App.CorpsConnexion>>,
  Vrai<Accepte<typeof S.CorpsInscription, App.CorpsInscription>>,
  Vrai<Accepte<typeof S.CorpsMotDePasseCode, App.CorpsMotDePasseCode>>,
];
