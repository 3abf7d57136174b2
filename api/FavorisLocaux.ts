/** A heart tapped in the app, held over the server's lists until they have caught up with it. */
type Bascule = {
  favori: boolean;
  /** its toggle requests still running */
  enVol: number;
  /** favourites lists received since its last request ended */
  listes: number;
};

/**
 * The favourite ids the app shows: the server's last list, with the hearts just tapped on top.
 * A favourites list asked before a toggle reached the server can arrive after its answer; only one
 * is in flight at a time, so the second list received after a toggle ended is fresh for it.
 */
export class FavorisLocaux {
  private base: number[] = [];
  private bascules = new Map<number, Bascule>();
  private derniereListe: unknown = null;

  /** The ids to show. */
  ids(): number[] {
    const ids = new Set(this.base);
    for (const [id, b] of this.bascules) {
      if (b.favori) ids.add(id);
      else ids.delete(id);
    }
    return [...ids];
  }

  /** The customer record's ids: the taps still held stay on top. */
  recevoirClient(ids: number[]): number[] {
    this.base = ids;
    this.oublierAccords();
    return this.ids();
  }

  /** The favourites list of the tab, the same array when a screen shows it again. */
  recevoirListe(articles: readonly { id: number }[]): number[] {
    if (articles === this.derniereListe) return this.ids();
    this.derniereListe = articles;
    this.base = articles.map((a) => a.id);
    for (const [id, b] of this.bascules) {
      if (b.enVol) continue;
      if (b.listes >= 1) this.bascules.delete(id);
      else b.listes++;
    }
    this.oublierAccords();
    return this.ids();
  }

  /** A tap on the heart of `id`: shown at once, before its request. */
  basculer(id: number): number[] {
    const avant = this.ids().includes(id);
    const b = this.bascules.get(id);
    this.bascules.set(id, { favori: !avant, enVol: (b?.enVol ?? 0) + 1, listes: 0 });
    return this.ids();
  }

  /** The toggle of `id` answered with the server's whole list. */
  repondu(id: number, favoris: number[]): number[] {
    this.base = favoris;
    const b = this.bascules.get(id);
    if (b) {
      b.enVol--;
      if (!b.enVol) b.favori = favoris.includes(id);
      b.listes = 0;
    }
    return this.ids();
  }

  /** The toggle of `id` failed: its tap is undone. */
  echoue(id: number): number[] {
    const b = this.bascules.get(id);
    if (b) {
      b.enVol--;
      b.favori = !b.favori;
      b.listes = 0;
    }
    return this.ids();
  }

  /** Signed in or out: nothing of the former session stays. */
  vider(): number[] {
    this.base = [];
    this.bascules.clear();
    this.derniereListe = null;
    return [];
  }

  // a settled tap that the server's list already shows needs no holding
  private oublierAccords() {
    for (const [id, b] of this.bascules) {
      if (!b.enVol && this.base.includes(id) === b.favori) this.bascules.delete(id);
    }
  }
}
