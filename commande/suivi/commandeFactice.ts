/*
 * Builds a complete order for tests, merging two sets of overrides into fixed defaults. The first
 * argument replaces top-level fields, the second replaces fields inside `suivi`. Since `suivi` is
 * written after `...autres`, a `suivi` passed in the first argument is lost; tracking changes must
 * go through the second.
 */
import type { Commande, Suivi } from '@/api/types';

/** A Wave delivery waiting for the shop, with a map point; tests change what they look at. */
export function commandeFactice(autres: Partial<Commande> = {}, suivi: Partial<Suivi> = {}): Commande {
  // The defaults agree: 15000 + 10000 gives the total of 25000. Overriding `lignes` recomputes
  // neither `total` nor `nb`.
  return {
    numero: 'MK-1042',
    date: '2025-02-03T10:00:00Z',
    nb: 2,
    etat: 'En attente de paiement',
    ton: 'attente',
    total: 25000,
    photos: ['https://boutique.test/a.jpg', 'https://boutique.test/b.jpg'],
    statut: 'a_confirmer',
    pas: 0,
    livraison: 'livraison',
    adresse: 'Maison, Cocody Angré',
    paiement: 'wave',
    paiementStatut: 'en_attente',
    paiementLibelle: 'Wave',
    whatsapp: 'https://wa.me/2250700000000?text=Bonjour',
    acompte: 0,
    annulable: true,
    lignes: [
      {
        articleId: 12,
        photo: 'https://boutique.test/a.jpg',
        designation: 'Cartouche HP 305 noire',
        quantite: 2,
        prix: 7500,
        total: 15000,
      },
      { articleId: null, photo: '', designation: 'Câble retiré du catalogue', quantite: 1, prix: 10000, total: 10000 },
    ],
    ...autres,
    suivi: {
      magasin: [5.35, -4.07],
      dest: [5.39, -3.99],
      livreur: null,
      minutes: 24,
      enRoute: false,
      livree: false,
      livreurNom: null,
      partiA: '',
      itineraireMagasin: 'https://maps.google.com/?daddr=5.35,-4.07',
      ...suivi,
    },
  };
}
