/*
 * Checks the strength on both sides of each threshold: 7 and 8, 9 and 10, 11 and 12. An accented
 * letter is repeated to show that only the length counts, not the kind of character.
 */
import { forceMotDePasse } from '@/compte/connexion/forceMotDePasse';

describe('forceMotDePasse', () => {
  it.each([
    { name: 'empty', longueur: 0, force: 0 },
    { name: '7 characters', longueur: 7, force: 0 },
    { name: '8 characters', longueur: 8, force: 1 },
    { name: '9 characters', longueur: 9, force: 1 },
    { name: '10 characters', longueur: 10, force: 2 },
    { name: '11 characters', longueur: 11, force: 2 },
    { name: '12 characters', longueur: 12, force: 3 },
    { name: '40 characters', longueur: 40, force: 3 },
  ])('$name light $force segment(s)', ({ longueur, force }) => {
    expect(forceMotDePasse('é'.repeat(longueur))).toBe(force);
  });
});
