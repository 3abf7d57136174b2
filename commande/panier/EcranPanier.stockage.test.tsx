/*
 * Checks what a press on the cart screen leaves in AsyncStorage, with the real PanierProvider
 * between the two. Each case stores a cart, mounts the screen, presses one button and reads the
 * saved JSON back. The priced answer comes from a mocked hook and stays as set, so the saved
 * quantities can only follow the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PanierPrix } from '@/api/types';
import { EcranPanier } from '@/commande/panier/EcranPanier';
import { CLE_PANIER } from '@/panier/clePanier';
import { PanierProvider } from '@/panier/PanierProvider';
import { rendreSurPage } from '@/ui/rendreSurPage';

// The screen against the real cart store; the pricing is held still on a fixed answer.
let mockContenu: PanierPrix | null = null;
jest.mock('@/panier/ContenuPanierProvider', () => ({ useContenuPartage: () => ({ contenu: mockContenu, erreur: null }) }));
jest.mock('@/session/useSession', () => ({ useSession: () => ({ moi: null }) }));
jest.mock('@/shell/useOuvrir', () => ({ useOuvrir: () => jest.fn() }));

const RAME = {
  id: 7,
  nom: 'Rame papier A4 80 g',
  nomCourt: 'Rame A4',
  photo: null,
  icone: null,
  prix: 3500,
  dispo: { code: 'stock', texte: 'En stock' },
};

const METRIQUES = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

/**
 * Storage is filled before the mount. The wait at the end is for a button drawn only when the cart
 * count is not 0, so no press comes before the stored cart has loaded.
 */
async function monterAvec(stocke: Record<string, number>, quantitePrisee: number) {
  await AsyncStorage.setItem(CLE_PANIER, JSON.stringify(stocke));
  mockContenu = {
    lignes: [{ article: RAME, prix: 3500, quantite: quantitePrisee, manque: 0, total: 3500 * quantitePrisee }],
    ht: 0,
    tva: 0,
    frais: 2000,
    ttc: 0,
    surCommande: false,
  };
  rendreSurPage(
    <SafeAreaProvider initialMetrics={METRIQUES}>
      <PanierProvider>
        <EcranPanier />
      </PanierProvider>
    </SafeAreaProvider>,
    { chemin: '/panier' },
  );
  await screen.findByText('Tout retirer');
}

/**
 * A key that was never written gives null, which keeps it apart from a cart saved as {}.
 */
const stocke = async () => JSON.parse((await AsyncStorage.getItem(CLE_PANIER)) ?? 'null');

beforeEach(() => AsyncStorage.clear());

// In the second row the cart holds 4 and the pricing 3: plus must save 5, where counting from the
// priced line would save 4.
it.each([
  ['plus at 50 stays at the cap', { 7: 50 }, 50, 'Une de plus', { 7: 50 }],
  ['plus counts from the cart, not from the older priced quantity', { 7: 4 }, 3, 'Une de plus', { 7: 5 }],
  ['minus counts from the cart too', { 7: 4 }, 3, 'Une de moins', { 7: 3 }],
  ['the stepper bin at 1 removes the line', { 7: 1, 9: 2 }, 1, 'Retirer du panier', { 9: 2 }],
  ['the line bin removes it at any quantity', { 7: 12 }, 12, 'Retirer Rame A4', {}],
])('%s, and the cart is saved', async (_cas, depart, quantitePrisee, bouton, attendu) => {
  await monterAvec(depart, quantitePrisee);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: bouton })));
  expect(await stocke()).toEqual(attendu);
});

// Article 9 is in the cart but not in the priced answer, and has to go too.
it('"Tout retirer" leaves an empty cart in storage and shows the empty state', async () => {
  await monterAvec({ 7: 2, 9: 1 }, 2);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tout retirer' })));
  expect(await stocke()).toEqual({});
  expect(screen.getByText('Votre panier est vide')).toBeTruthy();
});
