/*
 * Checks how the checkout's entries become the body of the order. Each table row changes part of
 * one delivery order and compares only the fields it names; a last test compares the whole body.
 */
import { corpsCommande, type SaisieCommande } from '@/commande/caisse/corpsCommande';

/**
 * Each case spreads this into a new object, so no row affects another.
 */
const SAISIE: SaisieCommande = {
  livraison: 'livraison',
  adresseId: 5,
  paiement: 'especes',
  telephone: '07 01 02 03 04',
  note: '',
  lignes: { '12': 2, '40': 1 },
};

describe('corpsCommande', () => {
  // The pick-up row keeps address 5 from the base, which proves that the mode drops it, not its
  // absence.
  it.each<[string, Partial<SaisieCommande>, Record<string, unknown>]>([
    ['delivery sends the chosen address', {}, { livraison: 'livraison', adresse_id: 5 }],
    [
      'pick-up sends no address even when one is still chosen',
      { livraison: 'retrait' },
      { livraison: 'retrait', adresse_id: null },
    ],
    ['delivery without a chosen address sends null', { adresseId: null }, { adresse_id: null }],
    ['an empty note is sent as null', { note: '' }, { note: null }],
    ['a note is sent as typed', { note: ' appeler avant ' }, { note: ' appeler avant ' }],
    ['the phone is sent as held, spaces and signs included', { telephone: '+225 07-01' }, { telephone: '+225 07-01' }],
    ['the payment value is passed on', { paiement: 'om' }, { paiement: 'om' }],
  ])('%s', (_nom, changement, attendu) => {
    expect(corpsCommande({ ...SAISIE, ...changement })).toMatchObject(attendu);
  });

  // `toEqual` also fails on an extra field holding a value, which `toMatchObject` above lets
  // through.
  it('sends exactly the server fields, with the cart lines as they are', () => {
    expect(corpsCommande(SAISIE)).toEqual({
      livraison: 'livraison',
      adresse_id: 5,
      paiement: 'especes',
      telephone: '07 01 02 03 04',
      note: null,
      articles: { '12': 2, '40': 1 },
    });
  });
});
