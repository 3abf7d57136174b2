import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as Location from 'expo-location';
import { Alert, Linking, RefreshControl } from 'react-native';

import { api } from '@/api/api';
import { diffuserNotification } from '@/notifications/ecouteursNotifications';
import { ErreurApi } from '@/api/ErreurApi';
import type { Commande, Suivi } from '@/api/types';
import { viderMemoire } from '@/requetes/memoireApi';
import type { CommandeCarte, ConfigCarte, EvenementCarte } from '@/carte/typesCarte';
import { EcranCommande } from '@/commande/suivi/EcranCommande';
import { commandeFactice } from '@/commande/suivi/commandeFactice';
import { rendreSurPage } from '@/ui/rendreSurPage';

jest.mock('@/api/api', () => ({ api: jest.fn() }));
// The animated logo is replaced by its label as plain text, which is how the loading test finds
// "Chargement".
jest.mock('@/ui/LogoAnime', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to require what it needs itself.
  const { Text } = jest.requireActual('react-native');
  return { LogoAnime: ({ libelle }: { libelle: string }) => <Text>{libelle}</Text> };
});
// `Accuracy.High` is fixed here, and the position test expects this same 4 among the watch
// options.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

// The map page stands for itself elsewhere: here it records what it is given and sent.
const mockCarte: { config: ConfigCarte | null; envois: CommandeCarte[]; emettre: (e: EvenementCarte) => void } = {
  config: null,
  envois: [],
  // Does nothing until the map is rendered, when it is replaced by the page's own handler.
  emettre: () => {},
};
jest.mock('@/carte/Carte', () => {
  const { View } = jest.requireActual('react-native');
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    Carte: function CarteFactice({
      config,
      onMessage,
      ref,
    }: {
      config: ConfigCarte;
      onMessage: (e: EvenementCarte) => void;
      ref: React.Ref<unknown>;
    }) {
      // Keeps the first config only, so the assertions bear on what the map was created with and
      // not on a later render.
      mockCarte.config ??= config;
      // Replaced at each render, so an emitted event reaches the latest handler and not one closed
      // over old state.
      mockCarte.emettre = onMessage;
      // `envois` is looked up at each send, so a test may swap in an empty array to ignore what
      // was sent before.
      useImperativeHandle(ref, () => ({ envoyer: (c: CommandeCarte) => mockCarte.envois.push(c) }));
      return <View testID="carte" />;
    },
  };
});

/**
 * Written with a plus sign and spaces, which the call button's test expects to be gone from the
 * `tel:` link.
 */
const ACCUEIL = { boutique: { telephone: '+225 07 00 00 00 99' } };

const mockApi = jest.mocked(api);
let serveur: Commande;

/** The server answers the order as it stands in `serveur`, the home payload, and the given cancellation. */
function repondre(annulation?: () => Promise<unknown>) {
  // `serveur` is read at each call and not when the mock is set, so reassigning it is enough for
  // the next poll to see another order.
  mockApi.mockImplementation(async (chemin: string) => {
    if (chemin === '/accueil') return ACCUEIL;
    // Tested before the fallback, since a cancellation's path also begins like that of the order.
    // Only `statut` changes by default; the other fields stay those of `serveur`.
    if (chemin.endsWith('/annuler')) return annulation ? annulation() : { ...serveur, statut: 'annulee' };
    return serveur;
  });
}

/**
 * Matches the exact path, so the home payload and the cancellation do not count as reads of the
 * order.
 */
const demandesCommande = () => mockApi.mock.calls.filter(([chemin]) => chemin === '/commandes/MK-1042').length;

/** The order's page opened directly, with the article pages its lines open. */
const dessiner = (nouvelle = false) =>
  rendreSurPage(<EcranCommande numero="MK-1042" nouvelle={nouvelle} />, {
    chemin: '/commande/MK-1042',
    pages: { 'produit/[id]': () => null },
  });

async function ouvrir(commande: Commande, nouvelle = false) {
  // Set before the render, because the page's first load already answers with it.
  serveur = commande;
  const rendu = dessiner(nouvelle);
  // An empty async `act` lets the pending promises settle and the page render their result,
  // without moving the fake clock.
  await act(async () => {});
  return rendu;
}

/**
 * Without a destination point a delivery gets the plain sheet instead of the map. A pick-up still
 * gets the map, as the tracking tests show.
 */
const simple = (autres: Partial<Commande> = {}, suivi: Partial<Suivi> = {}) =>
  commandeFactice(autres, { dest: null, ...suivi });

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but not the implementations, which is why `repondre` is called again
  // below: a test that made the API reject would otherwise affect the next one.
  jest.clearAllMocks();
  // An order left in the cache would be shown at once, and the loading tests would never see a
  // first load.
  viderMemoire();
  mockCarte.config = null;
  mockCarte.envois = [];
  repondre();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading the order', () => {
  it('shows the number and the loader while the first load runs', async () => {
    // A promise that never settles keeps the page in its loading state.
    mockApi.mockImplementation(() => new Promise(() => {}));
    dessiner();
    // The number comes from the `numero` prop, so it can be shown before any answer.
    expect(screen.getByText('MK-1042')).toBeOnTheScreen();
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
  });

  // Only the 404 means that the order does not exist. A status of 0, for no connection, and a 500
  // leave the question open, so both offer another try.
  it.each([
    {
      name: 'a refusal says the order cannot be found, with nothing to try again',
      erreur: new ErreurApi('Cette commande est introuvable.', 404),
      titre: 'Commande introuvable',
      reessayer: false,
    },
    {
      name: 'no network is no missing order',
      erreur: new ErreurApi('Pas de connexion avec la boutique. Vérifiez internet puis réessayez.', 0),
      titre: 'Commande indisponible',
      reessayer: true,
    },
    {
      name: 'nor is a failing shop',
      erreur: new ErreurApi('La boutique ne répond pas correctement. Réessayez dans un instant.', 500),
      titre: 'Commande indisponible',
      reessayer: true,
    },
  ])('$name', async ({ erreur, titre, reessayer }) => {
    // Every path rejects here, the home payload included.
    mockApi.mockRejectedValue(erreur);
    dessiner();
    await act(async () => {});
    expect(screen.getByText(titre)).toBeOnTheScreen();
    expect(screen.getByText(erreur.message)).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: 'Réessayer' })).toHaveLength(reessayer ? 1 : 0);
  });

  describe('after a first load that failed', () => {
    const HORS_LIGNE = 'Pas de connexion avec la boutique. Vérifiez internet puis réessayez.';
    beforeEach(async () => {
      mockApi.mockRejectedValue(new ErreurApi(HORS_LIGNE, 0));
      // The order passed here is not shown yet, since the API rejects; it waits in `serveur` for
      // the answers that `repondre` brings back at the end of this set-up.
      await ouvrir(simple({ etat: 'À confirmer' }));
      expect(screen.getByText(HORS_LIGNE)).toBeTruthy();
      repondre();
    });

    it('"Réessayer" loads it again', async () => {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Réessayer' })));
      expect(screen.getByLabelText('État : À confirmer')).toBeTruthy();
    });

    it('the timer keeps asking meanwhile, and the order shows once it answers', async () => {
      // One full period of the slow pace: a failed first load must not stop the polling.
      await act(async () => jest.advanceTimersByTime(45000));
      expect(screen.getByLabelText('État : À confirmer')).toBeTruthy();
    });
  });
});

describe('plain view', () => {
  it('shows a delivery without a map point with its steps, lines and total', async () => {
    // A `pas` of 2.5 falls between two steps: three are reached and the next one is under way.
    await ouvrir(simple({ pas: 2.5, statut: 'en_route', etat: 'En route', acompte: 25000, paiementStatut: 'recu' }));
    expect(screen.queryByTestId('carte')).toBeNull();
    expect(screen.getByLabelText('État : En route')).toBeOnTheScreen();
    expect(screen.getAllByTestId('etape-atteinte')).toHaveLength(3);
    expect(screen.getAllByTestId('etape-enCours')).toHaveLength(1);
    expect(screen.getByText('Livrée')).toBeOnTheScreen();
    // Amounts use no-break spaces, between thousands and before the F; ordinary spaces would not
    // match.
    expect(screen.getByText('2 × 7\u00a0500\u00a0F')).toBeOnTheScreen();
    expect(screen.getByText('Total TTC, wave')).toBeOnTheScreen();
    expect(screen.getByText('Déjà payé : 25\u00a0000\u00a0F')).toBeOnTheScreen();
  });

  it('opens a line’s article, and leaves a line without article unpressable', async () => {
    await ouvrir(simple());
    fireEvent.press(screen.getByRole('link', { name: 'Cartouche HP 305 noire' }));
    expect(screen).toHavePathname('/produit/12');
    expect(screen.queryByRole('link', { name: 'Câble retiré du catalogue' })).toBeNull();
  });

  it('shows a cancelled order without steps nor cancel button', async () => {
    // Built with `commandeFactice` and not `simple`, so it is the cancelled status that keeps the
    // map away, and not a missing destination.
    await ouvrir(commandeFactice({ statut: 'annulee', etat: 'Annulée', annulable: false }));
    expect(screen.queryByTestId('carte')).toBeNull();
    expect(screen.queryByLabelText(/^État :/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Annuler la commande' })).toBeNull();
  });

  // The cases differ by payment and by status. The last one leaves the payment as the factory sets
  // it and changes the status: once the shop has confirmed, the page stops asking to finish the
  // payment.
  it.each([
    {
      name: 'Wave not paid yet',
      autres: {},
      voit: 'Finaliser le paiement sur WhatsApp',
      cache: 'Une question sur cette commande ?',
      accueil: 'Envoyez le message préparé sur WhatsApp : la boutique vous donne le numéro de paiement puis confirme la commande.',
    },
    {
      name: 'Wave received',
      autres: { paiementStatut: 'recu' },
      voit: 'Une question sur cette commande ?',
      cache: 'Finaliser le paiement sur WhatsApp',
      accueil: 'La boutique vous appelle pour confirmer.',
    },
    {
      name: 'Wave confirmed by the shop',
      autres: { statut: 'confirmee', annulable: false },
      voit: 'Une question sur cette commande ?',
      cache: 'Finaliser le paiement sur WhatsApp',
      accueil: 'La boutique vous appelle pour confirmer.',
    },
  ])('$name: the right WhatsApp button and greeting', async ({ autres, voit, cache, accueil }) => {
    // The second argument marks the order as just placed, which brings up the greeting card.
    await ouvrir(simple(autres), true);
    expect(screen.getByText('Commande envoyée')).toBeOnTheScreen();
    expect(screen.getByText(accueil)).toBeOnTheScreen();
    // The two WhatsApp buttons exclude each other, so the absence of one is checked along with the
    // presence of the other.
    expect(screen.queryByRole('button', { name: cache })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: voit }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://wa.me/2250700000000?text=Bonjour');
  });

  it('opens no WhatsApp link that is not a secure web link', async () => {
    // The button is still drawn for such a link; it is the press that opens nothing.
    await ouvrir(simple({ whatsapp: 'intent://wa#Intent;end' }));
    fireEvent.press(screen.getByRole('button', { name: 'Finaliser le paiement sur WhatsApp' }));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('greets without the card when not just placed', async () => {
    await ouvrir(simple());
    expect(screen.queryByText('Commande envoyée')).toBeNull();
  });
});

describe('cancelling', () => {
  const confirmerAlerte = (bouton: string) => {
    // `Alert.alert` is replaced by an empty function, so no dialog appears: the last call's
    // arguments are read, and the chosen button's `onPress` is run by hand.
    const [titre, message, boutons] = jest.mocked(Alert.alert).mock.calls.at(-1)!;
    expect([titre, message]).toEqual(['Annuler la commande ?', 'La boutique ne l’a pas encore confirmée.']);
    expect(boutons?.map((b) => [b.text, b.style])).toEqual([
      ['Garder', 'cancel'],
      ['Annuler la commande', 'destructive'],
    ]);
    act(() => boutons!.find((b) => b.text === bouton)!.onPress!());
  };

  // The plain sheet and the map's panel are both covered, as the cancel button has to follow
  // `annulable` in each.
  it.each([
    { name: 'on the plain sheet, while allowed', commande: simple(), offert: true },
    { name: 'on the plain sheet, once confirmed', commande: simple({ annulable: false, statut: 'confirmee' }), offert: false },
    { name: 'in the map’s panel, while allowed', commande: commandeFactice(), offert: true },
    { name: 'in the map’s panel, once confirmed', commande: commandeFactice({ annulable: false, statut: 'confirmee' }), offert: false },
  ])('is offered only while the server allows it: $name', async ({ commande, offert }) => {
    await ouvrir(commande);
    expect(screen.queryAllByRole('button', { name: 'Annuler la commande' })).toHaveLength(offert ? 1 : 0);
  });

  it('stops being offered once a refresh says the shop confirmed', async () => {
    await ouvrir(simple());
    // The shop confirms without the page knowing; the change is seen only at the next poll, 45
    // seconds later.
    serveur = simple({ annulable: false, statut: 'confirmee', etat: 'Confirmée' });
    await act(async () => jest.advanceTimersByTime(45000));
    expect(screen.getByLabelText('État : Confirmée')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Annuler la commande' })).toBeNull();
  });

  it('keeps the order when the customer chooses "Garder"', async () => {
    await ouvrir(simple());
    fireEvent.press(screen.getByRole('button', { name: 'Annuler la commande' }));
    confirmerAlerte('Garder');
    // Lets a request started by mistake go out before checking that there was none.
    await act(async () => {});
    expect(mockApi).not.toHaveBeenCalledWith('/commandes/MK-1042/annuler', expect.anything());
  });

  it('cancels after confirmation and shows the answer, which stops the timer', async () => {
    await ouvrir(commandeFactice());
    expect(screen.getByTestId('carte')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Annuler la commande' }));
    confirmerAlerte('Annuler la commande');
    await act(async () => {});
    // The body is an empty object; the order is named by the path alone.
    expect(mockApi).toHaveBeenCalledWith('/commandes/MK-1042/annuler', { corps: {} });
    // the cancelled order leaves the map for the plain view
    expect(screen.queryByTestId('carte')).toBeNull();
    expect(screen.queryByLabelText(/^État :/)).toBeNull();
    const avant = demandesCommande();
    // Two full periods of 45 seconds, in which a timer still running would have asked twice.
    await act(async () => jest.advanceTimersByTime(90000));
    expect(demandesCommande()).toBe(avant);
  });

  it('an order already cancelled from another phone: the shop answers it as it is, and the page shows it, with no error', async () => {
    const annulee = simple({ statut: 'annulee', annulable: false, etat: 'Annulée' });
    // `serveur` still holds the order as it was, so "Annulée" can only come from the answer to the
    // cancellation.
    repondre(() => Promise.resolve(annulee));
    // this page still shows it as it was before the other phone cancelled it
    await ouvrir(simple());
    fireEvent.press(screen.getByRole('button', { name: 'Annuler la commande' }));
    confirmerAlerte('Annuler la commande');
    await act(async () => {});
    expect(screen.getByText('Annulée')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Annuler la commande' })).toBeNull();
    expect(screen.queryByText(/Annulation impossible|déjà confirmé/)).toBeNull();
  });

  // Only the message of an `ErreurApi` reaches the customer. Another exception, here one reading
  // "x", and an empty answer both give the general sentence.
  it.each([
    {
      name: 'the server refuses',
      // A function, so that the rejected promise is created when the request is made and not while
      // the table is built, where nothing would handle it yet.
      echec: () => Promise.reject(new ErreurApi('La boutique a déjà confirmé cette commande.', 409)),
      message: 'La boutique a déjà confirmé cette commande.',
    },
    { name: 'something unexpected fails', echec: () => Promise.reject(new TypeError('x')), message: 'Annulation impossible.' },
    { name: 'the answer is empty', echec: () => Promise.resolve(null), message: 'Annulation impossible.' },
  ])('shows why when $name, and keeps the order', async ({ echec, message }) => {
    repondre(echec);
    await ouvrir(simple());
    fireEvent.press(screen.getByRole('button', { name: 'Annuler la commande' }));
    confirmerAlerte('Annuler la commande');
    await act(async () => {});
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Annuler la commande' })).toBeOnTheScreen();
    // The state shown is still the one the factory gives, so a failed cancellation changed nothing
    // in the order.
    expect(screen.getByLabelText('État : En attente de paiement')).toBeOnTheScreen();
  });
});

describe('keeping the order fresh', () => {
  // The pace depends on whether the courier is on the road: 15 seconds if so, 45 otherwise.
  it.each([
    { name: 'waiting for the shop', commande: simple(), periode: 45000 },
    {
      name: 'with the courier on the road',
      commande: simple({ statut: 'en_route', pas: 2.5 }, { enRoute: true }),
      periode: 15000,
    },
  ])('refreshes every $periode ms $name', async ({ commande, periode }) => {
    await ouvrir(commande);
    const depart = demandesCommande();
    // Stopping one millisecond short and then adding it pins the period exactly: a shorter one
    // fails here, a longer one fails just below.
    await act(async () => jest.advanceTimersByTime(periode - 1));
    expect(demandesCommande()).toBe(depart);
    await act(async () => jest.advanceTimersByTime(1));
    expect(demandesCommande()).toBe(depart + 1);
    await act(async () => jest.advanceTimersByTime(periode));
    expect(demandesCommande()).toBe(depart + 2);
  });

  // The pace follows the order last received: the poll at 45 seconds brings the departure, the
  // next comes after 15 seconds and brings the delivery, and then there are none.
  it('speeds up once the courier leaves and stops once delivered', async () => {
    await ouvrir(simple({ statut: 'prete', pas: 2, etat: 'Prête' }));
    serveur = simple({ statut: 'en_route', pas: 2.5, etat: 'En route' }, { enRoute: true });
    await act(async () => jest.advanceTimersByTime(45000));
    expect(screen.getByLabelText('État : En route')).toBeOnTheScreen();
    const enRoute = demandesCommande();
    serveur = simple({ statut: 'livree', pas: 3, etat: 'Livrée' }, { livree: true });
    await act(async () => jest.advanceTimersByTime(15000));
    expect(demandesCommande()).toBe(enRoute + 1);
    expect(screen.getByLabelText('État : Livrée')).toBeOnTheScreen();
    // Long enough for 13 polls at the fast pace or 4 at the slow one, so either timer left running
    // would be seen.
    await act(async () => jest.advanceTimersByTime(200000));
    expect(demandesCommande()).toBe(enRoute + 1);
  });

  it('keeps the order shown when a refresh fails', async () => {
    await ouvrir(simple({ etat: 'À confirmer' }));
    // Set after a good first load: the order on screen wins over the error, which is not
    // displayed.
    mockApi.mockRejectedValue(new ErreurApi('Pas de connexion avec la boutique.', 0));
    await act(async () => jest.advanceTimersByTime(45000));
    expect(screen.getByLabelText('État : À confirmer')).toBeOnTheScreen();
    expect(screen.queryByText('Pas de connexion avec la boutique.')).toBeNull();
  });

  // A cancelled order is no longer polled, yet a notification about it still causes one read. One
  // about another number causes none.
  it.each([
    { name: 'an order under way', commande: simple(), numero: 'MK-1042', refresh: 1 },
    { name: 'a cancelled order', commande: simple({ statut: 'annulee', annulable: false }), numero: 'MK-1042', refresh: 1 },
    { name: 'another order', commande: simple(), numero: 'MK-1043', refresh: 0 },
  ])('notification about $name', async ({ commande, numero, refresh }) => {
    await ouvrir(commande);
    const depart = demandesCommande();
    await act(async () => diffuserNotification({ type: 'commande', numero }));
    expect(demandesCommande()).toBe(depart + refresh);
  });
});

describe('late answers', () => {
  /** Holds every read of the order until the test answers it, with the order as it was asked. */
  function retenirLectures() {
    // Resolvers in the order in which the reads were asked, so `tenues[0]` answers the oldest.
    const tenues: ((c: Commande) => void)[] = [];
    mockApi.mockImplementation(async (chemin: string) => {
      if (chemin === '/accueil') return ACCUEIL;
      // The cancellation is answered at once while reads are held, so it overtakes a read asked
      // before it.
      if (chemin.endsWith('/annuler')) return simple({ statut: 'annulee', annulable: false, etat: 'Annulée' });
      return new Promise<Commande>((ok) => tenues.push(ok));
    });
    return tenues;
  }

  it.each([
    {
      name: 'the timer’s refresh',
      lancer: async () => act(async () => jest.advanceTimersByTime(45000)),
    },
    {
      name: 'a notification’s refresh',
      lancer: async () => act(async () => diffuserNotification({ type: 'commande', numero: 'MK-1042' })),
    },
    {
      name: 'the pull to refresh',
      // The pull gesture is not simulated; the handler given to `RefreshControl` is called
      // directly.
      lancer: async () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()),
    },
  ])('$name asked before the cancellation and answered after it is dropped', async ({ lancer }) => {
    await ouvrir(simple());
    // Switched on after the page has loaded, so the first read held is the refresh under test.
    const tenues = retenirLectures();
    await lancer();
    expect(tenues).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Annuler la commande' }));
    const [, , boutons] = jest.mocked(Alert.alert).mock.calls.at(-1)!;
    await act(async () => boutons!.find((b) => b.text === 'Annuler la commande')!.onPress!());
    expect(screen.queryByRole('button', { name: 'Annuler la commande' })).toBeNull();

    // The old read now arrives with an order that can still be cancelled. If it were kept, the
    // cancel button and the former state would come back.
    await act(async () => tenues[0](simple()));
    expect(screen.queryByRole('button', { name: 'Annuler la commande' })).toBeNull();
    expect(screen.queryByText('En attente de paiement')).toBeNull();
    expect(screen.getByText('Annulée')).toBeTruthy();
  });

  it('the page’s own load over a cached order, answered after a cancellation, is dropped too', async () => {
    await ouvrir(simple());
    // Unmounting leaves the cache filled, and it is emptied only between tests, so the next page
    // opens on the cached order.
    screen.unmount();
    const tenues = retenirLectures();
    // This load is held, so what `ouvrir` puts in `serveur` is not used: the page shows the cached
    // copy until the test answers.
    await ouvrir(simple());
    // shown at once from the cache while its load is held
    expect(tenues).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Annuler la commande' }));
    const [, , boutons] = jest.mocked(Alert.alert).mock.calls.at(-1)!;
    await act(async () => boutons!.find((b) => b.text === 'Annuler la commande')!.onPress!());

    await act(async () => tenues[0](simple()));
    expect(screen.queryByRole('button', { name: 'Annuler la commande' })).toBeNull();
    expect(screen.getByText('Annulée')).toBeTruthy();
  });

  it('of two refreshes, the later asked wins whatever the order of the answers', async () => {
    await ouvrir(simple({ etat: 'À confirmer' }));
    const tenues = retenirLectures();
    await act(async () => diffuserNotification({ type: 'commande', numero: 'MK-1042' }));
    await act(async () => diffuserNotification({ type: 'commande', numero: 'MK-1042' }));
    // The second read answers first, with the confirmation. The first one, answered after it,
    // carries an older state and has to be ignored.
    await act(async () => tenues[1](simple({ statut: 'confirmee', annulable: false, etat: 'Confirmée' })));
    await act(async () => tenues[0](simple({ etat: 'À confirmer' })));
    expect(screen.getByLabelText('État : Confirmée')).toBeTruthy();
  });
});

describe('polling while covered', () => {
  it('stops while another page covers it, and refreshes at once on focus when due', async () => {
    const page = await ouvrir(simple());
    const depart = demandesCommande();
    page.quitter();
    // More than two periods go by while another page is in front, and none of them causes a read.
    await act(async () => jest.advanceTimersByTime(100000));
    expect(demandesCommande()).toBe(depart);

    page.revenir();
    await act(async () => {});
    // One read and not two: the missed periods are not caught up.
    expect(demandesCommande()).toBe(depart + 1);
    // then its usual pace again
    await act(async () => jest.advanceTimersByTime(45000));
    expect(demandesCommande()).toBe(depart + 2);
  });

  // The time spent covered counts towards the period: 10 seconds in front and 20 covered make 30
  // of the 45, leaving 15 to wait. Starting the period again on return would delay the read, and
  // reading at once would come too early.
  it('back in front before its period, waits for what is left of it', async () => {
    const page = await ouvrir(simple());
    const depart = demandesCommande();
    await act(async () => jest.advanceTimersByTime(10000));
    page.quitter();
    await act(async () => jest.advanceTimersByTime(20000));
    page.revenir();
    // One millisecond before the 15 seconds left are up.
    await act(async () => jest.advanceTimersByTime(14999));
    expect(demandesCommande()).toBe(depart);
    await act(async () => jest.advanceTimersByTime(1));
    expect(demandesCommande()).toBe(depart + 1);
  });
});

describe('tracking view', () => {
  it('builds the map of a delivery once, with its points', async () => {
    // The courier's position is given at opening, so it is part of the config and needs no command
    // afterwards.
    await ouvrir(commandeFactice({}, { livreur: [5.37, -4.02] }));
    expect(mockCarte.config).toEqual({
      mode: 'suivi',
      magasin: [5.35, -4.07],
      dest: [5.39, -3.99],
      livreur: [5.37, -4.02],
      trajet: true,
      basFeuille: 290,
      hautCarte: 94,
      droiteCarte: 88,
    });
  });

  it('shows a pick-up with the store alone and the way there', async () => {
    // `simple` removes the destination, but a pick-up is tracked on the store's own point, so the
    // map is drawn with no route on it.
    await ouvrir(simple({ livraison: 'retrait', paiement: 'especes', etat: 'À confirmer' }));
    expect(mockCarte.config).toMatchObject({ dest: null, trajet: false, livreur: null });
    expect(screen.getByText('Retrait au magasin')).toBeOnTheScreen();
    expect(screen.getByText('Yopougon zone industrielle')).toBeOnTheScreen();
    expect(screen.getByText('Remise')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Itinéraire vers le magasin' }));
    // The link carries the store's coordinates, latitude first, and no starting point.
    expect(Linking.openURL).toHaveBeenCalledWith('https://maps.google.com/?daddr=5.35,-4.07');
  });

  it('says a collected pick-up was collected', async () => {
    await ouvrir(simple({ livraison: 'retrait', statut: 'facturee', pas: 3, annulable: false }));
    expect(screen.getByText('Commande retirée')).toBeOnTheScreen();
  });

  it('frames the map above the panel once ready, and moves the courier on each new position', async () => {
    await ouvrir(commandeFactice({ statut: 'en_route', pas: 2.5 }, { enRoute: true, livreur: [5.37, -4.02] }));
    // Empties the record so that index 0 below is the first command sent after the map says it is
    // ready.
    mockCarte.envois = [];
    act(() => mockCarte.emettre({ type: 'pret' }));
    // the panel's open height before it is measured: head 100 + continuation 170 + bottom margin 12
    expect(mockCarte.envois[0]).toEqual({ cmd: 'cadre', bas: 282, force: false });
    // the same position is not sent again
    expect(mockCarte.envois.some((e) => e.cmd === 'livreur')).toBe(false);
    // The order is on the road, so the new position comes with the next read, 15 seconds later.
    serveur = commandeFactice({ statut: 'en_route', pas: 2.5 }, { enRoute: true, livreur: [5.38, -4.01] });
    await act(async () => jest.advanceTimersByTime(15000));
    // The whole list is compared, so a position sent twice would fail as well.
    expect(mockCarte.envois.filter((e) => e.cmd === 'livreur')).toEqual([{ cmd: 'livreur', lat: 5.38, lng: -4.01 }]);
  });

  it('takes the route’s minutes only while there is a courier position', async () => {
    await ouvrir(commandeFactice({ etat: 'Prête', statut: 'prete' }, { minutes: 24 }));
    // Without a courier the map's 31 minutes are set aside, and the server's 24 stay, worded as
    // the trip from the store.
    act(() => mockCarte.emettre({ type: 'trajet', minutes: 31, km: 9 }));
    expect(screen.getByText('24 min de trajet depuis le magasin')).toBeOnTheScreen();
  });

  it('shows the live minutes of the courier in large type', async () => {
    await ouvrir(commandeFactice({ statut: 'en_route', pas: 2.5 }, { enRoute: true, livreur: [5.37, -4.02], minutes: 12 }));
    // The server said 12 minutes; the map's 9 came later and replace them, because the courier's
    // position is known.
    act(() => mockCarte.emettre({ type: 'trajet', minutes: 9, km: 3.2 }));
    expect(screen.getByText('9 min')).toBeOnTheScreen();
    expect(screen.getByText('Votre livreur est en route')).toBeOnTheScreen();
  });

  it('keeps the latest waiting time, from the server or from the map’s route', async () => {
    // Changes the estimate alone, so what moves on screen comes from the minutes and not from the
    // status or the position.
    const enRoute = (minutes: number) =>
      commandeFactice({ statut: 'en_route', pas: 2.5 }, { enRoute: true, livreur: [5.37, -4.02], minutes });
    // The sequence is 12 from the server, 9 from the map, 7 from the server, then 0, which counts
    // as no estimate and leaves 7 on screen.
    await ouvrir(enRoute(12));
    expect(screen.getByText('12 min')).toBeOnTheScreen();
    act(() => mockCarte.emettre({ type: 'trajet', minutes: 9, km: 3.2 }));
    expect(screen.getByText('9 min')).toBeOnTheScreen();
    serveur = enRoute(7);
    await act(async () => jest.advanceTimersByTime(15000));
    expect(screen.getByText('7 min')).toBeOnTheScreen();
    // a refresh without an estimate keeps the one held
    serveur = enRoute(0);
    await act(async () => jest.advanceTimersByTime(15000));
    expect(screen.getByText('7 min')).toBeOnTheScreen();
  });

  // No "pret" event is emitted here, and the commands are still sent. The button frames the map
  // with `force` true, where the framing done when the map gets ready sends false.
  it('sends the whole route and the zoom on their buttons', async () => {
    await ouvrir(commandeFactice());
    mockCarte.envois = [];
    fireEvent.press(screen.getByRole('button', { name: 'Voir tout le trajet' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dézoomer' }));
    expect(mockCarte.envois).toEqual([
      { cmd: 'cadre', bas: 282, force: true },
      { cmd: 'zoom', pas: -1 },
    ]);
  });

  it('leaves only "Retour" over a map that failed, with a word in its place', async () => {
    await ouvrir(commandeFactice());
    // The failure is reported by the map itself, as an event like any other.
    act(() => mockCarte.emettre({ type: 'erreur' }));
    expect(screen.getByText('La carte n’a pas pu se charger. Le suivi ci-dessous reste à jour.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Montrer où je me trouve' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Voir tout le trajet' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zoomer' })).toBeNull();
    // opened directly: nothing behind it
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    // With no page to go back to, "Retour" leads to the home page instead of doing nothing.
    expect(screen).toHavePathname('/');
  });

  it('draws the map again on "Recharger la carte" after it failed', async () => {
    await ouvrir(commandeFactice());
    act(() => mockCarte.emettre({ type: 'erreur' }));
    fireEvent.press(screen.getByRole('button', { name: 'Recharger la carte' }));
    expect(screen.queryByText('La carte n’a pas pu se charger. Le suivi ci-dessous reste à jour.')).toBeNull();
    // The map's buttons are back along with it: they depend on the failure being cleared, not on a
    // "pret" event.
    expect(screen.getByRole('button', { name: 'Voir tout le trajet' })).toBeOnTheScreen();
  });

  it('offers to call the shop by its digits and to write on WhatsApp', async () => {
    await ouvrir(commandeFactice());
    expect(screen.getByText('La boutique, Yopougon zone industrielle')).toBeOnTheScreen();
    expect(screen.getByText('M+')).toBeOnTheScreen();
    expect(screen.getByText('MAKORO+')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Appeler la boutique' }));
    // Only digits remain: the plus sign and the spaces of the home payload's number are dropped.
    expect(Linking.openURL).toHaveBeenCalledWith('tel:2250700000099');
    fireEvent.press(screen.getByRole('button', { name: 'Écrire sur WhatsApp' }));
    // Compares the last call only, because `openURL` already holds the phone call made just above.
    expect(Linking.openURL).toHaveBeenLastCalledWith('https://wa.me/2250700000000?text=Bonjour');
  });
});

describe('own position', () => {
  const demander = jest.mocked(Location.requestForegroundPermissionsAsync);
  const surveiller = jest.mocked(Location.watchPositionAsync);
  const retirer = jest.fn();
  // By default someone standing still: a heading of -1 and a speed of 0, which the page has to
  // turn into no heading at all.
  const position = (coords: Partial<Location.LocationObjectCoords>) =>
    ({ coords: { latitude: 5.36, longitude: -4.01, accuracy: 12, heading: -1, speed: 0, ...coords } }) as Location.LocationObject;

  // Runs after the file's own `beforeEach`, which only clears calls, so the watch is given its
  // subscription again here.
  beforeEach(() => {
    retirer.mockReset();
    surveiller.mockResolvedValue({ remove: retirer });
  });

  it('watches once granted, centres on the first position, and re-centres without asking again', async () => {
    demander.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
    await ouvrir(commandeFactice());
    mockCarte.envois = [];
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Montrer où je me trouve' })));
    expect(surveiller).toHaveBeenCalledWith({ accuracy: 4, timeInterval: 4000, distanceInterval: 5 }, expect.any(Function), expect.any(Function));
    // The second argument given to `watchPositionAsync` is the position callback; calling it by
    // hand plays the phone's updates.
    const recevoir = surveiller.mock.calls[0][1];
    act(() => recevoir(position({})));
    // Now moving at speed 2, so the heading of 90 is passed on as `cap`. An unknown accuracy is
    // sent as 0, and `centrer` is false so that later updates do not pull the map back under the
    // customer's finger.
    act(() => recevoir(position({ latitude: 5.361, heading: 90, speed: 2, accuracy: null })));
    expect(mockCarte.envois).toEqual([
      { cmd: 'moi', lat: 5.36, lng: -4.01, precision: 12, cap: null, centrer: true },
      { cmd: 'moi', lat: 5.361, lng: -4.01, precision: 0, cap: 90, centrer: false },
    ]);
    // The second press reuses the watch already running: permission was asked once, and the last
    // known position is sent again with `centrer` true, without precision or heading.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Montrer où je me trouve' })));
    expect(demander).toHaveBeenCalledTimes(1);
    expect(mockCarte.envois.at(-1)).toEqual({ cmd: 'moi', lat: 5.361, lng: -4.01, centrer: true });
  });

  // A refusal resolves with `granted` false, while a missing provider rejects, so the page has two
  // paths to handle, each with its own message.
  it.each([
    {
      name: 'refused',
      permission: () => Promise.resolve({ granted: false } as Location.LocationPermissionResponse),
      message: 'Autorisez la localisation pour voir où vous êtes sur la carte.',
    },
    {
      name: 'unavailable',
      permission: () => Promise.reject(new Error('no provider')),
      message: 'Position introuvable pour le moment. Réessayez dans un instant.',
    },
  ])('tells the customer when the position is $name, and lets them try again', async ({ permission, message }) => {
    // The case's function is the implementation itself, so each press gets a new promise, and the
    // rejection is created only once the page is there to catch it.
    demander.mockImplementation(permission);
    await ouvrir(commandeFactice());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Montrer où je me trouve' })));
    expect(Alert.alert).toHaveBeenCalledWith('Votre position', message);
    // A failed attempt must not leave the page believing that it is already watching, or this
    // press would not ask again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Montrer où je me trouve' })));
    expect(demander).toHaveBeenCalledTimes(2);
  });

  it('stops watching when the page goes away', async () => {
    demander.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
    await ouvrir(commandeFactice());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Montrer où je me trouve' })));
    screen.unmount();
    // Exactly one removal: the subscription is released with the page, and not a second time.
    expect(retirer).toHaveBeenCalledTimes(1);
  });
});
