import type { Article } from '@/api/types';
import { fcfa } from '@/ui/formats';

/**
 * What a screen reader says for a card, which is one link: the name it starts with, as written,
 * then the price (and the price it replaces), the reduction and the availability.
 */
export function etiquetteCarte(a: Pick<Article, 'nom' | 'prix' | 'ancienPrix' | 'remise' | 'dispo'>): string {
  const parties = [a.nom, a.ancienPrix ? `${fcfa(a.prix)} au lieu de ${fcfa(a.ancienPrix)}` : fcfa(a.prix)];
  if (a.remise) parties.push(`-${a.remise}\u00a0%`);
  if (a.dispo.texte) parties.push(a.dispo.texte);
  return parties.join(', ');
}
