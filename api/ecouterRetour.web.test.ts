/*
 * Drives the browser variant of ecouterRetour with DOM events, while the clock and the page's
 * visibility come from two variables. A test changes these, dispatches an event and counts the
 * calls to the callback, after the listening has been stopped.
 */
import { ecouterRetour } from '@/api/ecouterRetour';

let maintenant: number;
let visibilite: DocumentVisibilityState;

// The spies read both variables at call time, so a plain assignment moves the clock or hides the
// page.
beforeEach(() => {
  maintenant = 1_000_000;
  visibilite = 'visible';
  jest.spyOn(Date, 'now').mockImplementation(() => maintenant);
  jest.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibilite);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function montrer(etat: DocumentVisibilityState) {
  visibilite = etat;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('ecouterRetour in the browser', () => {
  it('signals each time the browser is back online, and no more once stopped', () => {
    const signaler = jest.fn();
    const arreter = ecouterRetour(signaler, 20000);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    arreter();
    window.dispatchEvent(new Event('online'));
    expect(signaler).toHaveBeenCalledTimes(2);
  });

  // The limit itself does not count: 20,000 ms hidden stays silent, 20,001 signals once.
  it.each([
    ['after more than the absence', 20_001, 1],
    ['after less', 20_000, 0],
  ])('signals a page shown again %s', (_nom, absence, fois) => {
    const signaler = jest.fn();
    const arreter = ecouterRetour(signaler, 20000);
    montrer('hidden');
    maintenant += absence;
    montrer('visible');
    arreter();
    expect(signaler).toHaveBeenCalledTimes(fois);
  });
});
