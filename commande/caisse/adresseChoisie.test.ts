/*
 * Checks which address stays chosen as the list or the current choice changes, with one table of
 * list, current id and expected id.
 */
import type { Adresse } from '@/api/types';
import { adresseChoisie } from '@/commande/caisse/adresseChoisie';

/**
 * Only `id` and `par_defaut` bear on the result; the rest fills the type.
 */
function adresse(id: number, par_defaut = false): Adresse {
  return {
    id,
    libelle: `Adresse ${id}`,
    commune: 'Cocody',
    quartier: null,
    repere: 'Près du marché',
    telephone: null,
    lat: null,
    lng: null,
    par_defaut,
    texte: `Cocody, adresse ${id}`,
  };
}

describe('adresseChoisie', () => {
  // Ids 4 then 2 show that "first" means first in the list, not the smallest id. With 1 and a
  // default 3, expecting 3 shows that the default beats the first.
  it.each<[string, Adresse[], number | null, number | null]>([
    ['nothing chosen: the default one', [adresse(1), adresse(2, true)], null, 2],
    ['nothing chosen, no default: the first', [adresse(4), adresse(2)], null, 4],
    ['no address at all', [], null, null],
    ['a choice that still exists stays, default or not', [adresse(1, true), adresse(2)], 2, 2],
    ['the chosen address was deleted: the default one', [adresse(1), adresse(3, true)], 2, 3],
    ['the chosen address was deleted, no default: the first', [adresse(1), adresse(3)], 2, 1],
    ['the last address was deleted: none', [], 2, null],
  ])('%s', (_nom, adresses, actuelle, attendue) => {
    expect(adresseChoisie(adresses, actuelle)).toBe(attendue);
  });
});
