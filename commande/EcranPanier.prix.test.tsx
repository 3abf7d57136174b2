/*
 * Follows a burst of taps from the buttons through the cart store to storage, the pricing request
 * and the totals. Only the shop's call, the session and the navigation are replaced; time is real,
 * so the pause before a request really elapses. Each request is held until the test answers it,
 * which lets the test look at the screen and the storage between a tap and its price.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api } from '@/api/api';
import type { CorpsPanier, PanierPrix } from '@/api/types';
import { EcranPanier } from '@/commande/EcranPanier';
import { ContenuPanierProvider } from '@/panier/ContenuPanierProvider';
import { CLE_PANIER } from '@/panier/clePanier';
import { PanierProvider } from '@/panier/PanierProvider';
import { fcfa } from '@/ui/formats';

// The screen against the real cart store and the real pricing, the shop's answers held by the test.
jest.mock('@/api/api', () => ({ api: jest.fn() }));
jest.mock('@/api/useSession', () => ({ useSession: () => ({ moi: null }) }));
jest.mock('@/shell/useOuvrir', () => ({ useOuvrir: () => jest.fn() }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useFocusEffect: jest.fn() }));

const mockApi = api as jest.MockedFunction<typeof api>;
const PRIX = 3500;
const RAME = { id: 7, nom: 'Rame papier A4 80 g', nomCourt: 'Rame A4', photo: null, icone: null, prix: PRIX };
const METRIQUES = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

/**
 * Prices the request's own quantity of article 7, with no tax or delivery: 6 units give 6 × 3500 =
 * 21000 for the line and for the total.
 */
function prix({ articles }: CorpsPanier): PanierPrix {
  const quantite = articles['7'];
  const article = { ...RAME, dispo: { code: 'stock', texte: 'En stock' } };
  const total = PRIX * quantite;
  return { lignes: [{ article, prix: PRIX, quantite, manque: 0, total }], ht: total, tva: 0, frais: 0, ttc: total, surCommande: false };
}

it('five quick taps on "+" give five more, with one pricing request after the pause, and the totals follow', async () => {
  // Stored before the render, so the cart starts with one unit and asks for a first price.
  await AsyncStorage.setItem(CLE_PANIER, JSON.stringify({ 7: 1 }));
  // One entry per request, in order: the body that was sent and the function that resolves it.
  const tenues: { corps: CorpsPanier; repondre: () => void }[] = [];
  mockApi.mockImplementation(
    (_chemin, options) =>
      new Promise((ok) => {
        const corps = options?.corps as CorpsPanier;
        tenues.push({ corps, repondre: () => ok(prix(corps)) });
      }),
  );
  render(
    <SafeAreaProvider initialMetrics={METRIQUES}>
      <PanierProvider>
        <ContenuPanierProvider>
          <EcranPanier />
        </ContenuPanierProvider>
      </PanierProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(tenues).toHaveLength(1));
  await act(async () => tenues[0].repondre());
  // With one unit, the unit price and the totals are the same amount, so several texts match.
  await screen.findAllByText(fcfa(PRIX));

  for (let i = 0; i < 5; i++) {
    // One `act` per tap, so each press acts on the screen as the previous one left it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Une de plus' })));
  }
  // the stepper's count
  expect(screen.getByText('6')).toBeTruthy();
  // The cart is saved with 6 while the second pricing is still unanswered: storage doesn't wait
  // for the shop.
  expect(JSON.parse((await AsyncStorage.getItem(CLE_PANIER)) ?? 'null')).toEqual({ 7: 6 });

  await waitFor(() => expect(tenues).toHaveLength(2));
  // The request carries the final quantity, not one of the steps from 2 to 5.
  expect(tenues[1].corps.articles).toEqual({ 7: 6 });
  await act(async () => tenues[1].repondre());
  expect(await screen.findAllByText(fcfa(6 * PRIX))).not.toHaveLength(0);
  // a little past another pause: nothing more was asked
  await act(() => new Promise((ok) => setTimeout(ok, 400)));
  // A request per tap, or one sent late, would have raised the count by now.
  expect(tenues).toHaveLength(2);
});
