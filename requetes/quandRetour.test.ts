/*
 * Feeds network and app state events by hand to quandRetour and counts how often it signals a
 * return. The setup captures the listeners it registers in reseau and application, which the tests
 * then call as the phone would. The clock is maintenant, so the merging of close returns and the
 * length of an absence are tested without waiting.
 */
import type { AppStateStatus } from 'react-native';

// The promise for the current network state stays pending, so the state comes only from the events
// a test sends.
jest.mock('expo-network', () => ({
  addNetworkStateListener: jest.fn(() => ({ remove: jest.fn() })),
  getNetworkStateAsync: jest.fn(() => new Promise(() => {})),
}));

type Etat = { isConnected?: boolean; isInternetReachable?: boolean };
const EN_LIGNE: Etat = { isConnected: true, isInternetReachable: true };
const COUPE: Etat = { isConnected: false, isInternetReachable: false };
const SANS_INTERNET: Etat = { isConnected: true, isInternetReachable: false };
/**
 * Reachability is left out here, and after a cut this still counts as being back.
 */
const INCONNU: Etat = { isConnected: true };

let reseau: (etat: Etat) => void;
let application: (etat: AppStateStatus) => void;
let maintenant: number;
let signaler: jest.Mock;

beforeEach(() => {
  maintenant = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => maintenant);
  // a fresh launch: the library's managers and the listeners start anew
  jest.resetModules();
  // Required after the reset so that these are the same instances the module under test will load;
  // mocks set on instances from before the reset would not be seen by it.
  const Network = require('expo-network');
  const { AppState } = require('react-native');
  jest.mocked(Network.addNetworkStateListener).mockImplementation((f: (etat: Etat) => void) => {
    reseau = f;
    return { remove: jest.fn() };
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, f: (etat: AppStateStatus) => void) => {
    application = f;
    return { remove: jest.fn() };
  }) as never);
  signaler = jest.fn();
  // Comes last because the listener mocks must be in place before anything registers; otherwise
  // reseau and application would stay unset.
  require('@/requetes/useQuandRetour').quandRetour(signaler);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the network coming back', () => {
  it.each([
    ['lost, then back', [EN_LIGNE, COUPE, EN_LIGNE], 1],
    ['connected without internet, then with it', [SANS_INTERNET, EN_LIGNE], 1],
    ['connected, reachability unknown, after a cut', [COUPE, INCONNU], 1],
    ['never lost', [EN_LIGNE, EN_LIGNE, INCONNU], 0],
    ['back twice after one cut', [COUPE, EN_LIGNE, EN_LIGNE], 1],
  ])('%s', (_nom, etats, fois) => {
    etats.forEach((e) => reseau(e));
    expect(signaler).toHaveBeenCalledTimes(fois);
  });

  it('signals each cut once, but a burst of events as one', () => {
    [COUPE, EN_LIGNE].forEach((e) => reseau(e));
    maintenant += 1_500;
    [COUPE, EN_LIGNE].forEach((e) => reseau(e));
    expect(signaler).toHaveBeenCalledTimes(1);
    // The second return came 1,500 ms after the first and was merged into it. This one comes 2,000
    // ms after that second return and 3,500 ms after the first, and gives the second signal.
    maintenant += 2_000;
    [COUPE, EN_LIGNE].forEach((e) => reseau(e));
    expect(signaler).toHaveBeenCalledTimes(2);
  });

  it('tells the request library when the phone is offline', () => {
    // Required inside the test to get the manager of the current module registry, the one
    // quandRetour feeds.
    const { onlineManager } = require('@tanstack/react-query');
    reseau(COUPE);
    expect(onlineManager.isOnline()).toBe(false);
    reseau(EN_LIGNE);
    expect(onlineManager.isOnline()).toBe(true);
  });
});

describe('the app coming back to the foreground', () => {
  // The limit is strict: 20,000 ms away gives no signal and 20,001 ms gives one. The last case
  // shows that time counts only after a departure, as 60 s without one gives nothing.
  it.each([
    ['after more than 20 s', ['inactive', 'background'], 20_001, 1],
    ['after 20 s or less', ['background'], 20_000, 0],
    ['without having left', [], 60_000, 0],
  ] as const)('%s', (_nom, departs, absence, fois) => {
    departs.forEach((e) => application(e));
    maintenant += absence;
    application('active');
    expect(signaler).toHaveBeenCalledTimes(fois);
  });

  it('tells the request library when the app is in the background', () => {
    const { focusManager } = require('@tanstack/react-query');
    application('background');
    expect(focusManager.isFocused()).toBe(false);
    application('active');
    expect(focusManager.isFocused()).toBe(true);
  });
});
