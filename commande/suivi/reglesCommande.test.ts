/*
 * Checks the rules that decide what the tracking page does with an order: how often to refresh,
 * whether payment is pending, what the sent card says, whether the map shows and which server path
 * is called. The cases start from the default fake order, an unpaid Wave delivery awaiting
 * confirmation, and override only the fields that matter. An empty override therefore tests that
 * default itself.
 */
import { commandeFactice } from '@/commande/suivi/commandeFactice';
import {
  avecCarte,
  cheminCommande,
  intervalleRafraichissement,
  paiementAFinir,
  RAFRAICHIR_EN_ROUTE,
  RAFRAICHIR_SINON,
  texteEnvoyee,
} from '@/commande/suivi/reglesCommande';

describe('intervalleRafraichissement', () => {
  // A null order must get the slow pace although `estTerminee` counts null as finished, so the
  // null check has to come first. The delivered case ends through `suivi.livree`: the status
  // "livree" alone would not stop the refresh.
  it.each([
    { name: 'no order yet, its first load failed', commande: null, attendu: RAFRAICHIR_SINON },
    { name: 'an order waiting for the shop', commande: commandeFactice(), attendu: RAFRAICHIR_SINON },
    {
      name: 'a courier on the road',
      commande: commandeFactice({ statut: 'en_route', pas: 2.5 }, { enRoute: true }),
      attendu: RAFRAICHIR_EN_ROUTE,
    },
    { name: 'a delivered order', commande: commandeFactice({ statut: 'livree' }, { livree: true }), attendu: null },
    { name: 'an invoiced pick-up', commande: commandeFactice({ statut: 'facturee', livraison: 'retrait' }), attendu: null },
    { name: 'a cancelled order', commande: commandeFactice({ statut: 'annulee' }), attendu: null },
  ])('gives $attendu for $name', ({ commande, attendu }) => {
    expect(intervalleRafraichissement(commande)).toBe(attendu);
  });
});

describe('paiementAFinir', () => {
  // Three conditions must hold together; the false cases break one at a time: the payment method,
  // the payment status, then the order status.
  it.each([
    { name: 'Wave, unpaid, unconfirmed', autres: {}, attendu: true },
    { name: 'Orange Money, unpaid', autres: { paiement: 'om' as const }, attendu: true },
    { name: 'cash', autres: { paiement: 'especes' as const }, attendu: false },
    { name: 'money received', autres: { paiementStatut: 'recu' }, attendu: false },
    { name: 'already confirmed', autres: { statut: 'confirmee' }, attendu: false },
  ])('$name: $attendu', ({ autres, attendu }) => {
    expect(paiementAFinir(commandeFactice(autres))).toBe(attendu);
  });
});

describe('texteEnvoyee', () => {
  const APPEL = 'La boutique vous appelle pour confirmer.';
  // The confirmed Wave order is still marked unpaid, yet gets the call sentence alone: it fails
  // `paiementAFinir` on its status, then leaves at the check for cash. Only unpaid cash goes on to
  // name the place of payment.
  it.each([
    {
      name: 'Wave still to pay',
      autres: {},
      attendu: 'Envoyez le message préparé sur WhatsApp : la boutique vous donne le numéro de paiement puis confirme la commande.',
    },
    { name: 'a cash delivery', autres: { paiement: 'especes' as const }, attendu: `${APPEL} Vous payez à la livraison.` },
    {
      name: 'a cash pick-up',
      autres: { paiement: 'especes' as const, livraison: 'retrait' as const },
      attendu: `${APPEL} Vous payez au retrait.`,
    },
    { name: 'Wave received', autres: { paiementStatut: 'recu' }, attendu: APPEL },
    { name: 'Wave confirmed by the shop', autres: { statut: 'confirmee' }, attendu: APPEL },
    { name: 'cash already paid', autres: { paiement: 'especes' as const, paiementStatut: 'recu' }, attendu: APPEL },
  ])('$name', ({ autres, attendu }) => {
    expect(texteEnvoyee(commandeFactice(autres))).toBe(attendu);
  });
});

describe('avecCarte', () => {
  // A pick-up needs no destination point. The cancelled one keeps the default point and still
  // shows no map, as cancellation outweighs both other conditions.
  it.each([
    { name: 'a delivery with a map point', autres: {}, suivi: {}, attendu: true },
    { name: 'a delivery without a map point', autres: {}, suivi: { dest: null }, attendu: false },
    { name: 'a pick-up', autres: { livraison: 'retrait' as const }, suivi: { dest: null }, attendu: true },
    { name: 'a cancelled pick-up', autres: { livraison: 'retrait' as const, statut: 'annulee' }, suivi: {}, attendu: false },
  ])('$name: $attendu', ({ autres, suivi, attendu }) => {
    expect(avecCarte(commandeFactice(autres, suivi))).toBe(attendu);
  });
});

describe('cheminCommande', () => {
  // `encodeURIComponent` leaves dots alone but escapes the slash, so "../moi" cannot move up a
  // level; an unescaped "?" would start a query string.
  it.each([
    { name: 'an ordinary number', numero: 'MK-1042', attendu: '/commandes/MK-1042' },
    { name: 'a number that climbs out of the path', numero: '../moi', attendu: '/commandes/..%2Fmoi' },
    { name: 'a number carrying a query', numero: 'MK-1?x=1', attendu: '/commandes/MK-1%3Fx%3D1' },
  ])('keeps $name in one segment', ({ numero, attendu }) => {
    expect(cheminCommande(numero)).toBe(attendu);
  });
});
