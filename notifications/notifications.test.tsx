/*
 * Drives the notification module through a fake expo-notifications whose listener functions fill
 * two sets, so `taper` and `recevoir` can play the platform and fire a tap or an arrival by hand.
 * The mocks come first and the module is required afterwards, because it reads the execution
 * environment and installs its presentation handler while loading. That one load, with its record
 * of handled taps, serves every case outside Expo Go. The cases go from registration, through
 * listening and the screen hook, to the root wiring that joins them, and end with a second,
 * isolated load for Expo Go.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { useSession as UseSession } from '@/session/useSession';

type Ecouteur = (evenement: unknown) => void;

const mockEcouteurs: { taps: Set<Ecouteur>; recues: Set<Ecouteur> } = { taps: new Set(), recues: new Set() };

function mockAbonner(ensemble: Set<Ecouteur>) {
  return (ecouteur: Ecouteur) => {
    ensemble.add(ecouteur);
    return { remove: () => ensemble.delete(ecouteur) };
  };
}

const mockNotifications = {
  AndroidImportance: { HIGH: 5 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  clearLastNotificationResponseAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(mockAbonner(mockEcouteurs.taps)),
  addNotificationReceivedListener: jest.fn(mockAbonner(mockEcouteurs.recues)),
};

/**
 * Kept as one object that can be changed: the module compares `executionEnvironment` once, while
 * loading, so a new value counts only for a module loaded after it.
 */
const mockConstantes = {
  executionEnvironment: 'standalone',
  expoConfig: { extra: { eas: { projectId: 'projet-42' } } },
};

jest.mock('expo-notifications', () => mockNotifications);
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: mockConstantes,
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
}));
// Shared by the module loaded again in isolation, so its calls are seen here too.
const mockApi = jest.fn();
jest.mock('@/api/api', () => ({ api: mockApi }));
jest.mock('@/session/useSession', () => ({ useSession: jest.fn() }));
// The router by hand: the wiring is a hook tried without any screen, and each case sets the page in
// front, none at all included, as before the navigation is ready, which a real navigator cannot give.
const mockPush = jest.fn();
const mockEnFace: { route: { name: string; params?: object } | undefined } = { route: undefined };
/**
 * One constant object, as a ref would be: the wiring has it among the dependencies of its
 * listening effect, so a new one at each render would stop and restart listening.
 */
const mockNavigation = { current: { getCurrentRoute: () => mockEnFace.route } };
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }), useNavigationContainerRef: () => mockNavigation }));

// Loaded only now: the mocks above must exist when the module under test reads them.
 
const { activerNotifications, ecouterNotifications, useCablageNotifications } =
  require('@/notifications/notifications') as typeof import('@/notifications/notifications');
/**
 * Required from the same module registry as the wiring, so both use the same
 * `ecouteursNotifications` set; a hook from another registry would register where nothing is
 * broadcast.
 */
const { useNotificationRecue } = require('@/notifications/useNotificationRecue') as typeof import('@/notifications/useNotificationRecue');
const useSessionMock = (require('@/session/useSession') as typeof import('@/session/useSession'))
  .useSession as jest.MockedFunction<typeof UseSession>;
 
const apiMock = mockApi;
const N = mockNotifications;

// Taken before any test clears the mocks: installed once, when the module loads.
const presentation = N.setNotificationHandler.mock.calls[0]?.[0];

let suivant = 0;
/**
 * Each call gets a fresh identifier (`n-1`, `n-2`, and so on) because the module remembers those
 * it has handled for as long as it stays loaded. To play the same tap twice, a case passes the
 * same response object again.
 */
function reponse(donnees: unknown, identifiant = `n-${++suivant}`) {
  return { notification: { request: { identifier: identifiant, content: { data: donnees } } } };
}

function taper(evenement: unknown) {
  for (const e of [...mockEcouteurs.taps]) e(evenement);
}

function recevoir(donnees: unknown) {
  for (const e of [...mockEcouteurs.recues]) e(reponse(donnees).notification);
}

async function vider() {
  await act(async () => {});
}

function permission(granted: boolean, canAskAgain: boolean) {
  return { granted, canAskAgain, status: granted ? 'granted' : canAskAgain ? 'undetermined' : 'denied' };
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the subscription functions still fill
  // their sets. Answers set by an earlier case, such as a rejection, would carry over too if the
  // defaults were not given again below.
  jest.clearAllMocks();
  mockEcouteurs.taps.clear();
  mockEcouteurs.recues.clear();
  N.setNotificationChannelAsync.mockResolvedValue(null);
  N.getPermissionsAsync.mockResolvedValue(permission(true, true));
  N.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[abc]' });
  N.getLastNotificationResponseAsync.mockResolvedValue(null);
  N.clearLastNotificationResponseAsync.mockResolvedValue(undefined);
  apiMock.mockResolvedValue(null);
});

describe('foreground presentation', () => {
  it('shows the banner in the list with sound, badge untouched', async () => {
    await expect(presentation.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });
});

describe('activerNotifications', () => {
  it('creates the order channel and sends the push token of the build’s project', async () => {
    await activerNotifications();

    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Suivi de vos commandes',
      importance: 5,
      vibrationPattern: [0, 200, 120, 200],
      lightColor: '#6CC72B',
    });
    expect(N.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'projet-42' });
    expect(apiMock).toHaveBeenCalledWith('/moi/notifications', {
      methode: 'PUT',
      corps: { jeton: 'ExponentPushToken[abc]' },
    });
  });

  // Columns after the name: the permission read, the answer to the prompt, whether the prompt is
  // shown, and the token sent. In the second row `granted` is false and `canAskAgain` true, so the
  // prompt runs, its answer replaces the permission read, and the token is fetched. Both refusals
  // still send the request, with a null token.
  it.each([
    ['granted already: no prompt', permission(true, true), null, false, 'ExponentPushToken[abc]'],
    ['undecided, then accepted', permission(false, true), permission(true, true), true, 'ExponentPushToken[abc]'],
    ['undecided, then refused', permission(false, true), permission(false, false), true, null],
    ['refused and not asked again: no prompt', permission(false, false), null, false, null],
  ])('permission %s', async (_nom, lue, reponseInvite, invite, jeton) => {
    N.getPermissionsAsync.mockResolvedValue(lue);
    N.requestPermissionsAsync.mockResolvedValue(reponseInvite);

    await activerNotifications();

    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(invite ? 1 : 0);
    expect(N.getExpoPushTokenAsync).toHaveBeenCalledTimes(jeton ? 1 : 0);
    expect(apiMock).toHaveBeenCalledWith('/moi/notifications', { methode: 'PUT', corps: { jeton } });
  });

  // The last column tells whether the request still goes out. The channel has its own `try`, so
  // registration goes on without it; a failed permission or token jumps past the call to `api`; a
  // failed request was still sent. The breaking steps are functions because `beforeEach` would
  // undo anything set up while the table is built.
  it.each([
    ['the channel', () => N.setNotificationChannelAsync.mockRejectedValue(new Error('canal')), true],
    ['the permission', () => N.getPermissionsAsync.mockRejectedValue(new Error('perm')), false],
    ['the push token', () => N.getExpoPushTokenAsync.mockRejectedValue(new Error('jeton')), false],
    ['the request', () => apiMock.mockRejectedValue(new Error('réseau')), true],
  ])('swallows a failure of %s', async (_nom, casser, envoie) => {
    casser();
    await expect(activerNotifications()).resolves.toBeUndefined();
    expect(apiMock).toHaveBeenCalledTimes(envoie ? 1 : 0);
  });
});

describe('ecouterNotifications', () => {
  it('delivers the tap that launched the app once, even when listening starts again', async () => {
    const lancement = reponse({ type: 'commande', numero: 'C-1' });
    N.getLastNotificationResponseAsync.mockResolvedValue(lancement);
    const rappel = jest.fn();

    // The same response reaches the module three times: read at the first start, read again at the
    // second because the mock keeps resolving it, then tapped. The identifier recorded the first
    // time drops the other two.
    const arreter = ecouterNotifications(rappel);
    await vider();
    arreter();
    const arreterEncore = ecouterNotifications(rappel);
    await vider();
    taper(lancement);

    expect(rappel).toHaveBeenCalledTimes(1);
    expect(rappel).toHaveBeenCalledWith({ type: 'commande', numero: 'C-1' });
    expect(N.clearLastNotificationResponseAsync).toHaveBeenCalled();
    arreterEncore();
  });

  it('does not deliver a launch tap to a listening already stopped', async () => {
    N.getLastNotificationResponseAsync.mockResolvedValue(reponse({ type: 'produit', id: 3 }));
    const premier = jest.fn();
    const second = jest.fn();

    // Started and stopped before the promise of the launch response settles. `traiter` checks
    // `actif` before it records the identifier; the other way round, the stopped listening would
    // use up the tap and the second one would get nothing.
    ecouterNotifications(premier)();
    const arreter = ecouterNotifications(second);
    await vider();

    expect(premier).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ type: 'produit', id: 3 });
    arreter();
  });

  it('delivers each tap while listening, with an empty record for a notification without data', async () => {
    const rappel = jest.fn();
    const arreter = ecouterNotifications(rappel);
    await vider();

    taper(reponse({ type: 'produit', id: 8 }));
    taper(reponse(undefined));
    arreter();
    taper(reponse({ type: 'produit', id: 9 }));

    expect(rappel.mock.calls).toEqual([[{ type: 'produit', id: 8 }], [{}]]);
  });

  it('still listens when the last response cannot be read or forgotten', async () => {
    N.getLastNotificationResponseAsync.mockRejectedValue(new Error('natif'));
    N.clearLastNotificationResponseAsync.mockRejectedValue(new Error('natif'));
    const rappel = jest.fn();
    const arreter = ecouterNotifications(rappel);
    await vider();

    taper(reponse({ type: 'commande', numero: 'C-2' }));
    await vider();
    expect(rappel).toHaveBeenCalledWith({ type: 'commande', numero: 'C-2' });
    arreter();
  });
});

describe('useNotificationRecue', () => {
  it('hands received notifications to the latest callback while listening runs', async () => {
    const premier = jest.fn();
    const dernier = jest.fn();
    const vue = renderHook(({ rappel }: { rappel: jest.Mock }) => useNotificationRecue(rappel), { initialProps: { rappel: premier } });
    vue.rerender({ rappel: dernier });

    // The hook is already registered in the shared set, but nothing feeds that set until
    // `ecouterNotifications` subscribes to the platform, so `A` is lost, as is `C` once it stops.
    recevoir({ type: 'commande', numero: 'A' });
    const arreter = ecouterNotifications(jest.fn());
    recevoir({ type: 'commande', numero: 'B' });
    arreter();
    recevoir({ type: 'commande', numero: 'C' });

    expect(premier).not.toHaveBeenCalled();
    expect(dernier.mock.calls).toEqual([[{ type: 'commande', numero: 'B' }]]);
  });

  it('stops when the screen goes away', () => {
    const rappel = jest.fn();
    const vue = renderHook(() => useNotificationRecue(rappel));
    const arreter = ecouterNotifications(jest.fn());
    vue.unmount();

    recevoir({ type: 'commande', numero: 'A' });
    expect(rappel).not.toHaveBeenCalled();
    arreter();
  });
});

describe('useCablageNotifications', () => {
  const rafraichir = jest.fn();
  const recue = jest.fn();

  function session(id: number | null) {
    useSessionMock.mockReturnValue({
      moi: id === null ? null : { id },
      rafraichir,
    } as unknown as ReturnType<typeof UseSession>);
  }

  function monter(pret: boolean, id: number | null) {
    session(id);
    return renderHook(({ pret: p }: { pret: boolean }) => useCablageNotifications(p), { initialProps: { pret } });
  }

  beforeEach(() => {
    rafraichir.mockResolvedValue(undefined);
    mockEnFace.route = { name: 'index' };
  });

  it.each([
    ['an order', { type: 'commande', numero: 'MK-0012' }, { pathname: '/commande/[numero]', params: { numero: 'MK-0012' } }],
    ['a product', { type: 'produit', id: 31 }, { pathname: '/produit/[id]', params: { id: '31' } }],
    ['a product id sent as text', { type: 'produit', id: '31' }, { pathname: '/produit/[id]', params: { id: '31' } }],
    ['an order without number', { type: 'commande', numero: '' }, null],
    ['a product without id', { type: 'produit' }, null],
    ['another type', { type: 'promo', numero: 'X', id: 2 }, null],
    ['no data', {}, null],
  ])('a tap on %s opens the matching page, if any', async (_nom, donnees, page) => {
    const vue = monter(true, null);
    await vider();
    taper(reponse(donnees));

    if (page) expect(mockPush.mock.calls).toEqual([[page]]);
    else expect(mockPush).not.toHaveBeenCalled();
    vue.unmount();
  });

  // `nouvelle` is an extra the notification does not know. Only the parameters of the
  // notification's page are compared, so it does not make the order in front look like another
  // one.
  const commande = (numero: string) => ({ name: 'commande/[numero]', params: { numero, nouvelle: '1' } });
  // Both the route name and the parameters must match for a page to count as in front: product 31
  // and order '31' share the value but differ in path, so the order is pushed. Without a route
  // nothing can match, and the push goes ahead.
  it.each([
    ['the order in front reloads, no copy of it is pushed', commande('MK-0012'), { type: 'commande', numero: 'MK-0012' }, false],
    ['another order opens above the one in front', commande('MK-0099'), { type: 'commande', numero: 'MK-0012' }, true],
    ['the product in front stays as it is', { name: 'produit/[id]', params: { id: '31' } }, { type: 'produit', id: 31 }, false],
    ['an order opens above a product of the same number', { name: 'produit/[id]', params: { id: '31' } }, { type: 'commande', numero: '31' }, true],
    ['a page opens while the navigation has none yet', undefined, { type: 'commande', numero: 'MK-0012' }, true],
  ])('a tap while a page is in front: %s', async (_nom, route, donnees, ouvre) => {
    mockEnFace.route = route;
    const vue = monter(true, 5);
    // Plays the screen in front. When the tap's page is already there, the wiring broadcasts the
    // data instead of pushing, which reaches this listener and the wiring's own one; the latter
    // calls `rafraichir`, and only with a customer signed in, hence the id 5 above.
    const page = renderHook(() => useNotificationRecue(recue));
    await vider();
    taper(reponse(donnees));
    await vider();

    expect(mockPush).toHaveBeenCalledTimes(ouvre ? 1 : 0);
    expect(recue.mock.calls).toEqual(ouvre ? [] : [[donnees]]);
    // the customer's order count follows as well
    expect(rafraichir).toHaveBeenCalledTimes(ouvre ? 0 : 1);
    page.unmount();
    vue.unmount();
  });

  it('opens a launch tap only once the app is ready', async () => {
    N.getLastNotificationResponseAsync.mockResolvedValue(reponse({ type: 'commande', numero: 'C-7' }));
    // While `pret` is false the listening is not started, so the launch response stays unread
    // rather than being used up too early.
    const vue = monter(false, null);
    await vider();
    expect(mockPush).not.toHaveBeenCalled();

    vue.rerender({ pret: true });
    await vider();
    // Going back and forth restarts the listening and reads the same launch response again; its
    // identifier is already recorded, so the count of pushes stays at one.
    vue.rerender({ pret: false });
    vue.rerender({ pret: true });
    await vider();
    expect(mockPush.mock.calls).toEqual([[{ pathname: '/commande/[numero]', params: { numero: 'C-7' } }]]);
    vue.unmount();
  });

  it('registers the phone each time another customer signs in', async () => {
    const vue = monter(true, null);
    await vider();
    expect(N.getPermissionsAsync).not.toHaveBeenCalled();

    session(5);
    vue.rerender({ pret: true });
    await vider();
    // The registration effect depends on the customer's id: null skips it, 5 runs it, this render
    // with 5 again does not, and 6 runs it a second time.
    vue.rerender({ pret: true });
    await vider();
    session(6);
    vue.rerender({ pret: true });
    await vider();

    expect(N.getPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(apiMock).toHaveBeenCalledTimes(2);
    vue.unmount();
  });

  it.each([
    ['signed in: refreshed', 5, 1],
    ['signed out: left alone', null, 0],
  ])('a received notification, %s', async (_nom, id, fois) => {
    rafraichir.mockRejectedValue(new Error('hors ligne'));
    const vue = monter(true, id);
    await vider();
    recevoir({ type: 'commande', numero: 'C-1' });
    await vider();

    expect(rafraichir).toHaveBeenCalledTimes(fois);
    vue.unmount();
  });
});

describe('in Expo Go', () => {
  it('registers nothing and delivers nothing', async () => {
    mockConstantes.executionEnvironment = 'storeClient';
    N.getLastNotificationResponseAsync.mockResolvedValue(reponse({ type: 'commande', numero: 'C-1' }));
    let module!: typeof import('@/notifications/notifications');
    // Loads the module again in a registry of its own, so its Expo Go test is worked out with the
    // new environment. The factories hand back the same mock objects, which is what lets the
    // checks below see its calls.
    jest.isolateModules(() => {
       
      module = require('@/notifications/notifications');
    });
    const rappel = jest.fn();

    await module.activerNotifications();
    const arreter = module.ecouterNotifications(rappel);
    await vider();
    taper(reponse({ type: 'commande', numero: 'C-2' }));
    arreter();

    // The handler is installed at load time, and `beforeEach` has cleared the call made by the
    // first load, so a call here could come only from the isolated one.
    expect(N.setNotificationHandler).not.toHaveBeenCalled();
    expect(N.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(N.getPermissionsAsync).not.toHaveBeenCalled();
    expect(apiMock).not.toHaveBeenCalled();
    expect(mockEcouteurs.taps.size + mockEcouteurs.recues.size).toBe(0);
    expect(rappel).not.toHaveBeenCalled();
    mockConstantes.executionEnvironment = 'standalone';
  });
});
