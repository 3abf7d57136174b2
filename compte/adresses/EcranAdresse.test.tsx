/*
 * Exercises the address editor inside a real in-memory router, with the API, the phone's position,
 * the loaded shop data and the map replaced by fakes. A test mounts the screen, plays the map's
 * part by sending it events, presses buttons by their accessible names, then checks the text
 * shown, the requests recorded and the route reached. The fakes are shared by the whole suite, so
 * their recorded calls are cleared before each test. The last group mounts the editor several
 * times in one test, because it checks what outlives an unmount.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import type { Session } from '@/session/ContexteSession';

import { api } from '@/api/api';
import { ErreurApi } from '@/api/ErreurApi';
import type { Adresse, Moi } from '@/api/types';
import type { ConfigCarte, EvenementCarte } from '@/carte/typesCarte';
import { positionActuelle } from '@/compte/adresses/position';
import { EcranAdresse } from '@/compte/adresses/EcranAdresse';
import { cibleTouche } from '@/essais/cibleTouche';
import { moiFactice, racineSession, sessionFactice } from '@/essais/sessionFactice';
import { CIBLE_MIN } from '@/ui/cible';

// Jest hoists these calls above the imports, which is why the editor imported higher up already
// receives the fakes.
jest.mock('@/api/api', () => ({ api: jest.fn() }));
jest.mock('@/compte/adresses/position', () => ({ positionActuelle: jest.fn() }));

/**
 * The value expected in the map's config. It repeats the pair inside mockAccueil, so the two must
 * change together.
 */
const MAGASIN: [number, number] = [5.353, -4.087];
/**
 * The mock prefix is required: Jest rejects a hoisted factory that refers to an outer variable
 * named otherwise. The communes listed here are the ones the tests can pick.
 */
const mockAccueil = { boutique: { magasin: [5.353, -4.087], communes: ['Cocody', 'Plateau', 'Yopougon'] } };
// mockAccueil is read when the hook runs, not when the factory does; the factory runs during the
// imports, before the constant has its value.
jest.mock('@/requetes/useApi', () => ({ useApi: () => ({ donnees: mockAccueil, erreur: null, chargement: false }) }));

// the map page stands in as a plain view that records what the screen gives it and sends it
const mockCarte: { config: ConfigCarte | null; onMessage: ((e: EvenementCarte) => void) | null; envoyer: jest.Mock } = {
  config: null,
  onMessage: null,
  envoyer: jest.fn(),
};
// React and the native View are required inside the factory, since the hoisted code cannot rely on
// the file's imports.
jest.mock('@/carte/Carte', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    Carte: ({ config, onMessage, ref }: { config: ConfigCarte; onMessage: (e: EvenementCarte) => void; ref: unknown }) => {
      // Overwritten on each render, so tests see the latest config and call the latest handler
      // rather than one closed over old state.
      mockCarte.config = config;
      mockCarte.onMessage = onMessage;
      // Gives the screen's ref the same handle shape as the map's, so commands sent through it
      // land in the shared jest.fn.
      React.useImperativeHandle(ref, () => ({ envoyer: mockCarte.envoyer }));
      // The test id tells whether the map is mounted at all, which the failure tests rely on.
      return React.createElement(View, { testID: 'carte' });
    },
  };
});

/**
 * jest.mocked returns the same function and only adds the mock's types.
 */
const appel = jest.mocked(api);
const position = jest.mocked(positionActuelle);

/**
 * Texts are matched whole, so accents, curly apostrophes and the spaces before colons must equal
 * what the screen shows.
 */
const NON_PLACE = 'Point non placé : le livreur se fiera au repère écrit.';
const ECHEC_CARTE = 'La carte n’a pas pu se charger. Utilisez « Ma position » ou écrivez un bon point de repère.';

/**
 * Its name is none of the preset ones, which is what brings "Autre" into play, and its point lies
 * away from the store so that the estimate is not the minimum seen at the door.
 */
const BUREAU: Adresse = {
  id: 12,
  libelle: 'Chez Tantie',
  commune: 'Plateau',
  quartier: null,
  repere: 'Tour B, 3e étage',
  telephone: null,
  lat: 5.3197,
  lng: -4.0167,
  par_defaut: true,
  texte: 'Tour B, 3e étage, Plateau',
};

/**
 * The editor opened from the checkout (or `seul`, with nothing behind it), under a session that
 * `changerSession` replaces, beside the address book and the sign-in page.
 */
function ouvrirEditeur(session: Session, id?: string, seul = false) {
  // The session sits in the layout above the routes, so it can be replaced later without mounting
  // the router again.
  const { Racine, changerSession } = racineSession(session);
  const vue = renderRouter(
    {
      _layout: Racine,
      // Empty pages are enough here: the tests look at the path reached, not at what those pages
      // draw.
      caisse: () => null,
      adresses: () => null,
      // The id is closed over instead of being read from the URL, so the path stays /adresse for a
      // new address and for an edit alike.
      adresse: () => <EcranAdresse id={id} />,
      connexion: () => null,
    },
    { initialUrl: seul ? '/adresse' : '/caisse' },
  );
  // Pushing from the checkout leaves one entry to go back to. With seul the editor is the first
  // entry and the history is empty.
  if (!seul) act(() => router.push('/adresse'));
  return { ...vue, changerSession };
}

function rendre(id?: string, adresses: Adresse[] = [BUREAU], seul = false) {
  // Returned to the test so that it can make the refresh fail after the mount: the screen holds
  // this same function, and changing its behaviour takes effect at the next call.
  const rafraichir = jest.fn().mockResolvedValue(undefined);
  ouvrirEditeur(sessionFactice(moiFactice({ adresses }), { rafraichir }), id, seul);
  return { rafraichir };
}

/**
 * Needs a render first, as the handler is recorded when the fake map renders. Waiting on the
 * result lets the state changes settle before the next check.
 */
const evenement = (e: EvenementCarte) => act(() => mockCarte.onMessage!(e));
const bouton = (nom: string) => screen.getByRole('button', { name: nom });
/**
 * A function rather than a stored element, so each use looks the button up again and reads its
 * current state.
 */
const enregistrer = () => bouton('Enregistrer l’adresse');
const statut = (texte: string | RegExp) => screen.getByText(texte);
/**
 * The lookup is the real check: getByRole throws unless exactly one radio with that name is
 * checked.
 */
const choisi = (nom: string) => screen.getByRole('radio', { name: nom, checked: true });

/** Picks a commune, writes a landmark and saves; resolves with the body sent. */
async function remplirEtEnregistrer(commune = 'Cocody', repere = 'Portail vert') {
  fireEvent.press(screen.getByRole('radio', { name: commune }));
  fireEvent.changeText(screen.getByLabelText('Point de repère'), repere);
  fireEvent.press(enregistrer());
  // The send may happen after the press has returned, so the helper waits for it before reading
  // the call.
  await waitFor(() => expect(appel).toHaveBeenCalled());
  // The first request since the mocks were cleared. A test that saves twice has to read the later
  // ones from appel itself.
  return appel.mock.calls[0];
}

beforeEach(() => {
  // Empties the recorded calls but keeps implementations, so a rejection set by one test would
  // leak into the next without the default set again below. Tests that locate the phone set the
  // answer of position themselves.
  jest.clearAllMocks();
  // A success that names no id, the case where the editor cannot tell which address was created.
  appel.mockResolvedValue({});
  mockCarte.config = null;
});

describe('a new address', () => {
  it('starts on "Maison", no commune, no point, the city at zoom 12, and cannot be saved', () => {
    rendre();
    expect(screen.getByText('Nouvelle adresse')).toBeTruthy();
    expect(choisi('Maison')).toBeTruthy();
    // The count covers the name chips and the communes together: with "Maison" checked, a total of
    // one proves that no commune is.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    // Without a point the map opens on a fixed centre and not on the store, which is passed
    // separately.
    expect(mockCarte.config).toEqual({ mode: 'choix', centre: [5.345, -4.024], zoom: 12, magasin: MAGASIN });
    expect(statut(NON_PLACE)).toBeTruthy();
    expect(enregistrer()).toBeDisabled();
  });

  // The first two rows each break one condition and the last meets both, so the button is shown to
  // need a commune and a landmark that is more than spaces.
  it.each([
    { name: 'without a commune', commune: null, repere: 'Portail vert', actif: false },
    { name: 'with a landmark of spaces', commune: 'Cocody', repere: '   ', actif: false },
    { name: 'with both', commune: 'Cocody', repere: 'Portail vert', actif: true },
  ])('save button $name', ({ commune, repere, actif }) => {
    rendre();
    if (commune) fireEvent.press(screen.getByRole('radio', { name: commune }));
    fireEvent.changeText(screen.getByLabelText('Point de repère'), repere);
    if (actif) expect(enregistrer()).toBeEnabled();
    else expect(enregistrer()).toBeDisabled();
  });

  it('is sent with POST, nulls for what is empty, then the customer is refreshed and the page goes back', async () => {
    const { rafraichir } = rendre();
    fireEvent.press(screen.getByRole('radio', { name: 'Bureau' }));
    const [chemin, options] = await remplirEtEnregistrer('Yopougon', ' Portail vert ');
    expect(chemin).toBe('/adresses');
    // toEqual compares the whole body, so fields left empty must be sent as null rather than as
    // empty strings. The spaces around the landmark go out as typed.
    expect(options).toEqual({
      methode: 'POST',
      corps: {
        libelle: 'Bureau',
        commune: 'Yopougon',
        quartier: null,
        repere: ' Portail vert ',
        telephone: null,
        lat: null,
        lng: null,
      },
    });
    await waitFor(() => expect(screen).toHavePathname('/caisse'));
    // Tells a real step back from a new visit: had the checkout been pushed on top of the editor,
    // the path would match but there would be something to go back to.
    expect(router.canGoBack()).toBe(false);
    expect(rafraichir).toHaveBeenCalledTimes(1);
  });

  it('replaces the page with the address book when there is nothing to go back to', async () => {
    rendre(undefined, [BUREAU], true);
    await remplirEtEnregistrer();
    await waitFor(() => expect(screen).toHavePathname('/adresses'));
    // Proves that the editor was replaced and not covered; otherwise going back from the book
    // would reopen the form.
    expect(router.canGoBack()).toBe(false);
  });

  it('treats an id that is not the customer’s as a new address', async () => {
    // The customer's only address has the id 12, so 999 matches nothing.
    rendre('999');
    expect(screen.getByText('Nouvelle adresse')).toBeTruthy();
    const [chemin] = await remplirEtEnregistrer();
    expect(chemin).toBe('/adresses');
  });
});

describe('an address being edited', () => {
  it('opens on its point at zoom 17, with the estimate, and keeps a custom name under "Autre"', () => {
    rendre('12');
    expect(screen.getByText('Modifier l’adresse')).toBeTruthy();
    // A known point changes both centre and zoom, 17 instead of the 12 used for the whole city.
    expect(mockCarte.config).toEqual({ mode: 'choix', centre: [5.3197, -4.0167], zoom: 17, magasin: MAGASIN });
    expect(choisi('Autre')).toBeTruthy();
    expect(choisi('Plateau')).toBeTruthy();
    expect(screen.getByLabelText('Point de repère').props.value).toBe('Tour B, 3e étage');
    // 8.62 km from the store
    expect(statut('Point placé, environ 32 min depuis le magasin')).toBeTruthy();
  });

  it.each([
    { name: 'keeps its custom name when no chip is tapped', puce: null, libelle: 'Chez Tantie' },
    { name: 'takes "Autre" when "Autre" is tapped', puce: 'Autre', libelle: 'Autre' },
    { name: 'takes the chip tapped', puce: 'Boutique', libelle: 'Boutique' },
  ])('$name', async ({ puce, libelle }) => {
    rendre('12');
    // "Autre" already looks selected for a custom name, so tapping it is not a neutral act: it
    // replaces "Chez Tantie" by "Autre", while leaving the chips alone keeps the name.
    if (puce) fireEvent.press(screen.getByRole('radio', { name: puce }));
    fireEvent.press(enregistrer());
    await waitFor(() => expect(appel).toHaveBeenCalled());
    // Only the fields that matter here are compared; the coordinates show that a change of name
    // leaves the point where it was.
    expect(appel).toHaveBeenCalledWith('/adresses/12', {
      methode: 'PUT',
      corps: expect.objectContaining({ libelle, commune: 'Plateau', lat: 5.3197, lng: -4.0167 }),
    });
  });

  it('does not move its point when the map settles before any drag', async () => {
    rendre('12');
    await evenement({ type: 'pret' });
    // No debut came before this centre, so it is the map settling and not the customer's move.
    // Taking it would shift the saved door to 5.4, -4.1.
    await evenement({ type: 'centre', lat: 5.4, lng: -4.1 });
    fireEvent.press(enregistrer());
    await waitFor(() => expect(appel).toHaveBeenCalled());
    expect(appel.mock.calls[0][1]).toMatchObject({ corps: { lat: 5.3197, lng: -4.0167 } });
  });
});

describe('the point on the map', () => {
  it('shows the spinner until the page answers, then the hint while no point is placed', async () => {
    rendre();
    // Looked up by component type, and a length of one also means that no other spinner, such as a
    // button's, is on the page.
    expect(screen.UNSAFE_queryAllByType(jest.requireActual('react-native').ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('Déplacez la carte jusqu’à votre porte')).toBeNull();
    await evenement({ type: 'pret' });
    expect(screen.UNSAFE_queryAllByType(jest.requireActual('react-native').ActivityIndicator)).toHaveLength(0);
    expect(screen.getByText('Déplacez la carte jusqu’à votre porte')).toBeTruthy();
  });

  it('is placed by a drag, rounded, removed by "Retirer", and placed again by the next drag only', async () => {
    rendre();
    await evenement({ type: 'pret' });
    await evenement({ type: 'debut' });
    // Within a hair of the store, so the distance is practically zero and the estimate still reads
    // 3 minutes.
    await evenement({ type: 'centre', lat: 5.353000012345, lng: -4.08700004 });
    expect(statut('Point placé, environ 3 min depuis le magasin')).toBeTruthy();
    expect(screen.queryByText('Déplacez la carte jusqu’à votre porte')).toBeNull();

    // a short word on the status bar, grown to a finger's size
    const { touche } = cibleTouche(bouton('Retirer'));
    // The smaller side is what counts: a wide but flat target would still be hard to hit.
    expect(Math.min(touche.largeur, touche.hauteur)).toBeGreaterThanOrEqual(CIBLE_MIN);
    fireEvent.press(bouton('Retirer'));
    expect(statut(NON_PLACE)).toBeTruthy();
    // "Retirer" also ends the drag that placed the point. A late centre from the map must not
    // bring back what was just removed.
    await evenement({ type: 'centre', lat: 5.36, lng: -4.0 });
    expect(statut(NON_PLACE)).toBeTruthy();

    await evenement({ type: 'debut' });
    // A tenth of a degree north of the store, about 11.1 km, gives 41 minutes. The extra decimals
    // are gone from the body sent: 5.4530000001 becomes 5.453.
    await evenement({ type: 'centre', lat: 5.4530000001, lng: -4.087 });
    expect(statut('Point placé, environ 41 min depuis le magasin')).toBeTruthy();
    const [, options] = await remplirEtEnregistrer();
    expect(options).toMatchObject({ corps: { lat: 5.453, lng: -4.087 } });
  });

  it('holds the page still while a finger moves the map', () => {
    rendre();
    const { ScrollView } = jest.requireActual('react-native');
    let boite = screen.getByTestId('carte').parent;
    // Climbs from the fake map to the nearest ancestor that listens to touches, so the test does
    // not depend on how many views lie between them.
    while (boite && !boite.props.onTouchStart) boite = boite.parent;
    // Reads the prop afresh on each call, as it changes with each touch.
    const defile = () => screen.UNSAFE_getByType(ScrollView).props.scrollEnabled;
    expect(defile()).toBe(true);
    fireEvent(boite!, 'touchStart');
    expect(defile()).toBe(false);
    fireEvent(boite!, 'touchEnd');
    expect(defile()).toBe(true);
    fireEvent(boite!, 'touchStart');
    // A cancelled touch must free the page just as a lifted finger does, or the form could no
    // longer be scrolled.
    fireEvent(boite!, 'touchCancel');
    expect(defile()).toBe(true);
  });

  it('ignores a centre of zero', async () => {
    rendre();
    await evenement({ type: 'debut' });
    // Sent after debut, so it is the zero pair itself that is refused and not the lack of a drag.
    await evenement({ type: 'centre', lat: 0, lng: 0 });
    expect(statut(NON_PLACE)).toBeTruthy();
  });

  it('shows the text instead of the map when the page fails, and keeps the locate button', async () => {
    rendre();
    await evenement({ type: 'erreur' });
    expect(screen.getByText(ECHEC_CARTE)).toBeTruthy();
    expect(screen.queryByTestId('carte')).toBeNull();
    // Locating the phone is the way left to place a point once the map is gone.
    expect(bouton('Utiliser ma position actuelle')).toBeTruthy();
  });

  it('draws the map again on "Recharger la carte" after it failed, waiting for the page anew', async () => {
    rendre();
    await evenement({ type: 'erreur' });
    fireEvent.press(bouton('Recharger la carte'));
    expect(screen.queryByText(ECHEC_CARTE)).toBeNull();
    expect(screen.getByTestId('carte')).toBeTruthy();
    // The hint needs a ready map and no point. No point is placed here, so its absence shows that
    // the reload put the state back to waiting.
    expect(screen.queryByText('Déplacez la carte jusqu’à votre porte')).toBeNull();
  });
});

describe('the phone’s position', () => {
  const ICI = { lat: 5.3601, lng: -3.9902, precision: 14 };

  it('flies the ready map there, and the point follows at the end of the flight', async () => {
    position.mockResolvedValue(ICI);
    rendre();
    await evenement({ type: 'pret' });
    fireEvent.press(bouton('Utiliser ma position actuelle'));
    // Two commands are expected in this order: the mark of the phone's position, then the flight
    // to it.
    await waitFor(() => expect(mockCarte.envoyer).toHaveBeenCalledTimes(2));
    expect(mockCarte.envoyer.mock.calls).toEqual([
      [{ cmd: 'moi', lat: 5.3601, lng: -3.9902, precision: 14 }],
      [{ cmd: 'aller', lat: 5.3601, lng: -3.9902, zoom: 17 }],
    ]);
    // The answer from the phone does not place the point by itself while the map is ready; the
    // map's next centre does.
    expect(statut(NON_PLACE)).toBeTruthy();
    // Accepted without a debut, unlike the map settling on its own, because the flight was asked
    // for by the customer.
    await evenement({ type: 'centre', lat: 5.3601, lng: -3.9902 });
    expect(statut(/^Point placé, environ \d+ min depuis le magasin$/)).toBeTruthy();
  });

  it.each([
    { name: 'failed', avant: { type: 'erreur' } as EvenementCarte },
    { name: 'not answered yet', avant: null },
  ])('places the point directly while the map has $name', async ({ avant }) => {
    position.mockResolvedValue(ICI);
    rendre();
    if (avant) await evenement(avant);
    fireEvent.press(bouton('Utiliser ma position actuelle'));
    expect(await screen.findByText(/^Point placé, environ \d+ min depuis le magasin$/)).toBeTruthy();
    // With a map that cannot answer, no centre would ever come back, so the point is set from the
    // phone's position and nothing is sent.
    expect(mockCarte.envoyer).not.toHaveBeenCalled();
    const [, options] = await remplirEtEnregistrer();
    expect(options).toMatchObject({ corps: { lat: 5.3601, lng: -3.9902 } });
  });

  it.each([
    {
      name: 'a refusal',
      // A null position stands for a permission refused, as opposed to the rejection in the next
      // row.
      reponse: () => Promise.resolve(null),
      texte: 'Autorisez la localisation, ou déplacez la carte jusqu’à votre porte.',
    },
    {
      name: 'a failure',
      // Wrapped in a function so that the promise is made during the test; one rejected while the
      // table is built would have no handler yet.
      reponse: () => Promise.reject(new Error('timeout')),
      texte: 'Position introuvable : déplacez la carte jusqu’à votre porte.',
    },
  ])('says so after $name and leaves the point, until the next drag', async ({ reponse, texte }) => {
    position.mockImplementation(reponse);
    rendre('12');
    fireEvent.press(bouton('Utiliser ma position actuelle'));
    expect(await screen.findByText(texte)).toBeTruthy();
    // The start of a drag clears the message, and the status goes back to the 32 minutes of the
    // untouched point.
    await evenement({ type: 'debut' });
    expect(screen.queryByText(texte)).toBeNull();
    expect(statut('Point placé, environ 32 min depuis le magasin')).toBeTruthy();
  });

  it('says it is looking while the position comes', async () => {
    // A promise that never settles holds the screen in its searching state for the length of the
    // test.
    position.mockReturnValue(new Promise(() => {}));
    rendre();
    fireEvent.press(bouton('Utiliser ma position actuelle'));
    expect(await screen.findByText('Recherche de votre position…')).toBeTruthy();
  });
});

describe('a refused save', () => {
  // Field names map to lists of messages, as in a validation answer with status 422.
  const invalide = (champs: Record<string, string[]>) => new ErreurApi('Les données sont invalides.', 422, champs);

  it.each([
    {
      name: 'a commune error under "Commune"',
      echec: invalide({ commune: ['Choisissez une commune de la liste.'] }),
      visibles: ['Choisissez une commune de la liste.'],
    },
    {
      name: 'district and landmark errors under their fields',
      echec: invalide({ quartier: ['Quartier trop long.'], repere: ['Indiquez un point de repère.'] }),
      visibles: ['Quartier trop long.', 'Indiquez un point de repère.'],
    },
    {
      name: 'an on-site phone error under its field',
      echec: invalide({ telephone: ['Numéro de téléphone invalide.'] }),
      visibles: ['Numéro de téléphone invalide.'],
    },
    {
      name: 'a refusal without field errors on its own line',
      echec: new ErreurApi('Pas de connexion avec la boutique.', 0),
      visibles: ['Pas de connexion avec la boutique.'],
    },
    {
      name: 'an unexpected failure as "Erreur inattendue."',
      echec: new TypeError('boom'),
      visibles: ['Erreur inattendue.'],
    },
  ])('shows $name and keeps the form', async ({ echec, visibles }) => {
    appel.mockRejectedValue(echec);
    rendre();
    await remplirEtEnregistrer();
    for (const v of visibles) expect(await screen.findByText(v)).toBeTruthy();
    // When the refusal names fields, the general sentence would only repeat them, so it must stay
    // hidden. Refusals without fields skip this check.
    if (echec instanceof ErreurApi && Object.keys(echec.champs).length) {
      expect(screen.queryByText('Les données sont invalides.')).toBeNull();
    }
    expect(screen.getByLabelText('Point de repère').props.value).toBe('Portail vert');
    expect(choisi('Cocody')).toBeTruthy();
    expect(enregistrer()).toBeEnabled();
    expect(screen).toHavePathname('/adresse');
  });

  it('keeps the form when the refresh after the save fails', async () => {
    const { rafraichir } = rendre();
    // Set after the mount and before the save: the POST works, and only the step after it fails.
    rafraichir.mockRejectedValue(new ErreurApi('La boutique ne répond pas correctement.', 500));
    await remplirEtEnregistrer();
    expect(await screen.findByText('La boutique ne répond pas correctement.')).toBeTruthy();
    expect(screen).toHavePathname('/adresse');
  });

  it('a second tap while the first save runs sends nothing', async () => {
    appel.mockReturnValue(new Promise(() => {}));
    rendre();
    fireEvent.press(screen.getByRole('radio', { name: 'Cocody' }));
    fireEvent.changeText(screen.getByLabelText('Point de repère'), 'Portail vert');
    // One act around both presses holds back the re-render between them. The second tap therefore
    // meets a button not yet drawn as busy, and a guard resting on the rendered state alone would
    // let two requests through.
    await act(async () => {
      fireEvent.press(enregistrer());
      fireEvent.press(enregistrer());
    });
    expect(appel).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'goes on as an edit of the address created', reponse: { ...BUREAU, id: 31 }, attendu: ['/adresses/31', 'PUT'] },
    { name: 'only refreshes again when the creation named no id', reponse: {}, attendu: null },
  ])('after a POST that worked and a refresh that failed, the next tap $name', async ({ reponse, attendu }) => {
    appel.mockResolvedValue(reponse);
    const { rafraichir } = rendre();
    // Only the first refresh fails; the second falls back to the resolved default, which lets the
    // page close at the end.
    rafraichir.mockRejectedValueOnce(new ErreurApi('Pas de connexion avec la boutique.', 0));
    await remplirEtEnregistrer();
    expect(await screen.findByText('Pas de connexion avec la boutique.')).toBeTruthy();
    // The title changes even when the answer named no id: the address exists by now, and a second
    // POST would duplicate it.
    expect(screen.getByText('Modifier l’adresse')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Point de repère'), 'Portail vert, 2e maison');
    await act(async () => fireEvent.press(enregistrer()));
    const envois = appel.mock.calls.map(([chemin, options]) => [chemin, options?.methode]);
    // With the id 31 the second tap sends a PUT to /adresses/31. With an empty answer there is
    // nothing to address, so the list of requests still holds just the POST.
    expect(envois).toEqual(attendu ? [['/adresses', 'POST'], attendu] : [['/adresses', 'POST']]);
    if (attendu) expect(appel.mock.calls[1][1]?.corps).toMatchObject({ repere: 'Portail vert, 2e maison' });
    // One refresh that failed and one that worked, in both rows.
    expect(rafraichir).toHaveBeenCalledTimes(2);
    expect(screen).toHavePathname('/caisse');
  });

  it('clears the last error and shows the button busy while a new save runs', async () => {
    appel.mockRejectedValueOnce(new ErreurApi('Pas de connexion avec la boutique.', 0));
    rendre();
    await remplirEtEnregistrer();
    expect(await screen.findByText('Pas de connexion avec la boutique.')).toBeTruthy();
    // The second save is left hanging so that the busy state can be observed; the first used up
    // its single rejection.
    appel.mockReturnValueOnce(new Promise(() => {}));
    fireEvent.press(enregistrer());
    expect(screen.queryByText('Pas de connexion avec la boutique.')).toBeNull();
    expect(enregistrer()).toBeBusy();
  });
});

describe('a token the shop refuses while the editor is open', () => {
  /** The editor for `moi`, and the session closing under it as a 401 closes it. */
  function ouvrirPour(moi: Moi, id?: string, actions: Partial<Session> = {}) {
    // The same actions go into the open and the closed session, so a test's refresh function stays
    // in place when the customer is removed.
    const rendu = ouvrirEditeur(sessionFactice(moi, actions), id);
    return { fermerSession: () => rendu.changerSession(sessionFactice(null, actions)), demonter: rendu.unmount };
  }

  it('leads to sign-in, back to the book, and shows no form meanwhile', async () => {
    appel.mockRejectedValue(new ErreurApi('Votre session a expiré. Reconnectez-vous.', 401));
    const { fermerSession } = ouvrirPour(moiFactice({ adresses: [BUREAU] }));
    await remplirEtEnregistrer();
    // With the API faked, a 401 closes nothing by itself, so the test takes the customer out of
    // the session by hand, after the refusal has been received.
    fermerSession();
    // signed in again, the customer comes back to the book
    expect(screen).toHavePathname('/connexion');
    // The way back leads to the address book and not to the editor's own path.
    expect(screen).toHaveSearchParams({ suite: '/adresses' });
    expect(screen.queryByLabelText('Point de repère')).toBeNull();
  });

  // The first editor is opened with the default customer, so 7 has to be the id moiFactice gives
  // by default. A draft is found again only when both the customer and the address edited are the
  // same.
  it.each([
    { name: 'the same customer opening the same editor finds what was typed', qui: 7, id: undefined, garde: true },
    { name: 'the same customer editing another address starts from that address', qui: 7, id: '12', garde: false },
    { name: 'another customer on the phone starts from an empty form', qui: 8, id: undefined, garde: false },
  ])('$name', ({ qui, id, garde }) => {
    const premier = ouvrirPour(moiFactice({ adresses: [BUREAU] }));
    fireEvent.press(screen.getByRole('radio', { name: 'Yopougon' }));
    fireEvent.changeText(screen.getByLabelText('Point de repère'), 'Portail vert');
    act(() => mockCarte.onMessage!({ type: 'debut' }));
    act(() => mockCarte.onMessage!({ type: 'centre', lat: 5.3411, lng: -4.0655 }));
    // The order matters: the session closes while the editor is still mounted, as it would in use,
    // and only then is the tree taken down.
    premier.fermerSession();
    premier.demonter();

    ouvrirPour(moiFactice({ id: qui, adresses: [BUREAU] }), id);
    const repere = screen.getByLabelText('Point de repère').props.value;
    if (garde) {
      expect(repere).toBe('Portail vert');
      expect(choisi('Yopougon')).toBeTruthy();
      // The point placed before the refusal comes back too, and the map opens on it at the close
      // zoom.
      expect(mockCarte.config).toMatchObject({ centre: [5.3411, -4.0655], zoom: 17 });
    } else {
      // Each mismatch has its own starting value: the saved landmark for address 12, an empty one
      // for a new address.
      expect(repere).toBe(id ? BUREAU.repere : '');
      expect(screen.queryByRole('radio', { name: 'Yopougon', checked: true })).toBeNull();
    }
  });

  it('hands the draft over once: left again without a refusal, the editor starts afresh', () => {
    const premier = ouvrirPour(moiFactice());
    fireEvent.changeText(screen.getByLabelText('Point de repère'), 'Portail vert');
    premier.fermerSession();
    premier.demonter();
    // This mount takes the draft and leaves with the session still open, so nothing is put aside
    // again for the third mount.
    ouvrirPour(moiFactice()).demonter();
    ouvrirPour(moiFactice());
    expect(screen.getByLabelText('Point de repère').props.value).toBe('');
  });

  it('keeps the address its own POST created, so the save after sign-in edits it instead of adding another', async () => {
    appel.mockResolvedValue({ ...BUREAU, id: 31 });
    // The creation itself succeeds and the refusal comes from the refresh, so the new id is known
    // when the session closes.
    const rafraichir = jest.fn().mockRejectedValue(new ErreurApi('Votre session a expiré. Reconnectez-vous.', 401));
    const premier = ouvrirPour(moiFactice(), undefined, { rafraichir });
    await remplirEtEnregistrer();
    // Closing the session earlier could beat the answer to the POST, and the draft would then lack
    // the id 31.
    await waitFor(() => expect(rafraichir).toHaveBeenCalled());
    premier.fermerSession();
    premier.demonter();

    ouvrirPour(moiFactice());
    expect(screen.getByText('Modifier l’adresse')).toBeTruthy();
    // Saved without filling anything in: the button only works because the commune and the
    // landmark came back with the draft.
    await act(async () => fireEvent.press(enregistrer()));
    // The recorded calls span both mounts, so the list shows one creation before sign-in and one
    // edit after it.
    expect(appel.mock.calls.map(([chemin, options]) => [chemin, options?.methode])).toEqual([
      ['/adresses', 'POST'],
      ['/adresses/31', 'PUT'],
    ]);
  });
});
