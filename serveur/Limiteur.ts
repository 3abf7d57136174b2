// Sliding one-minute windows against repeated sign-in, sign-up and code requests.

const FENETRE_MS = 60_000;

export class Limiteur {
  private coups = new Map<string, number[]>();

  constructor(private maintenant: () => number) {}

  /** Counts one attempt under each key; false when one of them is over its limit. */
  accepter(cles: [string, number][]): boolean {
    const t = this.maintenant();
    let ok = true;
    for (const [cle, limite] of cles) {
      const liste = (this.coups.get(cle) ?? []).filter((x) => t - x < FENETRE_MS);
      if (liste.length >= limite) ok = false;
      this.coups.set(cle, liste);
    }
    if (ok) for (const [cle] of cles) this.coups.get(cle)!.push(t);
    return ok;
  }
}
