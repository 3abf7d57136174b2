// Sliding one-minute windows against repeated sign-in, sign-up and code requests.

const FENETRE_MS = 60_000;
// Above this many keys, the ones with no attempt left in the window are dropped.
const CLES_AVANT_MENAGE = 10_000;

export class Limiteur {
  private coups = new Map<string, number[]>();

  constructor(private maintenant: () => number) {}

  /** Counts one attempt under each key; false when one of them is over its limit. */
  accepter(cles: [string, number][]): boolean {
    const t = this.maintenant();
    if (this.coups.size > CLES_AVANT_MENAGE) this.menage(t);
    let ok = true;
    for (const [cle, limite] of cles) {
      const liste = (this.coups.get(cle) ?? []).filter((x) => t - x < FENETRE_MS);
      if (liste.length >= limite) ok = false;
      this.coups.set(cle, liste);
    }
    if (ok) for (const [cle] of cles) this.coups.get(cle)!.push(t);
    return ok;
  }

  /** Every new phone number adds a key: without this the map grows for as long as the server runs. */
  private menage(t: number): void {
    for (const [cle, liste] of this.coups) if (!liste.some((x) => t - x < FENETRE_MS)) this.coups.delete(cle);
  }
}
