import type { Article } from '@/api/types';
import { E } from '@/ui/E';

/** At most this many offers on the flash-sale band. */
export const MAX_OFFRES = 10;
/** Tablets keep phone-sized cards: widths are computed on a window capped here. */
export const LARGEUR_CONTENU_MAX = 720;
const CARTE_MAX = 170;
const OFFRE_MIN = 112;

/** The discounted articles of the promotion list, in the server's order, the first ten. */
export function offresDe(articles: readonly Article[] | null | undefined): Article[] {
  return (articles ?? []).filter((a) => !!a.remise).slice(0, MAX_OFFRES);
}

/** The earliest readable promotion end among the offers, in ms; null when none has one. */
export function finVenteFlash(offres: readonly Article[]): number | null {
  let fin: number | null = null;
  for (const a of offres) {
    if (!a.promoFin) continue;
    const t = Date.parse(a.promoFin);
    if (Number.isNaN(t)) continue;
    if (fin === null || t < fin) fin = t;
  }
  return fin;
}

export type Largeurs = { contenu: number; carte: number; offre: number; rayons: number };

/** Widths of the home page's cards and aisle area for a window width. */
export function largeursAccueil(fenetre: number): Largeurs {
  const contenu = Math.min(fenetre, LARGEUR_CONTENU_MAX);
  const carte = Math.min(CARTE_MAX, Math.floor((contenu - (E.ecran + 2 * E.cartes + 20)) / 2));
  return {
    contenu,
    carte,
    offre: Math.max(OFFRE_MIN, carte - 12),
    rayons: contenu - 2 * E.ecran - E.cartes,
  };
}

/** Last units: the articles in stock whose code is "peu". */
export function derniersExemplaires(enStock: readonly Article[]): Article[] {
  return enStock.filter((a) => a.dispo?.code === 'peu');
}

/** In stock at the store; the whole list when none has the code "stock". */
export function enStockMagasin(enStock: readonly Article[]): Article[] {
  const stock = enStock.filter((a) => a.dispo?.code === 'stock');
  return stock.length ? stock : [...enStock];
}

/**
 * A rail's height before one is measured: its title's line and gap, and a product card (its
 * padding, the photo at 0.86 of its inside width, the gap and the name and price block).
 */
export function hauteurRailEstimee(carte: number): number {
  return 24 + E.titre + 2 * 8 + Math.round((carte - 16) * 0.86) + 10 + 71;
}

/** The room kept for `n` sections of height `hauteur` not drawn yet, with the gaps between them. */
export function hauteurReservee(n: number, hauteur: number): number {
  return n > 0 ? n * hauteur + (n - 1) * E.bloc : 0;
}
