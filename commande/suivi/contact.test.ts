/*
 * Checks what the contact card shows: the initials on their own, then the whole card built from a
 * fake order whose tracking fields vary. Only `suivi` is overridden, since `contactSuivi` reads
 * nothing else from the order.
 */
import { commandeFactice } from '@/commande/suivi/commandeFactice';
import { contactSuivi, initiales } from '@/commande/suivi/contact';

describe('initiales', () => {
  // The double space yields an empty piece that is filtered out before the first two words are
  // kept, and a hyphen does not split: "jean-marc  yao kouadio" gives J and Y.
  it.each([
    { name: 'two words', nom: 'Yao Kouassi', attendu: 'YK' },
    { name: 'three words, lower case', nom: 'jean-marc  yao kouadio', attendu: 'JY' },
    { name: 'one word', nom: 'Moussa', attendu: 'M' },
    { name: 'spaces only', nom: '   ', attendu: 'M+' },
    { name: 'no name', nom: null, attendu: 'M+' },
  ])('$name', ({ nom, attendu }) => {
    expect(initiales(nom)).toBe(attendu);
  });
});

describe('contactSuivi', () => {
  // The last case leaves `enRoute` false, so the courier's name, though known, must not appear.
  it.each([
    {
      name: 'the courier with a live position',
      suivi: { enRoute: true, livreurNom: 'Yao Kouassi', livreur: [5.36, -4.0] as [number, number] },
      attendu: { avatar: 'YK', nom: 'Yao Kouassi', ligne: 'Votre livreur, position en direct' },
    },
    {
      name: 'the courier without a position',
      suivi: { enRoute: true, livreurNom: 'Yao Kouassi', partiA: '14:05' },
      attendu: { avatar: 'YK', nom: 'Yao Kouassi', ligne: 'Votre livreur, parti à 14:05' },
    },
    {
      name: 'a courier without a name',
      suivi: { enRoute: true, livreurNom: '', partiA: '14:05' },
      attendu: { avatar: 'M+', nom: 'MAKORO+', ligne: 'Votre livreur, parti à 14:05' },
    },
    {
      name: 'the shop before the courier leaves',
      suivi: { livreurNom: 'Yao Kouassi' },
      attendu: { avatar: 'M+', nom: 'MAKORO+', ligne: 'La boutique, Yopougon zone industrielle' },
    },
  ])('speaks of $name', ({ suivi, attendu }) => {
    expect(contactSuivi(commandeFactice({}, suivi))).toEqual(attendu);
  });
});
