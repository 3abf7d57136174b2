/** For a failing server, and for an answer the app cannot read. */
export const MESSAGE_PANNE_SERVEUR = 'La boutique ne répond pas correctement. Réessayez dans un instant.';

/** Field name → the server's messages for it. */
export type ChampsErreur = Record<string, string[]>;

/** Every failed request reaches callers as this, with a French message ready to show. */
export class ErreurApi extends Error {
  readonly statut: number;
  readonly champs: ChampsErreur;

  constructor(message: string, statut: number, champs: ChampsErreur = {}) {
    super(message);
    // Keeps `instanceof` working when classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ErreurApi';
    this.statut = statut;
    this.champs = champs;
  }

  /** First message for the field, if any. */
  champ(nom: string): string | undefined {
    const liste = this.champs[nom];
    return Array.isArray(liste) ? liste[0] : undefined;
  }
}

/** For a failure that is not a request's: the app's own fault, which the customer can only retry. */
export const MESSAGE_INATTENDU = 'Erreur inattendue.';

/** Any failure as an ErreurApi, so a screen always has a French text to show. */
export function enErreurApi(e: unknown): ErreurApi {
  return e instanceof ErreurApi ? e : new ErreurApi(MESSAGE_INATTENDU, 0);
}

/**
 * The message for a form's line of its own: none when a field the form shows already carries the
 * error. A refusal naming only fields the form lacks keeps its message, so that none goes unseen.
 * Without `champsAffiches`, any field error counts as shown.
 */
export function messageSansChamp(erreur: ErreurApi | null, champsAffiches?: readonly string[]): string | null {
  if (!erreur) return null;
  const sousUnChamp = champsAffiches
    ? champsAffiches.some((champ) => erreur.champ(champ))
    : Object.keys(erreur.champs).length > 0;
  return sousUnChamp ? null : erreur.message;
}
