/**
 * Plays browser events against quandRetour: online, offline and visibility changes sent to window,
 * with the clock and the page's visibility held in variables. Each test starts from a freshly
 * loaded module, and arreter holds the function that stops the current listening.
 */
let maintenant: number;
let visibilite: DocumentVisibilityState;
let signaler: jest.Mock;
let arreter: () => void;

beforeEach(() => {
  maintenant = 1_000_000;
  visibilite = 'visible';
  jest.spyOn(Date, 'now').mockImplementation(() => maintenant);
  // The property is read-only, so its getter is replaced; it reads visibilite at each access.
  jest.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibilite);
  jest.resetModules();
  signaler = jest.fn();
  arreter = require('@/requetes/useQuandRetour').quandRetour(signaler);
});

afterEach(() => {
  arreter();
  jest.restoreAllMocks();
});

function montrer(etat: DocumentVisibilityState) {
  // Set before the event, which carries no state itself: a listener has to read the visibility
  // from the document.
  visibilite = etat;
  window.dispatchEvent(new Event('visibilitychange'));
}

describe('returns in the browser', () => {
  it('signals each time the browser is back online, and no more once stopped', () => {
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    maintenant += 5_000;
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    arreter();
    // Another 5 s passes so that the silence of the third return comes from stopping, not from
    // being merged with the one before.
    maintenant += 5_000;
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(signaler).toHaveBeenCalledTimes(2);
  });

  it('knows a page opened offline is offline, and signals when the network comes', () => {
    // The listening begun in the setup shares signaler, so it is stopped first; otherwise its
    // signals could be added to the count.
    arreter();
    jest.resetModules();
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    arreter = require('@/requetes/useQuandRetour').quandRetour(signaler);
    window.dispatchEvent(new Event('online'));
    expect(signaler).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['after more than 20 s', 20_001, 1],
    ['after 20 s or less', 20_000, 0],
  ])('signals a page shown again %s', (_nom, absence, fois) => {
    montrer('hidden');
    maintenant += absence;
    montrer('visible');
    expect(signaler).toHaveBeenCalledTimes(fois);
  });
});
