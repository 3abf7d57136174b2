/*
 * Exercises the reorder button against a mocked API, with the cart provider, the cart screen and a
 * stored cart around it. `monter` seeds the storage, mounts the routes and opens the order's page;
 * the grouped tests then press the button and read the cart back through `Sonde`, which prints its
 * lines as JSON. The mocked API prices only the articles in `VENDUS`, so a withdrawn one leaves
 * the cart when the pricing answers, not at the press. The last test renders the button alone with
 * the storage read held open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api } from '@/api/api';
import type { ArticlesPanier, CorpsPanier, LigneCommande, PanierPrix } from '@/api/types';
import { EcranPanier } from '@/commande/panier/EcranPanier';
import { CommanderANouveau } from '@/commande/suivi/CommanderANouveau';
import { oublierRachat } from '@/commande/suivi/noteRachat';
import { AvecSession, sessionFactice } from '@/essais/sessionFactice';
import { ContenuPanierProvider } from '@/panier/ContenuPanierProvider';
import { CLE_PANIER } from '@/panier/clePanier';
import { PanierProvider, usePanier } from '@/panier/PanierProvider';

jest.mock('@/api/api', () => ({ api: jest.fn() }));

const ligne = (articleId: number | null, designation: string, quantite: number): LigneCommande => ({
  articleId,
  photo: '',
  designation,
  quantite,
  prix: 1000,
  total: 1000 * quantite,
});

// 45 toners already in the cart; the order had 10 more, 60 reams, a withdrawn toner and a cable gone from the catalogue
const LIGNES = [
  ligne(12, 'Toner HP 85A noir LaserJet', 10),
  ligne(30, 'Rame de papier A4 80 g', 60),
  ligne(99, 'Toner HP 35A noir (ancien modèle)', 2),
  ligne(null, 'Câble retiré du catalogue', 1),
];
/**
 * Strings, because `prix` compares them with the keys given by `Object.entries`. Article 99 is
 * absent, so a cart holding it is priced without that line.
 */
const VENDUS = new Set(['12', '30']);

/** The server prices the articles it still sells. */
function prix({ articles }: CorpsPanier): PanierPrix {
  const lignes = Object.entries(articles)
    .filter(([id]) => VENDUS.has(id))
    .map(([id, quantite]) => ({
      article: { id: Number(id), nom: `Article ${id}`, nomCourt: `Article ${id}`, prix: 1000, dispo: { code: 'stock', texte: 'En stock' } },
      prix: 1000,
      quantite,
      manque: 0,
      total: 1000 * quantite,
    }));
  const ttc = lignes.reduce((s, l) => s + l.total, 0);
  return { lignes, ht: ttc, tva: 0, frais: 0, ttc, surCommande: false };
}

/**
 * Sits in the layout next to the stack, so the cart can be read whichever page is in front.
 */
function Sonde() {
  const { lignes } = usePanier();
  return <Text testID="lignes">{JSON.stringify(lignes)}</Text>;
}
const ouvrirCommande = () => act(() => router.push('/commande/MK-1001'));
const lignes = (): ArticlesPanier => JSON.parse(String(screen.getByTestId('lignes').props.children));

async function monter(panier: ArticlesPanier) {
  // Written before the render, so that the provider finds this cart when it reads the storage.
  await AsyncStorage.setItem(CLE_PANIER, JSON.stringify(panier));
  jest.mocked(api).mockImplementation(async (_chemin, options) => prix(options?.corps as CorpsPanier));
  // the cart tab under the order's page, in a stack over the cart the app keeps
  renderRouter(
    {
      _layout: () => (
        <AvecSession session={sessionFactice(null)}>
          <PanierProvider>
            <ContenuPanierProvider>
              <Stack screenOptions={{ headerShown: false }} />
              <Sonde />
            </ContenuPanierProvider>
          </PanierProvider>
        </AvecSession>
      ),
      panier: () => <EcranPanier />,
      'commande/[numero]': () => <CommanderANouveau lignes={LIGNES} />,
    },
    { initialUrl: '/panier' },
  );
  ouvrirCommande();
  await waitFor(() => expect(screen.getByRole('button', { name: 'Commander à nouveau' })).not.toBeDisabled());
  // Only a cart with lines is expected to ask for a pricing before the press; waiting for one on
  // an empty cart could time out.
  if (Object.keys(panier).length) await waitFor(() => expect(api).toHaveBeenCalled());
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The note lives in its own module, outside the rendered tree, so it has to be cleared by hand
  // or it would reach the next test.
  act(() => oublierRachat());
});

describe('"Commander à nouveau"', () => {
  it('puts the lines back under the caps, opens the cart, then names what is no longer sold once priced', async () => {
    await monter({ 12: 45 });
    fireEvent.press(screen.getByRole('button', { name: 'Commander à nouveau' }));
    expect(screen).toHavePathname('/panier');
    expect(router.canGoBack()).toBe(false);
    // 5 toners up to the cap, the 60 reams as 50, the 2 withdrawn toners until the server says so
    expect(lignes()).toEqual({ 12: 50, 30: 50, 99: 2 });
    // 5 + 50 + 2 = 57. The cable has no article id, so it cannot enter the cart and is not
    // counted.
    expect(screen.getByText('57 articles ajoutés au panier.')).toBeOnTheScreen();
    expect(screen.queryByText(/^Plus vendu/)).toBeNull();

    await waitFor(() => expect(screen.getByText('Plus vendu : Toner HP 35A noir (ancien modèle), Câble retiré du catalogue.')).toBeOnTheScreen());
    // The count is corrected by the pricing: 57 less the 2 withdrawn toners.
    expect(screen.getByText('55 articles ajoutés au panier.')).toBeOnTheScreen();
    expect(lignes()).toEqual({ 12: 50, 30: 50 });
    // nothing but the cart's own pricing was asked
    expect(new Set(jest.mocked(api).mock.calls.map(([chemin]) => chemin))).toEqual(new Set(['/panier']));
  });

  it('keeps an article the server sold out of "Plus vendu" when the customer takes it out', async () => {
    await monter({});
    fireEvent.press(screen.getByRole('button', { name: 'Commander à nouveau' }));
    await screen.findByText(/^Plus vendu/);
    // The first "Retirer" button is that of article 12: the mocked pricing lists integer-like keys
    // in ascending order and the rows follow it.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: /^Retirer / })[0]));
    await waitFor(() => expect(lignes()).toEqual({ 30: 50 }));
    // Leaves time for the pricing that follows the removal. Article 12 is missing from it too, but
    // because the customer took it out, so the note must not name it.
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByText('Plus vendu : Toner HP 35A noir (ancien modèle), Câble retiré du catalogue.')).toBeOnTheScreen();
  });

  it('says so when the cart already had every unit it could take', async () => {
    // Both articles sold are already at 50, so the order can add none of their units.
    await monter({ 12: 50, 30: 50 });
    fireEvent.press(screen.getByRole('button', { name: 'Commander à nouveau' }));
    // The 2 units of article 99 count as added until the pricing drops them, so the sentence is
    // read only after that.
    await screen.findByText(/^Plus vendu/);
    expect(screen.getByText('Aucun article ajouté au panier.')).toBeOnTheScreen();
  });

  it('forgets the note once the cart is left', async () => {
    await monter({});
    fireEvent.press(screen.getByRole('button', { name: 'Commander à nouveau' }));
    expect(screen.getByText(/ajoutés au panier\.$/)).toBeOnTheScreen();
    ouvrirCommande();
    act(() => router.back());
    expect(screen.queryByText(/ajoutés? au panier\.$/)).toBeNull();
  });
});

it('waits for the stored cart before it can add to it', async () => {
  let lire: (texte: string | null) => void = () => {};
  // Only the first read is held; `lire` keeps its resolver so the test decides when the stored
  // cart arrives.
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => new Promise((ok) => (lire = ok)));
  render(
    <PanierProvider>
      <CommanderANouveau lignes={LIGNES} />
    </PanierProvider>,
  );
  expect(screen.getByRole('button', { name: 'Commander à nouveau' })).toBeDisabled();
  await act(async () => lire(JSON.stringify({ 12: 1 })));
  expect(screen.getByRole('button', { name: 'Commander à nouveau' })).not.toBeDisabled();
});
