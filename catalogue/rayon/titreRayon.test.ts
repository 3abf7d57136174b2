/*
 * Checks the title for the whole catalogue, for known and unknown aisles, and for a list that has
 * not arrived.
 */
import type { Rayon } from '@/api/types';
import { titreRayon } from '@/catalogue/rayon/titreRayon';

/**
 * The cast allows a partial aisle; the function reads only slug and nom.
 */
const rayons = [{ slug: 'onduleurs', nom: 'Onduleurs', n: 4 }] as Rayon[];

describe('titreRayon', () => {
  it.each<[string, string, boolean, Rayon[] | null, string]>([
    ['whole catalogue', 'tout', false, rayons, 'Tout le catalogue'],
    ['whole catalogue in stock', 'tout', true, null, 'En stock au magasin'],
    ['a known aisle', 'onduleurs', true, rayons, 'Onduleurs'],
    ['an unknown aisle', 'inconnu', false, rayons, ''],
    ['before the home payload', 'onduleurs', false, null, ''],
  ])('%s', (_nom, slug, dispo, liste, attendu) => {
    // toBe also tells the empty title from undefined.
    expect(titreRayon(slug, dispo, liste)).toBe(attendu);
  });
});
