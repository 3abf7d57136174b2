/*
 * Checks when ecouterRetour signals a return, either of the network or of the app to the
 * foreground. The platform listeners are replaced by mocks that hand their callbacks to the tests,
 * which then play sequences of states and count the signals. Time comes from a variable standing
 * in for Date.now, so absences need no waiting.
 */
import * as Network from 'expo-network';
import { AppState, type AppStateStatus } from 'react-native';

import { ecouterRetour } from '@/api/ecouterRetour';

jest.mock('expo-network', () => ({
  addNetworkStateListener: jest.fn(() => ({ remove: jest.fn() })),
  getNetworkStateAsync: jest.fn(() => new Promise(() => {})),
}));

type Etat = { isConnected?: boolean; isInternetReachable?: boolean };
const EN_LIGNE: Etat = { isConnected: true, isInternetReachable: true };
const COUPE: Etat = { isConnected: false, isInternetReachable: false };
const SANS_INTERNET: Etat = { isConnected: true, isInternetReachable: false };
/**
 * Reachability is left out, not false: after a cut this still counts as back.
 */
const INCONNU: Etat = { isConnected: true };

let reseau: (etat: Etat) => void;
let application: (etat: AppStateStatus) => void;
let maintenant: number;

beforeEach(() => {
  maintenant = 1_000_000;
  // Reads the variable at each call, so a test moves the clock just by changing it.
  jest.spyOn(Date, 'now').mockImplementation(() => maintenant);
  jest.mocked(Network.addNetworkStateListener).mockImplementation((f) => {
    // Filled in when ecouterRetour subscribes, so a test must call it before pushing states.
    reseau = f as (etat: Etat) => void;
    return { remove: jest.fn() };
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, f) => {
    application = f as (etat: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the network coming back', () => {
  // The last column is the number of signals: one for each passage from cut to online, so a
  // repeated online state adds none.
  it.each([
    ['lost, then back', [EN_LIGNE, COUPE, EN_LIGNE], 1],
    ['connected without internet, then with it', [SANS_INTERNET, EN_LIGNE], 1],
    ['connected, reachability unknown, after a cut', [COUPE, INCONNU], 1],
    ['never lost', [EN_LIGNE, EN_LIGNE, INCONNU], 0],
    ['back twice after one cut', [COUPE, EN_LIGNE, EN_LIGNE], 1],
    ['cut twice', [COUPE, EN_LIGNE, COUPE, EN_LIGNE], 2],
  ])('%s', (_nom, etats, fois) => {
    const signaler = jest.fn();
    ecouterRetour(signaler, 20000);
    etats.forEach((e) => reseau(e));
    expect(signaler).toHaveBeenCalledTimes(fois);
  });
});

describe('the app coming back to the foreground', () => {
  // The limit is strict: with 20,000 ms given, an absence of exactly 20,000 stays silent and
  // 20,001 signals. Time alone is not enough, as 60,000 ms without leaving shows.
  it.each([
    ['after more than the absence', ['inactive', 'background'], 20_001, 1],
    ['after less', ['background'], 20_000, 0],
    ['without having left', [], 60_000, 0],
  ] as const)('%s', (_nom, departs, absence, fois) => {
    const signaler = jest.fn();
    ecouterRetour(signaler, 20000);
    departs.forEach((e) => application(e));
    // The clock moves between the departure and the return, so this whole step is the absence
    // measured.
    maintenant += absence;
    application('active');
    expect(signaler).toHaveBeenCalledTimes(fois);
  });
});
