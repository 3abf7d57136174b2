/*
 * Checks the browser title built for a path, one table row per kind of path: fixed pages, families
 * with a parameter, and the fallback title.
 */
import { titrePage } from '@/shell/titrePage';

// `/rayon/tout` must match as a whole path before `rayon` is tried as a family, else it would read
// "Rayon". `/produit/12/avis` leaves a segment over, so no family takes it.
it.each([
  { name: 'the home page', chemin: '/', attendu: 'Accueil · MAKORO+' },
  { name: 'a tab', chemin: '/panier', attendu: 'Panier · MAKORO+' },
  { name: 'a trailing slash', chemin: '/caisse/', attendu: 'Commande · MAKORO+' },
  { name: 'the whole catalogue, before the aisles', chemin: '/rayon/tout', attendu: 'Tout le catalogue · MAKORO+' },
  { name: 'an aisle', chemin: '/rayon/onduleurs', attendu: 'Rayon · MAKORO+' },
  { name: 'a product', chemin: '/produit/12', attendu: 'Article · MAKORO+' },
  { name: 'an order, by its number', chemin: '/commande/MK-1042', attendu: 'Commande MK-1042 · MAKORO+' },
  { name: 'a family without its parameter', chemin: '/produit', attendu: 'Page introuvable · MAKORO+' },
  { name: 'a path deeper than any page', chemin: '/produit/12/avis', attendu: 'Page introuvable · MAKORO+' },
  { name: 'an unknown path', chemin: '/nulle-part', attendu: 'Page introuvable · MAKORO+' },
])('$name', ({ chemin, attendu }) => {
  expect(titrePage(chemin)).toBe(attendu);
});
