/*
 * Drives the web font hook through real React roots in a DOM, with `fetch`, `FontFace`,
 * `document.fonts` and the blob addresses replaced by fakes that record their use. Each test loads
 * its own copy of the hook's module, mounts one or more witnesses, lets the promises settle inside
 * `act`, then compares the rendered text with the records. The cases go from a shared successful
 * load to failures, retries by timer or by the `online` event, and the end of retries at unmount.
 */
import * as React from 'react';
import { act } from 'react';

import { FICHIER_POLICES_SUITE, FICHIER_POLICES_WEB, POLICES } from '@/theme/fichiersPolices.web';
import { PLAGES_POLICES } from '@/theme/plagesPolices.web';

// React looks at this flag to accept updates wrapped in `act`; without it they log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
/**
 * Required here because an `import` would be hoisted above the flag.
 */
const { createRoot } = require('react-dom/client') as {
  createRoot: (hote: Element) => { render: (e: React.ReactElement) => void; unmount: () => void };
};

type Face = { famille: string; source: string; descripteurs: FontFaceDescriptors; load: () => Promise<Face> };

/**
 * Recognised by identity, never decoded, so its content need not be a real font.
 */
const OCTETS = new Blob(['wOF2']);
// the local address of the first file's bytes, and the addresses given back
const ADRESSE = 'blob:http://localhost/1';
let rendues: string[];
let faces: Face[];
let ajoutees: Face[];
/**
 * The family whose `load` rejects; null lets them all succeed.
 */
let echecFace: string | null;
// the families whose face was asked to load (a face built from the second file never is)
let lues: string[];

/**
 * As with the real `fetch`, an HTTP error still resolves, with `ok` false; only a network failure
 * rejects.
 */
function reponse(ok = true, status = 200) {
  return { ok, status, blob: () => Promise.resolve(OCTETS) };
}

beforeEach(() => {
  faces = [];
  ajoutees = [];
  echecFace = null;
  lues = [];
  rendues = [];
  // Any blob other than the response's own gets a different address, which the comparison of
  // sources would catch.
  URL.createObjectURL = jest.fn((octets: Blob) => (octets === OCTETS ? ADRESSE : 'blob:autre'));
  URL.revokeObjectURL = jest.fn((adresse: string) => void rendues.push(adresse));
  globalThis.fetch = jest.fn(() => Promise.resolve(reponse())) as unknown as typeof fetch;
  // A constructor that returns an object yields that object, so `new FontFace(...)` gives this
  // recorded face.
  (globalThis as { FontFace?: unknown }).FontFace = jest.fn(function (famille: string, source: string, descripteurs: FontFaceDescriptors) {
    const face: Face = {
      famille,
      source,
      descripteurs,
      load: () => {
        // Noted before the outcome is decided, so a face that fails counts as asked too.
        lues.push(famille);
        return famille === echecFace ? Promise.reject(new Error('illisible')) : Promise.resolve(face);
      },
    };
    faces.push(face);
    return face;
  });
  // `configurable` lets the next test define the property again; otherwise the second definition
  // would throw.
  Object.defineProperty(document, 'fonts', { configurable: true, value: { add: (f: Face) => ajoutees.push(f) } });
});

// a fresh hook module each test (the loading is shared by the whole page), on the renderer's React
function charger() {
  let usePolices!: typeof import('@/theme/usePolices.web').usePolices;
  jest.isolateModules(() => {
    // The isolated registry would otherwise give the hook a second copy of React, whose hooks do
    // not work under this renderer.
    jest.doMock('react', () => React);
    ({ usePolices } = require('@/theme/usePolices.web') as typeof import('@/theme/usePolices.web'));
  });
  function Temoin() {
    return <>{usePolices() ? 'chargées' : 'en attente'}</>;
  }
  return {
    // Each call makes a separate root, but all the mounts from one `charger()` share the same
    // module, hence its loading state.
    monter: () => {
      const hote = document.createElement('div');
      const racine = createRoot(hote);
      act(() => racine.render(<Temoin />));
      return { chargees: () => hote.textContent === 'chargées', demonter: () => racine.unmount() };
    },
  };
}

it('reads the preloaded file once and declares every family from its bytes at one local address, with its cut, the rarer characters from the second file', async () => {
  const { monter } = charger();
  const a = monter();
  // Mounted before any promise has settled, so the single `fetch` expected below proves that both
  // wait on one load.
  const b = monter();
  expect(a.chargees()).toBe(false);
  // An empty async `act` lets the pending promises settle and applies the state updates they
  // cause.
  await act(async () => {});

  expect(a.chargees()).toBe(true);
  expect(b.chargees()).toBe(true);
  expect(globalThis.fetch).toHaveBeenCalledTimes(1);
  expect(globalThis.fetch).toHaveBeenCalledWith(FICHIER_POLICES_WEB);
  // the second file is only named: the browser fetches it when a text needs one of its characters
  // one address for the seven faces, asked together: the browser decodes the font once for all of them
  expect(ajoutees.map((f) => [f.famille, f.source, f.descripteurs])).toEqual([
    ...Object.entries(POLICES).map(([famille, d]) => [famille, `url(${ADRESSE}) format("woff2")`, { ...d, unicodeRange: PLAGES_POLICES.premier }]),
    ...Object.entries(POLICES).map(([famille, d]) => [
      famille,
      `url(${FICHIER_POLICES_SUITE}) format("woff2")`,
      { ...d, unicodeRange: PLAGES_POLICES.suite },
    ]),
  ]);
  expect(lues).toEqual(Object.keys(POLICES));
  // the bytes are let go once the faces hold the font
  expect(rendues).toEqual([ADRESSE]);
});

it.each([
  ['the file is missing', () => Promise.resolve(reponse(false, 404)), null],
  ['the network fails', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ['a family cannot be drawn from it', () => Promise.resolve(reponse()), 'BricolageDemi-800'],
])('keeps the fonts not loaded when %s, and tries again at the next mount', async (_cas, repondre, face) => {
  // Only the first request fails; the next one falls back to the good response set in
  // `beforeEach`.
  (globalThis.fetch as jest.Mock).mockImplementationOnce(repondre);
  echecFace = face;
  const { monter } = charger();
  const premier = monter();
  await act(async () => {});
  expect(premier.chargees()).toBe(false);
  // All or nothing: when one family out of seven fails, the other six must not be added either.
  expect(ajoutees).toEqual([]);
  // a local address made for the bytes is given back, even when a face could not use them
  expect(rendues).toEqual(face ? [ADRESSE] : []);

  // Cleared before the second mount, or the third case would fail again.
  echecFace = null;
  const second = monter();
  await act(async () => {});
  expect(globalThis.fetch).toHaveBeenCalledTimes(2);
  expect(second.chargees()).toBe(true);
});

describe('after a failed load, with the app still waiting', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['after the wait', () => jest.advanceTimersByTime(2000)],
    ['as soon as the browser is back online', () => window.dispatchEvent(new Event('online'))],
  ])('tries again by itself %s, and the wait ends', async (_cas, relancer) => {
    // Set before the mount, so that the retry's timer is one the test can advance.
    jest.useFakeTimers();
    (globalThis.fetch as jest.Mock).mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
    const { monter } = charger();
    const ecran = monter();
    await act(async () => {});
    expect(ecran.chargees()).toBe(false);

    await act(async () => relancer());
    expect(globalThis.fetch).toHaveBeenCalledTimes(2);
    expect(ecran.chargees()).toBe(true);
  });

  it('waits longer after each failure, up to a ceiling, and stops once the page is gone', async () => {
    jest.useFakeTimers();
    (globalThis.fetch as jest.Mock).mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    const { monter } = charger();
    const ecran = monter();
    await act(async () => {});
    const essais: number[] = [];
    // The wait doubles from 2000 to 16000 ms, then stays there. Stopping 1 ms short of each shows
    // that the retry has not left early: the counts read 1 to 5, and the last millisecond of the
    // fifth wait brings the sixth request.
    for (const attente of [2000, 4000, 8000, 16000, 16000]) {
      await act(async () => jest.advanceTimersByTime(attente - 1));
      essais.push((globalThis.fetch as jest.Mock).mock.calls.length);
      await act(async () => jest.advanceTimersByTime(1));
    }
    expect(essais).toEqual([1, 2, 3, 4, 5]);
    expect(globalThis.fetch).toHaveBeenCalledTimes(6);

    // After the unmount neither a minute of timers nor the `online` event may add a request, so
    // the count stays at 6.
    act(() => ecran.demonter());
    await act(async () => jest.advanceTimersByTime(60000));
    window.dispatchEvent(new Event('online'));
    expect(globalThis.fetch).toHaveBeenCalledTimes(6);
  });
});
