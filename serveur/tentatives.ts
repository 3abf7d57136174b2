// Password guesses and reset codes, counted in the `tentatives` table. A wrong password counts for its
// phone and address together and for the address: another address with the right password is never
// refused, and the phone's own count only makes every further try wait longer. Codes sent are capped
// per number whoever asks, and per address.
import type { FastifyRequest } from 'fastify';

import type { Contexte } from './Contexte';
import { tropDeDemandes } from './erreurs';

const MINUTE = 60_000;
const HEURE = 60 * MINUTE;
const JOUR = 24 * HEURE;
/** Window of the failed tries. */
export const FENETRE_ECHECS_MS = 15 * MINUTE;
/** A phone's failures beyond its limit: the first wait, doubled by each further one, up to the longest. */
export const ATTENTE_MS = 250;
export const ATTENTE_MAX_MS = 8000;
export const CODES_PAR_HEURE = 3;
export const CODES_PAR_JOUR = 10;
/** Codes a day from one address when not set, as a multiple of the per-minute limit of requests from it. */
const CODES_PAR_ADRESSE_JOUR = 3;

interface Plafond {
  cle: string;
  max: number;
  fenetre: number;
}

function compter(ctx: Contexte, cle: string, depuis: number): number {
  return ctx.db.requete('compterTentatives').pluck().get(cle, depuis) as number;
}

/** Refuses with 429 and the seconds to wait when a cap is reached; counts nothing. */
function verifier(ctx: Contexte, plafonds: Plafond[]): void {
  const t = ctx.maintenant();
  for (const { cle, max, fenetre } of plafonds) {
    if (compter(ctx, cle, t - fenetre) < max) continue;
    // the try that frees a place is the max-th newest one
    const libere = ctx.db
      .requete('momentTentative')
      .pluck()
      .get(cle, t - fenetre, max - 1) as number;
    throw tropDeDemandes(Math.max(1, Math.ceil((libere + fenetre - t) / 1000)));
  }
}

function noter(ctx: Contexte, cles: string[]): number[] {
  const t = ctx.maintenant();
  ctx.db.requete('oublierTentatives').run(t - JOUR);
  const ajouter = ctx.db.requete('noterTentative');
  return cles.map((cle) => Number(ajouter.run(cle, t).lastInsertRowid));
}

export interface Essai {
  /** The growing wait of a phone that many tries failed on, before its password is checked. */
  attendre(): Promise<void>;
  /** The password was right: this try does not count. */
  reussi(): void;
}

/**
 * Counts a try of `groupe` (sign-in, reset by code…) as failed from its start, so that tries sent
 * together all see each other; `reussi()` takes it back.
 */
export function commencerEssai(ctx: Contexte, req: FastifyRequest, groupe: string, telephone: string): Essai {
  const { parTelephone, parAdresse } = ctx.limites;
  const paire = `${groupe}:paire:${telephone}:${req.ip}`;
  const adresse = `${groupe}:adresse:${req.ip}`;
  const numero = `${groupe}:numero:${telephone}`;
  verifier(ctx, [
    { cle: paire, max: parTelephone, fenetre: FENETRE_ECHECS_MS },
    { cle: adresse, max: parAdresse, fenetre: FENETRE_ECHECS_MS },
  ]);
  const deja = compter(ctx, numero, ctx.maintenant() - FENETRE_ECHECS_MS);
  const ids = noter(ctx, [paire, adresse, numero]);
  const attente = deja < parTelephone ? 0 : Math.min(ATTENTE_MAX_MS, ATTENTE_MS * 2 ** (deja - parTelephone));
  return {
    attendre: () => new Promise((fini) => (attente > 0 ? setTimeout(fini, attente) : fini())),
    reussi: () => {
      const oublier = ctx.db.requete('retirerTentative');
      for (const id of ids) oublier.run(id);
    },
  };
}

/** A reset code is about to be sent to `telephone` (whether or not it has an account). */
export function compterEnvoiCode(ctx: Contexte, req: FastifyRequest, telephone: string): void {
  const numero = `code:numero:${telephone}`;
  const adresse = `code:adresse:${req.ip}`;
  verifier(ctx, [
    { cle: numero, max: CODES_PAR_HEURE, fenetre: HEURE },
    { cle: numero, max: CODES_PAR_JOUR, fenetre: JOUR },
    { cle: adresse, max: ctx.limites.codesParAdresse ?? CODES_PAR_ADRESSE_JOUR * ctx.limites.parAdresse, fenetre: JOUR },
  ]);
  noter(ctx, [numero, adresse]);
}
