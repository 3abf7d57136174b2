/*
 * Checks how the progress number `pas` becomes the state of four drawn steps, and how the handover
 * mode picks the last label.
 */
import { etatEtape, libellesEtapes } from '@/commande/suivi/etapes';

describe('etatEtape', () => {
  // Whole values of `pas` leave no step under way; halves do. With 1.5, step 2 is not reached but
  // 1.5 > 1, so it is under way, while step 3 needs more than 2 and stays ahead.
  it.each([
    { name: 'a fresh order', pas: 0, attendu: ['atteinte', 'aVenir', 'aVenir', 'aVenir'] },
    { name: 'confirmation under way', pas: 0.5, attendu: ['atteinte', 'enCours', 'aVenir', 'aVenir'] },
    { name: 'a confirmed order preparing', pas: 1.5, attendu: ['atteinte', 'atteinte', 'enCours', 'aVenir'] },
    { name: 'a ready order', pas: 2, attendu: ['atteinte', 'atteinte', 'atteinte', 'aVenir'] },
    { name: 'the courier on the road', pas: 2.5, attendu: ['atteinte', 'atteinte', 'atteinte', 'enCours'] },
    { name: 'a handed-over order', pas: 3, attendu: ['atteinte', 'atteinte', 'atteinte', 'atteinte'] },
  ])('draws the steps of $name (pas $pas)', ({ pas, attendu }) => {
    expect([0, 1, 2, 3].map((i) => etatEtape(pas, i))).toEqual(attendu);
  });
});

describe('libellesEtapes', () => {
  // `as const` keeps the literal type that `ModeReception` expects.
  it.each([
    { name: 'a delivery', livraison: 'livraison' as const, dernier: 'Livrée' },
    { name: 'a pick-up', livraison: 'retrait' as const, dernier: 'Remise' },
  ])('ends $name with "$dernier"', ({ livraison, dernier }) => {
    expect(libellesEtapes(livraison)).toEqual(['Envoyée', 'Confirmée', 'Prête', dernier]);
  });
});
