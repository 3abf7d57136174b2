/*
 * Mounts the cart screen inside the real cart providers and mocks the api call, so storage, pause,
 * pricing request and displayed totals are tested together. Each test stores a cart first, then
 * mounts, because the provider reads it from AsyncStorage. Taps change the cart at once, while
 * prices follow after a pause driven by fake timers. The mocked answer is computed from the
 * articles in the request, so a displayed total shows which cart was priced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api } from '@/api/api';
import { ErreurApi } from '@/api/ErreurApi';
import type { CorpsPanier, PanierPrix } from '@/api/types';
import { EcranPanier } from '@/commande/panier/EcranPanier';
import { ContenuPanierProvider } from '@/panier/ContenuPanierProvider';
import { CLE_PANIER } from '@/panier/clePanier';
import { PanierProvider } from '@/panier/PanierProvider';
import { BarreIlot } from '@/shell/BarreIlot';
import { fcfa } from '@/ui/formats';
import { rendreSurPage } from '@/ui/rendreSurPage';

// The screen against the real cart store and the real pricing, the shop's answers held by the test.
jest.mock('@/api/api', () => ({ api: jest.fn() }));
// No customer is signed in: the cart here lives on the phone alone.
jest.mock('@/session/useSession', () => ({ useSession: () => ({ moi: null }) }));
jest.mock('@/shell/useOuvrir', () => ({ useOuvrir: () => jest.fn() }));

const mockApi = api as jest.MockedFunction<typeof api>;
const PRIX = 3500;
const RAME = { id: 7, nom: 'Rame papier A4 80 g', nomCourt: 'Rame A4', photo: null, icone: null, prix: PRIX };
const METRIQUES = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

const STYLO = { id: 9, nom: 'Stylo bille bleu', nomCourt: 'Stylo', photo: null, icone: null, prix: 200 };

/**
 * Prices the requested articles as the shop would, without tax or fees. For { 7: 2, 9: 3 } the
 * lines are 7000 and 600, and ht and ttc are both 7600.
 */
function prix({ articles }: CorpsPanier): PanierPrix {
  const lignes = [RAME, STYLO]
    .filter((a) => articles[String(a.id)])
    .map((a) => {
      const quantite = articles[String(a.id)];
      return { article: { ...a, dispo: { code: 'stock', texte: 'En stock' } }, prix: a.prix, quantite, manque: 0, total: a.prix * quantite };
    });
  const total = lignes.reduce((s, l) => s + l.total, 0);
  return { lignes, ht: total, tva: 0, frais: 0, ttc: total, surCommande: false };
}

/**
 * The island is mounted on request, since it repeats the count and total and would change how many
 * matches a query finds.
 */
function monter({ ilot = false } = {}) {
  rendreSurPage(
    <SafeAreaProvider initialMetrics={METRIQUES}>
      <PanierProvider>
        <ContenuPanierProvider>
          <EcranPanier />
          {ilot ? <BarreIlot surPanier reduit onPress={() => {}} /> : null}
        </ContenuPanierProvider>
      </PanierProvider>
    </SafeAreaProvider>,
    { chemin: '/panier' },
  );
}

// a little longer than the pause before pricing, on the test's clock rather than the machine's
const pause = () => act(() => jest.advanceTimersByTimeAsync(400));

beforeEach(() => {
  // Set before anything mounts, so the timers of the screen are the ones the test advances. The
  // returned promise makes jest wait for the emptied storage.
  jest.useFakeTimers();
  return AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

it('five quick taps on "+" give five more, with one pricing request after the pause, and the totals follow', async () => {
  await AsyncStorage.setItem(CLE_PANIER, JSON.stringify({ 7: 1 }));
  // Every request is kept here unanswered, with the cart it carried, until the test calls its
  // repondre.
  const tenues: { corps: CorpsPanier; repondre: () => void }[] = [];
  mockApi.mockImplementation(
    (_chemin, options) =>
      new Promise((ok) => {
        const corps = options?.corps as CorpsPanier;
        tenues.push({ corps, repondre: () => ok(prix(corps)) });
      }),
  );
  monter();
  await waitFor(() => expect(tenues).toHaveLength(1));
  // The first price has to be on screen before the taps, so that the second request can only come
  // from them.
  await act(async () => tenues[0].repondre());
  await screen.findAllByText(fcfa(PRIX));

  // The clock is not advanced between taps, so they all fall within one pause: 1 + 5 gives 6.
  for (let i = 0; i < 5; i++) {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Une de plus' })));
  }
  // the stepper's count
  expect(screen.getByText('6')).toBeTruthy();
  // The stored cart already holds the new count although the second pricing request has not been
  // answered.
  expect(JSON.parse((await AsyncStorage.getItem(CLE_PANIER)) ?? 'null')).toEqual({ 7: 6 });

  await waitFor(() => expect(tenues).toHaveLength(2));
  // One request carries the final quantity; pricing each tap would have sent 2, 3, 4 and so on.
  expect(tenues[1].corps.articles).toEqual({ 7: 6 });
  await act(async () => tenues[1].repondre());
  expect(await screen.findAllByText(fcfa(6 * PRIX))).not.toHaveLength(0);
  // a little past another pause: nothing more was asked
  await pause();
  expect(tenues).toHaveLength(2);
});

it('when pricing fails after a first answer, the rows follow the taps, no old amount passes as current, and "Réessayer" prices again', async () => {
  await AsyncStorage.setItem(CLE_PANIER, JSON.stringify({ 7: 2, 9: 3 }));
  mockApi.mockImplementation(async (_chemin, options) => prix(options?.corps as CorpsPanier));
  monter({ ilot: true });
  const ilot = () => screen.getByRole('button', { name: /^Commander, / });
  // 2 × 3500 for the paper plus 3 × 200 for the pens: 7600.
  expect(await screen.findAllByText(fcfa(2 * PRIX + 600))).not.toHaveLength(0);

  // From here every pricing is refused, while the two taps still bring the cart to { 7: 3 }.
  mockApi.mockRejectedValue(new ErreurApi('La boutique ne répond pas correctement. Réessayez dans un instant.', 500));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retirer Stylo' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Une de plus' })));
  // Lets the pause run out, so the refused request has been made before the checks below.
  await pause();

  expect(screen.queryByRole('link', { name: STYLO.nom })).toBeNull();
  // the stepper, and the island's badge
  expect(screen.getAllByText('3')).toHaveLength(2);
  // neither the old line total, nor the old receipt, nor the old total on the island
  expect(screen.queryByText(fcfa(2 * PRIX))).toBeNull();
  expect(screen.queryByText(fcfa(2 * PRIX + 600))).toBeNull();
  // Without a current price the island falls back to the count instead of an amount.
  expect(within(ilot()).getByText('3 articles')).toBeTruthy();
  expect(screen.getByText(/^La boutique ne répond pas/)).toBeTruthy();

  // The shop answers again, but nothing is priced until the retry button is pressed.
  mockApi.mockImplementation(async (_chemin, options) => prix(options?.corps as CorpsPanier));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Réessayer' })));
  await pause();
  expect(mockApi).toHaveBeenLastCalledWith('/panier', { corps: { articles: { 7: 3 }, livraison: 'livraison' } });
  // 10500 has to appear more than once, as the amount is shown in several places and none may lag
  // behind.
  expect(screen.getAllByText(fcfa(3 * PRIX)).length).toBeGreaterThan(1);
  expect(within(ilot()).getByText(fcfa(3 * PRIX))).toBeTruthy();
  expect(screen.queryByText(/^La boutique ne répond pas/)).toBeNull();
});
