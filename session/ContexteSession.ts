import { createContext } from 'react';

import type { Moi } from '@/api/types';

export type ChampsInscription = {
  nom: string;
  telephone: string;
  /** Left out of the request when empty. */
  email?: string | null;
  mot_de_passe: string;
};

export type ChampsCode = {
  telephone: string;
  code: string;
  mot_de_passe: string;
};

export type Session = {
  /** false until the start-up restore has finished, then true for good */
  pret: boolean;
  moi: Moi | null;
  /**
   * A token is held but the shop has not confirmed it yet (no network at start, or its answer still
   * to come): the customer counts as signed in, their record to follow. Screens that need the record
   * show their loading or offline state meanwhile, never the sign-in page.
   */
  aConfirmer: boolean;
  /** While `aConfirmer`: the message of the check that failed last, null while one runs. */
  erreurConfirmation: string | null;
  /** Favourite article ids as shown; changed at once by `basculerFavori`. */
  favoris: number[];
  rafraichir: () => Promise<void>;
  connecter: (telephone: string, mot_de_passe: string) => Promise<void>;
  inscrire: (champs: ChampsInscription) => Promise<void>;
  /** Resolves with how many minutes the code stays valid. */
  demanderCode: (telephone: string) => Promise<number>;
  changerParCode: (champs: ChampsCode) => Promise<void>;
  /** Never fails: the server call is best effort. */
  deconnecter: () => Promise<void>;
  supprimerCompte: (mot_de_passe: string) => Promise<void>;
  reglerOffres: (offres: boolean) => Promise<void>;
  /** Resolves with whether the article is now a favourite. */
  basculerFavori: (id: number) => Promise<boolean>;
  /**
   * The favourites tab's list from the server: the favourite ids follow it, the hearts just tapped
   * aside. Returns the ids now shown.
   */
  suivreFavoris: (articles: readonly { id: number }[]) => number[];
};

export const ContexteSession = createContext<Session | null>(null);
