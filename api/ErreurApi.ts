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
