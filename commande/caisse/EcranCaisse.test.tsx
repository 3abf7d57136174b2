/*
 * Drives the checkout page through a real router, session wrapper and cart provider, with only the
 * shop's client replaced by a mock. A test stores a cart, opens the page, acts on it by its
 * visible labels, then checks the screen, the current path and the bodies sent to the mock.
 * `monter` is the usual way in, and the helpers after it read the page and the recorded calls. The
 * mock answers through variables that are reset before each test, so a test can change the shop's
 * behaviour halfway through. The storage has to be filled before the page is drawn, as the cart is
 * read from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { api } from '@/api/api';
import { ErreurApi } from '@/api/ErreurApi';
import type { Session } from '@/session/ContexteSession';
import type { Adresse, CorpsPanier, Moi, PanierPrix } from '@/api/types';
import { viderMemoire } from '@/requetes/memoireApi';
import { CLE_COMMANDE_EN_COURS } from '@/commande/caisse/cleCommande';
import { EcranCaisse, NOTE_MAX } from '@/commande/caisse/EcranCaisse';
import { moiFactice, racineSession, sessionFactice } from '@/essais/sessionFactice';
import { CLE_PANIER } from '@/panier/clePanier';
import { PanierProvider, usePanier } from '@/panier/PanierProvider';
import { fcfa } from '@/ui/formats';

// Jest lifts this call above the imports, so the page and the providers receive the mocked client
// too.
jest.mock('@/api/api', () => ({ api: jest.fn() }));

const mockApi = api as jest.MockedFunction<typeof api>;
// the pricing waits its pause; a busy machine may take a while more
const PATIENCE = { timeout: 15000 };
// the first screen drawn in a worker pays for loading every module
jest.setTimeout(60000);

/**
 * The amounts the tests expect come from these figures: 2 × 5000 + 1 × 30000 = 40000 for the
 * articles, and 42000 once the 2000 delivery fee is added.
 */
const FRAIS = 2000;
const CLE_USB = { id: 12, nom: 'Clé USB 64 Go SanDisk Ultra', prix: 5000 };
const TONER = { id: 40, nom: 'Toner HP 85A noir LaserJet', prix: 30000 };
/**
 * Three units in two lines; the tests that look for "3" in the counter mean this cart, untouched.
 */
const PANIER = { '12': 2, '40': 1 };

/** What the shop answers for a cart: the fee only for a delivery. */
function prix({ articles, livraison }: CorpsPanier): PanierPrix {
  // An article missing from the body has an undefined quantity and is filtered out, so the answer
  // follows the cart that was sent and not the catalogue above.
  const lignes = [CLE_USB, TONER]
    .filter((a) => articles[String(a.id)])
    .map((a) => {
      const quantite = articles[String(a.id)];
      return {
        article: { ...a, nomCourt: a.nom, dispo: { code: 'stock', texte: 'En stock' } },
        prix: a.prix,
        quantite,
        manque: 0,
        total: a.prix * quantite,
      };
    });
  const articlesTtc = lignes.reduce((s, l) => s + l.total, 0);
  const frais = livraison === 'livraison' ? FRAIS : 0;
  // The tax is a fixed 6000 and `ht` is what remains, 34000 for the usual cart. The fee goes into
  // `ttc` alone: 42000 for a delivery, 40000 for a pick-up.
  return { lignes, ht: articlesTtc - 6000, tva: 6000, frais, ttc: articlesTtc + frais, surCommande: false };
}

type Boutique = { fraisLivraison?: number | null; adresse?: string | null };
/**
 * The default mock reads these two variables when it is called, not when it is installed.
 * Reassigning `reponseCommande` in the middle of a test is therefore enough to change the next
 * answer.
 */
let boutique: Boutique;
let reponseCommande: () => Promise<unknown>;

function adresse(id: number, autres: Partial<Adresse> = {}): Adresse {
  return {
    id,
    libelle: `Adresse ${id}`,
    commune: 'Cocody',
    quartier: null,
    repere: 'Près de la pharmacie',
    telephone: null,
    lat: 5.35,
    lng: -4.01,
    par_defaut: false,
    texte: `Cocody, rue ${id}`,
    ...autres,
  };
}

const MAISON = adresse(3, { libelle: 'Maison', par_defaut: true });
/**
 * Neither the default nor located: when a test finds this address chosen, the choice does not come
 * from the default flag.
 */
const BUREAU = adresse(8, { libelle: 'Bureau', lat: null, lng: null });

/** Shows the cart's unit count, to see it emptied; its hidden button fills it again as it was. */
function SondePanier() {
  // `ajouter` is called once per line with its full quantity, so pressing the probe gives back the
  // original cart only when the cart has been emptied before.
  const { nb, ajouter } = usePanier();
  const remplir = () => {
    for (const [id, quantite] of Object.entries(PANIER)) ajouter(id, quantite);
  };
  return (
    <Text testID="nb" onPress={remplir}>
      {nb}
    </Text>
  );
}

/**
 * The app's pages in a stack under the session and the cart, the checkout opened from the cart
 * (or `seule`, opened with nothing behind it); `changerSession` gives the pages another session.
 */
function ouvrirCaisse(session: Session, seule = false) {
  // The probe sits beside the stack and not in a page, so the count can still be read after the
  // checkout has given way to another page.
  const { Racine, changerSession } = racineSession(session, (pile) => (
    <PanierProvider>
      {pile}
      <SondePanier />
    </PanierProvider>
  ));
  // Apart from the checkout, the routes draw nothing: the tests need their paths and their place
  // in the history, not their content.
  const vue = renderRouter(
    {
      _layout: Racine,
      index: () => null,
      panier: () => null,
      caisse: EcranCaisse,
      adresse: () => null,
      connexion: () => null,
      'commande/[numero]': () => null,
    },
    { initialUrl: seule ? '/caisse' : '/panier' },
  );
  // Pushing from the cart leaves it in the history under the checkout. The tests on going back
  // depend on that, and `seule` skips it.
  if (!seule) act(() => router.push('/caisse'));
  return { ...vue, changerSession };
}

type Montage = { moi?: Moi | null; panier?: Record<string, number>; attendrePrix?: boolean; seule?: boolean };

async function monter({
  moi = moiFactice({ adresses: [MAISON, BUREAU] }),
  panier = PANIER,
  attendrePrix = true,
  seule = false,
}: Montage = {}) {
  // This has to come before the render, because the provider reads the cart from the storage once
  // mounted.
  await AsyncStorage.setItem(CLE_PANIER, JSON.stringify(panier));
  const rafraichir = jest.fn(async () => {});
  const rendu = ouvrirCaisse(sessionFactice(moi, { rafraichir }), seule);
  // the stored cart is read, then priced after its pause
  const nb = Object.values(panier).reduce((s, q) => s + q, 0);
  // The count is the sum of the quantities, 2 + 1 = 3 by default. Waiting for it ensures that the
  // stored cart has been read before a test touches the page.
  await waitFor(() => expect(screen.getByTestId('nb')).toHaveTextContent(String(nb)), PATIENCE);
  // "dont TVA" is a line of the receipt, so finding it means that a pricing has answered. Without
  // a customer or with an empty cart that line is not expected, and waiting for it would end in a
  // timeout; tests where pricing hangs or fails turn the wait off themselves.
  if (moi && nb && attendrePrix) await screen.findByText('dont TVA', {}, PATIENCE);
  // `changerMoi` builds the new session around the same `rafraichir`, so the calls counted before
  // and after the change add up on one mock.
  return { ...rendu, rafraichir, changerMoi: (autre: Moi | null) => rendu.changerSession(sessionFactice(autre, { rafraichir })) };
}

/** The checkout gave way to the sign-in page, which leads back to it once signed in. */
function versConnexion() {
  // The history check shows that the cart is still underneath, so a customer who does not sign in
  // has a way back.
  expect(screen).toHavePathname('/connexion');
  expect(screen).toHaveSearchParams({ suite: '/caisse' });
  expect(router.canGoBack()).toBe(true);
}

/**
 * A choice's accessible name is its title, followed by a comma and its text when it has one. Hence
 * the patterns anchored at the start, such as /^Wave,/, while a plain string has to match the
 * whole name.
 */
const radio = (nom: string | RegExp) => screen.getByRole('radio', { name: nom });
/**
 * Accepts both titles, because the payment mode changes the title and most tests care about the
 * button whatever it reads.
 */
const boutonCommande = () =>
  screen.getByRole('button', { name: /^(Confirmer la commande|Commander et payer sur WhatsApp)$/ });
const appelsA = (chemin: string) => mockApi.mock.calls.filter(([c]) => c === chemin);
/**
 * The last call is the one that counts, as a change of mode prices the cart again. Without any
 * call this gives undefined instead of throwing.
 */
const dernierCorps = (chemin: string) => appelsA(chemin).at(-1)?.[1]?.corps;

/**
 * The asynchronous `act` lets the promises that are already settled run on, so after an immediate
 * answer the tests can check the result without waiting. An answer held open leaves the page busy.
 */
async function commander() {
  await act(async () => {
    fireEvent.press(boutonCommande());
  });
}

// `clearAllMocks` forgets the calls but keeps the implementations, so the default one is installed
// again here; otherwise a test that replaced it would pass its shop on to the next.
beforeEach(async () => {
  jest.clearAllMocks();
  viderMemoire();
  await AsyncStorage.clear();
  boutique = { fraisLivraison: FRAIS, adresse: 'Yopougon, zone industrielle, rue 12' };
  reponseCommande = async () => ({ numero: 'MK-10452', etat: 'À confirmer' });
  mockApi.mockImplementation(async (chemin: string, options?: { corps?: unknown }) => {
    if (chemin === '/accueil') return { boutique };
    if (chemin === '/panier') return prix(options?.corps as CorpsPanier);
    if (chemin === '/commandes') return reponseCommande();
    // A path that no test planned for fails by name instead of answering undefined, which would
    // only show up later as a puzzling error.
    throw new Error(`unexpected ${chemin}`);
  });
});

describe('pricing for the chosen reception mode', () => {
  it('prices for delivery first, then again for pick-up, and the summary and total follow', async () => {
    await monter();
    expect(dernierCorps('/panier')).toEqual({ articles: PANIER, livraison: 'livraison' });
    expect(screen.getByText('2×')).toBeOnTheScreen();
    expect(screen.getByText(CLE_USB.nom)).toBeOnTheScreen();
    expect(screen.getByText(fcfa(10000))).toBeOnTheScreen();
    expect(screen.getByText('Livraison')).toBeOnTheScreen();
    expect(screen.getByText(fcfa(FRAIS))).toBeOnTheScreen();
    expect(screen.getByText(fcfa(40000 + FRAIS))).toBeOnTheScreen();

    // The checks that follow are made without waiting, so they look at the page before the pick-up
    // has been priced: the 42000 must already be gone and the total be back to "…".
    fireEvent.press(radio(/^Retrait au magasin/));
    // nothing of the delivery pricing stays while pick-up is priced
    expect(screen.queryByText('Livraison')).toBeNull();
    expect(screen.queryByText(fcfa(40000 + FRAIS))).toBeNull();
    expect(screen.getByText('…')).toBeOnTheScreen();
    expect(await screen.findByText('dont TVA', {}, PATIENCE)).toBeTruthy();
    expect(dernierCorps('/panier')).toEqual({ articles: PANIER, livraison: 'retrait' });
    expect(screen.getByText(fcfa(40000))).toBeOnTheScreen();

    fireEvent.press(radio(/^Livraison dans Abidjan/));
    expect(await screen.findByText('Livraison', {}, PATIENCE)).toBeTruthy();
    expect(screen.getByText(fcfa(40000 + FRAIS))).toBeOnTheScreen();
  });

  it('shows "…" and a spinner until the pricing answers, and the order can go meanwhile', async () => {
    mockApi.mockImplementation(async (chemin: string) => {
      if (chemin === '/accueil') return { boutique };
      // A promise that never settles holds the page in its waiting state for as long as the test
      // looks at it.
      return new Promise(() => {});
    });
    await monter({ attendrePrix: false });
    await waitFor(() => expect(appelsA('/panier')).toHaveLength(1), PATIENCE);
    expect(screen.getByText('…')).toBeOnTheScreen();
    expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
    expect(screen.queryByText('dont TVA')).toBeNull();
    expect(boutonCommande()).toBeEnabled();
  });

  it('says why when the pricing fails, with "Réessayer", which prices again', async () => {
    // The mock reads this flag at each call, so setting it to false lets the retry succeed without
    // installing another mock.
    let echouer = true;
    mockApi.mockImplementation(async (chemin: string, options?: { corps?: unknown }) => {
      if (chemin === '/accueil') return { boutique };
      if (echouer) throw new ErreurApi('Pas de connexion avec la boutique. Vérifiez internet puis réessayez.', 0);
      return prix(options?.corps as CorpsPanier);
    });
    await monter({ attendrePrix: false });
    expect(await screen.findByText(/^Pas de connexion avec la boutique/, {}, PATIENCE)).toBeTruthy();
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    // "…" promises an amount on its way, which is no longer true once the pricing has failed.
    expect(screen.queryByText('…')).toBeNull();
    // the order button's rule does not depend on the price
    expect(boutonCommande()).toBeEnabled();

    echouer = false;
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // Checked right after the press: the old message must leave when the retry starts, not when it
    // succeeds.
    expect(screen.queryByText(/^Pas de connexion avec la boutique/)).toBeNull();
    expect(await screen.findByText('dont TVA', {}, PATIENCE)).toBeTruthy();
    expect(screen.getByText(fcfa(40000 + FRAIS))).toBeTruthy();
  });

  it('when the newly chosen mode cannot be priced, says so with "Réessayer" and shows no other mode’s amounts', async () => {
    await monter();
    expect(screen.getByText(fcfa(40000 + FRAIS))).toBeOnTheScreen();
    // The failure is installed after a first successful pricing, so there are real delivery
    // amounts, 2000 and 42000, that could wrongly stay on screen.
    let echouer = true;
    mockApi.mockImplementation(async (chemin: string, options?: { corps?: unknown }) => {
      if (chemin === '/accueil') return { boutique };
      if (echouer) throw new ErreurApi('La boutique ne répond pas correctement. Réessayez dans un instant.', 500);
      return prix(options?.corps as CorpsPanier);
    });
    fireEvent.press(radio(/^Retrait au magasin/));
    expect(await screen.findByText(/^La boutique ne répond pas/, {}, PATIENCE)).toBeTruthy();
    expect(screen.queryByText('Livraison')).toBeNull();
    expect(screen.queryByText(fcfa(FRAIS))).toBeNull();
    expect(screen.queryByText(fcfa(40000 + FRAIS))).toBeNull();
    // the bar's total says it has none
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(boutonCommande()).toBeEnabled();

    echouer = false;
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('dont TVA', {}, PATIENCE)).toBeTruthy();
    // The retry has to price the newly chosen mode; asking for delivery again would bring back the
    // 42000.
    expect(dernierCorps('/panier')).toEqual({ articles: PANIER, livraison: 'retrait' });
    expect(screen.getByText(fcfa(40000))).toBeOnTheScreen();
  });
});

describe('reception choices', () => {
  // The first row uses a fee of 2500 while `prix` still charges 2000, so the text on the card can
  // only come from the home payload. A fee of 0 reads the same as an unknown one, and a missing
  // address falls back to a fixed text, whether the payload lacks it or the request fails.
  it.each<[string, Boutique | null, string, string]>([
    [
      'a known fee and store address',
      { fraisLivraison: 2500, adresse: 'Treichville, bd de Marseille' },
      `Frais : ${fcfa(2500)}`,
      'Treichville, bd de Marseille, gratuit',
    ],
    [
      'a zero fee and no store address',
      { fraisLivraison: 0, adresse: null },
      'Frais confirmés par téléphone',
      'Yopougon zone industrielle, gratuit',
    ],
    ['no home payload at all', null, 'Frais confirmés par téléphone', 'Yopougon zone industrielle, gratuit'],
  ])('%s', async (_nom, donnees, frais, magasin) => {
    mockApi.mockImplementation(async (chemin: string, options?: { corps?: unknown }) => {
      if (chemin === '/accueil') {
        if (!donnees) throw new ErreurApi('Pas de connexion avec la boutique.', 0);
        return { boutique: donnees };
      }
      return prix(options?.corps as CorpsPanier);
    });
    await monter();
    await waitFor(() => expect(screen.getByText(frais)).toBeTruthy(), PATIENCE);
    expect(screen.getByText(magasin)).toBeOnTheScreen();
  });
});

describe('the order button', () => {
  it.each([
    ['Espèces à la livraison', 'Confirmer la commande'],
    ['Wave', 'Commander et payer sur WhatsApp'],
    ['Orange Money', 'Commander et payer sur WhatsApp'],
    ['MTN Mobile Money', 'Commander et payer sur WhatsApp'],
  ])('after choosing %s reads "%s"', async (mode, titre) => {
    await monter();
    fireEvent.press(radio(new RegExp(`^${mode},`)));
    expect(radio(new RegExp(`^${mode},`))).toBeChecked();
    expect(screen.getByRole('button', { name: titre })).toBeOnTheScreen();
  });

  // The address is required by the delivery alone: choosing pick-up removes the whole address
  // section and its hold on the button. The label "Nouvelle adresse" is kept for a customer who
  // already has one.
  it('stays disabled for a customer without addresses until pick-up is chosen', async () => {
    await monter({ moi: moiFactice({ adresses: [] }) });
    expect(screen.getByRole('button', { name: 'Ajouter mon adresse' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Nouvelle adresse' })).toBeNull();
    expect(boutonCommande()).toBeDisabled();

    fireEvent.press(radio(/^Retrait au magasin/));
    expect(boutonCommande()).toBeEnabled();
    expect(screen.queryByText('Adresse de livraison')).toBeNull();
  });

  // The rule counts digits and not characters: "+07-01-02-0" is 11 characters long but holds 7
  // digits, one short of the 8 that enable the button.
  it.each([
    ['7 digits', '07 01 02 0', false],
    ['7 digits with signs', '+07-01-02-0', false],
    ['8 digits', '07 01 02 03', true],
  ])('with a phone of %s is enabled: %s', async (_nom, telephone, actif) => {
    await monter();
    fireEvent.changeText(screen.getByLabelText('Téléphone pour vous joindre'), telephone);
    if (actif) expect(boutonCommande()).toBeEnabled();
    else expect(boutonCommande()).toBeDisabled();
  });

  it('gives way, with an empty cart, to the way back to the cart', async () => {
    await monter({ panier: {} });
    expect(screen.getByText('Votre panier est vide.')).toBeTruthy();
    expect(screen.queryByText('Réception')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voir le panier' }));
    expect(screen).toHavePathname('/panier');
    // With no history left, the page has gone back to the cart that was already there instead of
    // stacking a second one over the checkout.
    expect(router.canGoBack()).toBe(false);
  });
});

describe('the contact fields', () => {
  it('fills the phone from the customer and shows what is typed in pairs', async () => {
    await monter({ moi: moiFactice({ telephone: '0700000001', adresses: [MAISON] }) });
    const champ = screen.getByLabelText('Téléphone pour vous joindre');
    expect(champ.props.value).toBe('07 00 00 00 01');
    // Signs and spaces are dropped before the digits are paired: "+225 0102" becomes 2250102,
    // shown as "22 50 10 2", with the odd digit left alone at the end.
    fireEvent.changeText(champ, '+225 0102');
    expect(champ.props.value).toBe('22 50 10 2');
  });

  it(`keeps the note to ${NOTE_MAX} characters`, async () => {
    await monter();
    const champ = screen.getByLabelText('Note pour la boutique (facultatif)');
    expect(champ.props.maxLength).toBe(NOTE_MAX);
    // `fireEvent` calls the handler directly, past the limit a real keyboard would meet through
    // `maxLength`, so this shows that the page cuts the text itself.
    fireEvent.changeText(champ, 'a'.repeat(NOTE_MAX + 20));
    expect(champ.props.value).toHaveLength(NOTE_MAX);
  });
});

describe('the delivery address', () => {
  it('chooses the default address, keeps a choice by hand, and moves when it is deleted', async () => {
    const sansDefaut = adresse(5, { libelle: 'Boutique' });
    // The default address is placed second on purpose: choosing the first of the list would give
    // Bureau and fail the next check.
    const { changerMoi } = await monter({ moi: moiFactice({ adresses: [BUREAU, MAISON, sansDefaut] }) });
    expect(radio(/^Maison/)).toBeChecked();

    fireEvent.press(radio(/^Boutique/));
    expect(radio(/^Boutique/)).toBeChecked();
    // the list comes back from the server with a new default: the hand choice stays
    const nouvelleParDefaut = adresse(9, { par_defaut: true });
    changerMoi(moiFactice({ adresses: [BUREAU, { ...MAISON, par_defaut: false }, sansDefaut, nouvelleParDefaut] }));
    expect(radio(/^Boutique/)).toBeChecked();

    // The address chosen by hand is gone from this list, so the choice falls to the default one,
    // then to the only one left, and finally to none, which disables the button.
    changerMoi(moiFactice({ adresses: [BUREAU, MAISON] }));
    expect(radio(/^Maison/)).toBeChecked();
    changerMoi(moiFactice({ adresses: [BUREAU] }));
    expect(radio(/^Bureau/)).toBeChecked();
    changerMoi(moiFactice({ adresses: [] }));
    expect(boutonCommande()).toBeDisabled();
  });

  it('chooses a first address saved in the editor on the way back', async () => {
    const { changerMoi } = await monter({ moi: moiFactice({ adresses: [] }) });
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter mon adresse' }));
    expect(screen).toHavePathname('/adresse');

    // The customer changes while the editor is on top, as after a save. The checkout underneath
    // has to pick the new address up although it was drawn when there was none.
    changerMoi(moiFactice({ adresses: [BUREAU] }));
    act(() => router.back());
    expect(radio(/^Bureau/)).toBeChecked();
    expect(screen.getByRole('button', { name: 'Nouvelle adresse' })).toBeOnTheScreen();
    expect(boutonCommande()).toBeEnabled();
  });
});

describe('placing the order', () => {
  it.each([
    ['the checkout was opened over the cart', false, '/panier'],
    ['the checkout was opened alone', true, '/caisse'],
  ])('sends the order, empties the cart and opens it above the tabs when %s', async (_nom, seule, derriere) => {
    const { rafraichir } = await monter({ seule });
    // Opening the page has already refreshed the customer once; clearing the mock lets the test
    // count only the refresh that follows the order.
    rafraichir.mockClear();
    fireEvent.press(radio(/^Wave,/));
    fireEvent.changeText(screen.getByLabelText('Téléphone pour vous joindre'), '07 01 02 03 049');
    await commander();

    // The phone goes out with its spaces and with its eleventh digit kept, and a note left blank
    // goes as null and not as an empty string. The strict comparison would also catch an
    // additional field.
    expect(dernierCorps('/commandes')).toEqual({
      livraison: 'livraison',
      adresse_id: MAISON.id,
      paiement: 'wave',
      telephone: '07 01 02 03 049',
      note: null,
      articles: PANIER,
    });
    expect(screen.getByTestId('nb')).toHaveTextContent('0');
    expect(rafraichir).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/commande/MK-10452');
    expect(screen).toHaveSearchParams({ numero: 'MK-10452', nouvelle: '1' });
    // back from the order leads to the cart, not to the emptied checkout, unless nothing is behind it
    act(() => router.back());
    // Over the cart, the checkout has left the history, so going back lands on the cart. Opened
    // alone, it has no page to give way to and stays underneath.
    expect(screen).toHavePathname(derriere);
  });

  it('sends a pick-up with no address, and the note as typed', async () => {
    await monter();
    fireEvent.press(radio(/^Retrait au magasin/));
    fireEvent.changeText(screen.getByLabelText('Note pour la boutique (facultatif)'), 'Je passe vers 17 h');
    await commander();
    // Maison was already selected as the default address, so the null shows that the choice is
    // left out for a pick-up and not merely absent.
    expect(dernierCorps('/commandes')).toMatchObject({
      livraison: 'retrait',
      adresse_id: null,
      note: 'Je passe vers 17 h',
    });
  });

  it('opens the order even when refreshing the customer fails', async () => {
    const { rafraichir } = await monter();
    // Set after the page is open, so it is the refresh following the order that fails. The order
    // is placed by then, and the failure must not hide it.
    rafraichir.mockRejectedValue(new ErreurApi('Pas de connexion avec la boutique.', 0));
    await commander();
    expect(screen).toHavePathname('/commande/MK-10452');
  });

  it('is busy while the order is sent, and a second tap sends nothing more', async () => {
    // `repondre` receives the resolver of the pending promise, which lets the test decide when the
    // shop answers and look at the page before that.
    let repondre: (valeur: unknown) => void = () => {};
    reponseCommande = () => new Promise((ok) => (repondre = ok));
    await monter();
    // both taps land before the screen draws the busy button, so the second meets the guard, not a disabled button
    await act(async () => {
      const bouton = boutonCommande();
      fireEvent.press(bouton);
      fireEvent.press(bouton);
    });
    expect(boutonCommande()).toBeBusy();
    expect(appelsA('/commandes')).toHaveLength(1);

    await act(async () => repondre({ numero: 'MK-10453' }));
    expect(screen).toHavePathname('/commande/MK-10453');
    // one order page over the cart
    act(() => router.back());
    expect(screen).toHavePathname('/panier');
  });

  // An error goes under a field only if the page has that field. `articles` has none here, so the
  // refusal's own message is shown instead of being lost, while an error that does not come from
  // the client gets a generic sentence.
  it.each<[string, unknown, { general?: string; adresse?: string; telephone?: string }]>([
    [
      'field errors go under their fields, with no general line',
      new ErreurApi('Données invalides.', 422, {
        telephone: ['Numéro invalide.'],
        adresse_id: ['Cette adresse n’existe plus. Choisissez-en une autre.'],
      }),
      { telephone: 'Numéro invalide.', adresse: 'Cette adresse n’existe plus. Choisissez-en une autre.' },
    ],
    [
      'a refusal without fields shows its message',
      new ErreurApi('Trop de demandes d’un coup. Patientez une minute.', 429),
      { general: 'Trop de demandes d’un coup. Patientez une minute.' },
    ],
    [
      'a refusal that names only other fields still shows its message',
      new ErreurApi('Votre panier est vide ou ses articles ne sont plus vendus.', 422, {
        articles: ['Votre panier est vide ou ses articles ne sont plus vendus.'],
      }),
      { general: 'Votre panier est vide ou ses articles ne sont plus vendus.' },
    ],
    ['an unexpected failure', new TypeError('boum'), { general: 'Erreur inattendue.' }],
  ])('on failure, %s, and nothing is lost', async (_nom, echec, attendu) => {
    reponseCommande = async () => {
      throw echec;
    };
    await monter();
    fireEvent.press(radio(/^Orange Money,/));
    fireEvent.changeText(screen.getByLabelText('Note pour la boutique (facultatif)'), 'Sonner deux fois');
    await commander();

    const textes = [attendu.general, attendu.adresse, attendu.telephone].filter(Boolean) as string[];
    for (const texte of textes) expect(screen.getByText(texte)).toBeOnTheScreen();
    // With the errors under their fields, the general message "Données invalides." would add
    // nothing, so it must not appear.
    if (!attendu.general) expect(screen.queryByText((echec as Error).message, { exact: true })).toBe(null);
    expect(screen.getByTestId('nb')).toHaveTextContent('3');
    expect(screen).toHavePathname('/caisse');
    expect(radio(/^Orange Money,/)).toBeChecked();
    expect(screen.getByLabelText('Note pour la boutique (facultatif)').props.value).toBe('Sonner deux fois');
    expect(boutonCommande()).toBeEnabled();
  });

  // The key lets the shop recognise an order it may already have received when its answer was
  // lost. It therefore has to survive a failed attempt, change with the content, and be dropped
  // once the order is placed.
  it('sends the same repeat key again for the same order, and a new one once anything in it changes', async () => {
    reponseCommande = async () => {
      throw new ErreurApi('Pas de connexion avec la boutique. Vérifiez internet puis réessayez.', 0);
    };
    // opened alone, the checkout stays under the order page, which leads back to it
    await monter({ seule: true });
    await commander();
    await commander();
    fireEvent.changeText(screen.getByLabelText('Note pour la boutique (facultatif)'), 'Sonner');
    await commander();
    fireEvent.changeText(screen.getByLabelText('Note pour la boutique (facultatif)'), '');
    fireEvent.press(radio(/^Wave,/));
    await commander();
    reponseCommande = async () => ({ numero: 'MK-10460' });
    await commander();
    act(() => router.back());
    // placed, and the cart filled again as it was: the very same content is a new order
    await act(async () => fireEvent.press(screen.getByTestId('nb')));
    await commander();

    const cles = appelsA('/commandes').map(([, options]) => options?.entetes?.['Idempotency-Key']);
    expect(cles).toHaveLength(6);
    for (const cle of cles) expect(cle).toMatch(/^[0-9a-f-]{32,36}$/);
    // In order: the first try, the same again, a note added, the note erased but Wave chosen, that
    // Wave order accepted, then the same content after the cart was refilled. The fifth keeps the
    // key of the fourth because nothing changed between them; the sixth has the same content but
    // must not reuse it, or it could pass for the order already placed.
    const [premiere, repetee, avecNote, wave, waveEnvoyee, apres] = cles;
    expect(repetee).toBe(premiere);
    expect(new Set([premiere, avecNote, wave]).size).toBe(3);
    expect(waveEnvoyee).toBe(wave);
    expect(apres).not.toBe(wave);
  });

  it('a refused token while ordering leads to the sign-in page, back to the checkout after', async () => {
    const rendu = await monter();
    reponseCommande = async () => {
      // the session closes itself on a 401, as the client reports it
      rendu.changerMoi(null);
      throw new ErreurApi('Votre session a expiré. Reconnectez-vous.', 401);
    };
    await commander();
    versConnexion();
    expect(screen.getByTestId('nb')).toHaveTextContent('3');
  });

  it('clears the last error when sending again', async () => {
    reponseCommande = async () => {
      throw new ErreurApi('La boutique ne répond pas correctement. Réessayez dans un instant.', 503);
    };
    await monter();
    await commander();
    expect(screen.getByText(/La boutique ne répond pas/)).toBeOnTheScreen();
    // The second attempt stays unanswered, so the message can only have been removed by the
    // sending itself and not by a success that leaves the page.
    reponseCommande = () => new Promise(() => {});
    await commander();
    expect(screen.queryByText(/La boutique ne répond pas/)).toBeNull();
  });
});

describe('an order whose answer never came, the app opened again', () => {
  // These choices differ from what the page opens with, Maison, cash and no note, so finding them
  // on screen proves that they were restored.
  const ENVOYEE = {
    livraison: 'livraison',
    adresse_id: BUREAU.id,
    paiement: 'wave',
    telephone: '05 06 07 08 09',
    note: 'Sonner deux fois',
    articles: PANIER,
  };
  // The fingerprint is the body of the order as JSON text, so it holds the choices themselves and
  // not just a mark to compare. Storing it before the render stands for an app closed before the
  // answer came.
  const envoyer = (corps: object) =>
    AsyncStorage.setItem(
      CLE_COMMANDE_EN_COURS,
      JSON.stringify({ empreinte: JSON.stringify(corps), cle: 'cle-perdue', date: Date.now() }),
    );

  it('opens with its choices, and the same tap sends it with the same key', async () => {
    await envoyer(ENVOYEE);
    await monter();
    expect(radio('Bureau')).toBeChecked();
    expect(radio(/^Wave,/)).toBeChecked();
    expect(screen.getByLabelText('Téléphone pour vous joindre').props.value).toBe('05 06 07 08 09');
    expect(screen.getByLabelText('Note pour la boutique (facultatif)').props.value).toBe('Sonner deux fois');
    await commander();
    // One call in all, with the stored key: opening the page restores the order but does not send
    // it again by itself.
    expect(appelsA('/commandes')).toEqual([
      ['/commandes', { corps: ENVOYEE, entetes: { 'Idempotency-Key': 'cle-perdue' } }],
    ]);
  });

  it('leaves the page as usual when the cart is no longer the same', async () => {
    // The stored order has one unit of article 12 while the cart has two, plus the toner. One
    // difference in the articles is enough to ignore the whole record, its address, payment and
    // note included.
    await envoyer({ ...ENVOYEE, articles: { '12': 1 } });
    await monter();
    expect(radio('Maison')).toBeChecked();
    expect(radio(/^Espèces/)).toBeChecked();
    expect(screen.getByLabelText('Note pour la boutique (facultatif)').props.value).toBe('');
  });
});

describe('the session', () => {
  it('refreshes the customer each time the page gains focus, ignoring a failure', async () => {
    await AsyncStorage.setItem(CLE_PANIER, JSON.stringify(PANIER));
    // The page is opened by hand here because `monter` supplies a refresh that succeeds, and this
    // test needs one that rejects from the first call.
    const rafraichir = jest.fn(() => Promise.reject(new ErreurApi('Pas de connexion avec la boutique.', 0)));
    ouvrirCaisse(sessionFactice(moiFactice({ adresses: [MAISON] }), { rafraichir }));
    await screen.findByText('dont TVA', {}, PATIENCE);
    expect(rafraichir).toHaveBeenCalledTimes(1);

    // back from the address editor
    act(() => router.push('/adresse'));
    // The checkout stayed mounted under the editor, so a refresh tied to mounting would leave the
    // count at 1; 2 shows that it follows the focus.
    act(() => router.back());
    expect(rafraichir).toHaveBeenCalledTimes(2);
    expect(screen.getByText('dont TVA')).toBeOnTheScreen();
  });

  it('replaces itself with the sign-in page and shows nothing when nobody is signed in', async () => {
    await monter({ moi: null });
    versConnexion();
    expect(screen.queryByText('Réception')).toBeNull();
  });

  it('leaves for the sign-in page after a sign-out on the page', async () => {
    const { changerMoi } = await monter();
    expect(screen).toHavePathname('/caisse');
    changerMoi(null);
    versConnexion();
    expect(screen.queryByRole('radio')).toBeNull();
    // Signing out leaves the cart alone: its three units are still there for the next sign-in.
    expect(within(screen.getByTestId('nb')).getByText('3')).toBeTruthy();
  });

  it('waits for a customer the shop has not confirmed yet, then fills the phone from their record', async () => {
    await AsyncStorage.setItem(CLE_PANIER, JSON.stringify(PANIER));
    const rafraichir = jest.fn(async () => {});
    // `session` is spread last, so a test's own fields take precedence over the shared
    // `rafraichir`.
    const avec = (session: Partial<Session>, moi: Moi | null) => sessionFactice(moi, { rafraichir, ...session });
    // There is no customer in this session either, but `aConfirmer` tells it apart from a
    // signed-out one: the page waits where it is, even when the confirmation fails, instead of
    // leaving for the sign-in page.
    const { changerSession } = ouvrirCaisse(avec({ aConfirmer: true }, null));
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeOnTheScreen();
    changerSession(avec({ aConfirmer: true, erreurConfirmation: 'Pas de connexion avec la boutique.' }, null));
    expect(screen.getByText('Pas de connexion avec la boutique.')).toBeOnTheScreen();
    expect(screen).toHavePathname('/caisse');

    // The customer arrives after the page was first drawn, so the phone and the default address
    // have to be taken from the record at this point and not from the first render, when there was
    // none.
    changerSession(avec({}, moiFactice({ telephone: '0701020304', adresses: [MAISON] })));
    await screen.findByText('dont TVA', {}, PATIENCE);
    expect(screen.getByLabelText('Téléphone pour vous joindre').props.value).toBe('07 01 02 03 04');
    expect(radio('Maison')).toBeChecked();
    expect(screen).toHavePathname('/caisse');
  });
});
