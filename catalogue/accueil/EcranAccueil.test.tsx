/*
 * Mounts the home screen through the router with a faked `api` and checks what it draws and which
 * paths it asks for. `repondre` must set the answers before `monter` renders, since the page sends
 * its requests on mounting. The rails below depend on layout events, which the test renderer does
 * not send by itself: `placer` plays them for one position and `jusquAuBout` repeats them until no
 * room is left to fill. The `api` mock and the request memory are shared by the tests and cleared
 * before each one.
 */
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { api } from '@/api/api';
import { ErreurApi } from '@/api/ErreurApi';
import type { Accueil, Article, PageArticles } from '@/api/types';
import { viderMemoire } from '@/requetes/memoireApi';
import { EcranAccueil } from '@/catalogue/accueil/EcranAccueil';
import { articleEssai, Autour, MOI_ESSAI, sessionEssai } from '@/essais/essaiCartes';
import { ContexteOuvrir } from '@/shell/contexteTransition';

// Jest lifts this call above the imports, so the screen and its hooks receive the mock too.
jest.mock('@/api/api', () => ({ api: jest.fn() }));
// The slides become one line of keys in their order, which a test can compare as a single string.
// `requireActual` sits inside the factory because the lifted call cannot use the file's own
// imports.
jest.mock('@/catalogue/accueil/Annonces', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    Annonces: ({ annonces }: { annonces: { cle: string }[] }) => <Text>{annonces.map((a) => a.cle).join(' ')}</Text>,
  };
});

const ouvrir = jest.fn();

/**
 * `autres` replaces whole keys, not the fields inside them: a test passing `boutique` gives the
 * complete object. The two stock articles are enough to fill both stock rails, and the single
 * toner fills the third.
 */
function accueil(autres: Partial<Accueil> = {}): Accueil {
  return {
    boutique: { whatsapp: 'https://wa.me/2250700000000' } as Accueil['boutique'],
    rayons: [
      { slug: 'imprimantes', nom: 'Imprimantes', n: 1 },
      { slug: 'reseau', nom: 'Wi-Fi et réseau', n: 12 },
    ],
    bannieres: [],
    enStock: [
      articleEssai({ id: 1, nom: 'Souris', nomCourt: 'Souris', dispo: { code: 'peu', texte: 'Plus que 2' } }),
      articleEssai({ id: 2, nom: 'Clavier', nomCourt: 'Clavier' }),
    ],
    toners: [articleEssai({ id: 3, nom: 'Toner 12A', nomCourt: '12A' })],
    ...autres,
  };
}

function promos(data: Article[]): PageArticles {
  return { data, page: 1, pages: 1, total: data.length };
}

/**
 * Answers are looked up by exact path at each call. An `Error` in the table is thrown inside the
 * async function, so the caller gets a rejected promise; a path not listed resolves to undefined.
 * Calling it again replaces the whole table, which is how a test changes the outcome of a reload.
 */
function repondre(reponses: Record<string, unknown>) {
  jest.mocked(api).mockImplementation(async (chemin: string) => {
    const r = reponses[chemin];
    if (r instanceof Error) throw r;
    return r;
  });
}

async function monter(session = sessionEssai()) {
  const Page = () => (
    <ContexteOuvrir.Provider value={ouvrir}>
      <Autour session={session}>
        <EcranAccueil />
      </Autour>
    </ContexteOuvrir.Provider>
  );
  // `rayons` is declared as an empty route so that the link to the aisles has a destination.
  renderRouter({ index: Page, rayons: () => null });
  // The empty async `act` lets the promises of the mocked requests settle and the resulting render
  // finish; without it the tests would look at the loading state.
  await act(async () => {});
}

/**
 * Paths in the order they were asked. Tests of both requests sort them, as their order is not a
 * rule of the page.
 */
const demandes = () => jest.mocked(api).mock.calls.map((appel) => appel[0]);

const cadre = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: 360, height } } });

/** The page laid out in a phone's window, the room kept for the rails at `y` in its body. */
function placer(y: number) {
  // The window is 780 high and must be known before the room's position can be judged against it.
  // The room is then laid out with the height its own style asks for, as a real layout would give
  // it.
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', cadre(0, 780));
  const reserve = screen.queryByTestId('reserve-accueil');
  if (reserve) fireEvent(reserve, 'layout', cadre(y, StyleSheet.flatten(reserve.props.style).height));
}

/** Scrolled to the end: each rail drawn as the room kept for it comes near. */
function jusquAuBout() {
  // Drawing a rail moves or removes the room, so each pass looks it up again. The three rails need
  // at most three passes; the limit of five ends the loop if the room never goes, and the check
  // below then fails.
  for (let i = 0; i < 5 && screen.queryByTestId('reserve-accueil'); i++) placer(0);
  expect(screen.queryByTestId('reserve-accueil')).toBeNull();
}

beforeEach(() => {
  // Clears the recorded calls only; implementations stay, so each test sets its own answers with
  // `repondre`.
  jest.clearAllMocks();
  viderMemoire();
});

describe('EcranAccueil', () => {
  it('loads the home payload and the promotions, and shows the blocks', async () => {
    repondre({ '/accueil': accueil(), '/articles?tri=promo': promos([articleEssai({ id: 9, remise: 20 })]) });
    await monter();
    expect(demandes().sort()).toEqual(['/accueil', '/articles?tri=promo']);
    expect(screen.getByText('Promotions')).toBeOnTheScreen();
    jusquAuBout();
    expect(screen.getByText('Derniers exemplaires')).toBeOnTheScreen();
    expect(screen.getByText('En stock au magasin')).toBeOnTheScreen();
    expect(screen.getByText('Cartouches et toners')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Les 2 rayons' })).toBeOnTheScreen();
    expect(screen.getByText('suivi paiement')).toBeOnTheScreen();
  });

  it('puts the first two aisle banners before the tracking and payment slides', async () => {
    // Three banners are given and two expected: `cables` is the one left out.
    const banniere = (slug: string) => ({ rayon: { slug, nom: slug }, accroche: '', produits: [] });
    repondre({
      '/accueil': accueil({ bannieres: [banniere('toners'), banniere('reseau'), banniere('cables')] }),
      '/articles?tri=promo': promos([]),
    });
    await monter();
    expect(screen.getByText('rayon-toners rayon-reseau suivi paiement')).toBeOnTheScreen();
  });

  // `moi` alone decides the greeting and the link alone the button. The third case has a link that
  // is not empty and still gets no button: its scheme has to be accepted, not just its presence.
  it.each([
    { name: 'signed out, with a shop link', moi: null, whatsapp: 'https://wa.me/1', bonjour: false, bouton: true },
    { name: 'signed in, without a shop link', moi: MOI_ESSAI, whatsapp: '', bonjour: true, bouton: false },
    { name: 'with a shop link that would start another app', moi: null, whatsapp: 'intent://send#Intent;end', bonjour: false, bouton: false },
  ])('header $name', async ({ moi, whatsapp, bonjour, bouton }) => {
    repondre({
      '/accueil': accueil({ boutique: { whatsapp } as Accueil['boutique'] }),
      '/articles?tri=promo': promos([]),
    });
    await monter(sessionEssai({ moi }));
    // Comparing with null turns presence into a boolean, so one line checks both the shown and the
    // hidden cases.
    expect(screen.queryByText('Bonjour Awa') !== null).toBe(bonjour);
    expect(screen.queryByRole('button', { name: 'Écrire à la boutique sur WhatsApp' }) !== null).toBe(bouton);
  });

  // A discount of 0 gives no band, a discount without an end gives the plain title, and an end one
  // hour ahead (3,600,000 ms) gives the countdown. The hour is counted from when the table is
  // built, well before its case runs.
  it.each([
    { name: 'no band without any discount', data: [articleEssai({ remise: 0 })], titre: null },
    { name: '"Promotions" without an end', data: [articleEssai({ remise: 10 })], titre: 'Promotions' },
    {
      name: '"Vente flash" with a countdown when an offer has an end',
      data: [articleEssai({ remise: 10, promoFin: new Date(Date.now() + 3_600_000).toISOString() })],
      titre: 'Vente flash',
    },
  ])('flash-sale band: $name', async ({ data, titre }) => {
    repondre({ '/accueil': accueil(), '/articles?tri=promo': promos(data) });
    await monter();
    if (titre) expect(screen.getByText(titre)).toBeOnTheScreen();
    else expect(screen.queryByTestId('vente-flash')).toBeNull();
    expect(screen.queryByLabelText(/^Fin de la vente flash dans /) !== null).toBe(titre === 'Vente flash');
  });

  it('keeps hyphenated aisle names whole and counts one article without "s"', async () => {
    repondre({ '/accueil': accueil(), '/articles?tri=promo': promos([]) });
    await monter();
    // The hyphen of "Wi-Fi" is expected as U+2011, which does not allow a line break after it.
    expect(screen.getByText('Wi\u2011Fi et réseau')).toBeOnTheScreen();
    expect(screen.getByText('1 article')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Imprimantes, 1 article' })).toBeOnTheScreen();
  });

  it('shows the error with "Réessayer", which reloads the home payload only', async () => {
    repondre({ '/accueil': new ErreurApi('La boutique est fermée.', 503), '/articles?tri=promo': promos([]) });
    await monter();
    expect(screen.getByText('La boutique ne répond pas')).toBeOnTheScreen();
    expect(screen.getByText('La boutique est fermée.')).toBeOnTheScreen();

    repondre({ '/accueil': accueil(), '/articles?tri=promo': promos([]) });
    // Drops the calls of the first load but keeps the answers just set, so the list below holds
    // the retry's requests alone.
    jest.mocked(api).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await act(async () => {});
    expect(demandes()).toEqual(['/accueil']);
    jusquAuBout();
    expect(screen.getByText('Derniers exemplaires')).toBeOnTheScreen();
  });

  it('pulling down reloads both requests and keeps the page when that fails', async () => {
    repondre({ '/accueil': accueil(), '/articles?tri=promo': promos([]) });
    await monter();
    jusquAuBout();
    jest.mocked(api).mockClear();
    // Both paths now fail, after a load that succeeded: the page has data to keep.
    repondre({ '/accueil': new ErreurApi('Hors ligne', 0), '/articles?tri=promo': new ErreurApi('Hors ligne', 0) });

    await act(async () => {
      // The handler is called directly, as the pull gesture itself belongs to the native control.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(demandes().sort()).toEqual(['/accueil', '/articles?tri=promo']);
    expect(screen.getByText('Derniers exemplaires')).toBeOnTheScreen();
    expect(screen.queryByText('La boutique ne répond pas')).toBeNull();
  });

  it('draws the rails in their order, those below the window once the customer moves, in room kept at the height of a rail', async () => {
    repondre({
      '/accueil': accueil({ toners: [] }),
      '/articles?tri=promo': promos([]),
    });
    await monter();
    // Titles currently drawn among the two rails expected; the toners are empty in this test.
    const titres = () => ['Derniers exemplaires', 'En stock au magasin'].filter((t) => screen.queryByText(t));
    const hauteurReserve = () => StyleSheet.flatten(screen.getByTestId('reserve-accueil').props.style).height;

    // the room far below the window: nothing drawn, and no room for the empty rail of toners
    placer(2000);
    expect(titres()).toEqual([]);
    // one rail of an estimated height until one is measured
    expect(hauteurReserve()).toBeGreaterThan(200);
    // at rest, a rail just below the window waits for the customer; one in the window is drawn
    placer(700);
    // The room's place in the page is its `y` plus what stands above the body: 700 + 52 + 16 is
    // 768 before the search bar is counted, and the bar takes it past the window's 780.
    expect(titres()).toEqual([]);
    // 400 + 52 + 16 is 468, which with the bar still falls inside the window, so one rail is drawn
    // without any touch.
    placer(400);
    expect(titres()).toEqual(['Derniers exemplaires']);

    // the rail drawn measures 300: the room left is one rail of that height
    fireEvent(screen.getByText('Derniers exemplaires'), 'layout', cadre(0, 300));
    expect(hauteurReserve()).toBe(300);
    placer(700);
    expect(titres()).toEqual(['Derniers exemplaires']);
    // a touch on the page: the rail near the window comes
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'touchStart');
    // No new layout is sent here: the touch alone makes the position already recorded count as
    // near.
    expect(titres()).toEqual(['Derniers exemplaires', 'En stock au magasin']);
    expect(screen.queryByTestId('reserve-accueil')).toBeNull();
  });
});
