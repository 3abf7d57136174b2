import type { Rayon } from '@/api/types';
import { RAYON_TOUT } from '@/catalogue/liste/requeteArticles';

/** Title of an aisle page; it follows the route only, not the chips. */
export function titreRayon(slug: string | undefined, dispo: boolean, rayons: Rayon[] | null | undefined): string {
  if (slug === RAYON_TOUT) return dispo ? 'En stock au magasin' : 'Tout le catalogue';
  return (Array.isArray(rayons) ? rayons : []).find((r) => r.slug === slug)?.nom ?? '';
}
