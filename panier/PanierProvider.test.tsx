/*
 * Mounts the cart provider around a probe component and checks what its contexts give out and what
 * ends up in AsyncStorage. The probe copies the context values into a shared object at each
 * render, so a test acts through that object and then reads the new state from it. Tests that
 * start from a stored cart write it before mounting, because the provider reads storage once, on
 * mount. Saving is not awaited by the provider, so stored content is polled with waitFor.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import { CLE_PANIER } from '@/panier/clePanier';
import { PanierProvider, useActionsPanier, usePanier, type ActionsPanier, type Panier } from '@/panier/PanierProvider';

type Vu = { panier: Panier; actions: ActionsPanier[] };

/**
 * Read `vu.panier` afresh after each act: the probe replaces it at every render, so a copy taken
 * earlier keeps the old lines.
 */
function monter() {
  const vu: Vu = { panier: undefined as unknown as Panier, actions: [] };
  function Sonde() {
    vu.panier = usePanier();
    vu.actions.push(useActionsPanier());
    return null;
  }
  const rendu = render(
    <PanierProvider>
      <Sonde />
    </PanierProvider>,
  );
  return { vu, ...rendu };
}

/**
 * A promise the test settles by hand. The executor runs synchronously, so both functions are
 * assigned before they are returned.
 */
function differe<T>() {
  let resoudre!: (v: T) => void;
  let rejeter!: (e: unknown) => void;
  const promesse = new Promise<T>((ok, ko) => {
    resoudre = ok;
    rejeter = ko;
  });
  return { promesse, resoudre, rejeter };
}

async function stocke(): Promise<unknown> {
  const texte = await AsyncStorage.getItem(CLE_PANIER);
  return texte === null ? null : JSON.parse(texte);
}

// Spies and stored carts outlive a test, and either would change what the next provider reads on
// mount.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

it('restores the stored cart and counts its units', async () => {
  await AsyncStorage.setItem(CLE_PANIER, '{"12":3,"40":1}');
  const { vu } = monter();
  expect(vu.panier.charge).toBe(false);
  await waitFor(() => expect(vu.panier.charge).toBe(true));
  expect(vu.panier.lignes).toEqual({ '12': 3, '40': 1 });
  expect(vu.panier.nb).toBe(4);
});

it('applies several actions in a row and saves the result', async () => {
  const { vu } = monter();
  await waitFor(() => expect(vu.panier.charge).toBe(true));
  // All five calls run before the next render, so they pass only if each starts from the lines the
  // previous one left: 30 + 30 is capped at 50, 40 becomes the key '40', and '7' is set then
  // removed.
  act(() => {
    vu.panier.ajouter('12', 30);
    vu.panier.ajouter('12', 30);
    vu.panier.ajouter(40);
    vu.panier.changer('7', 2);
    vu.panier.changer('7', 0);
  });
  expect(vu.panier.lignes).toEqual({ '12': 50, '40': 1 });
  expect(vu.panier.nb).toBe(51);
  await waitFor(async () => expect(await stocke()).toEqual({ '12': 50, '40': 1 }));
});

it('tells each addition what really went in, counted on the additions just before it', async () => {
  await AsyncStorage.setItem(CLE_PANIER, '{"12":40}');
  const { vu } = monter();
  await waitFor(() => expect(vu.panier.charge).toBe(true));
  const bilans: unknown[] = [];
  act(() => {
    bilans.push(vu.panier.ajouter('12', 5));
    bilans.push(vu.panier.ajouter('12', 10));
    bilans.push(vu.panier.ajouter('12'));
  });
  // From 40, adding 5 gives 45; adding 10 stops at 50, so 5 went in; the last unit finds the line
  // full.
  expect(bilans).toEqual([
    { ajoutees: 5, limite: null },
    { ajoutees: 5, limite: '50 au maximum par article' },
    { ajoutees: 0, limite: '50 au maximum par article' },
  ]);
  expect(vu.panier.lignes).toEqual({ '12': 50 });
});

it('keeps one actions value for its whole life', async () => {
  const { vu } = monter();
  await waitFor(() => expect(vu.panier.charge).toBe(true));
  act(() => vu.panier.ajouter('12'));
  act(() => vu.panier.vider());
  expect(vu.panier.lignes).toEqual({});
  // The set compares by identity: a second object would mean that components using only the
  // actions redraw on cart changes.
  expect(new Set(vu.actions).size).toBe(1);
});

it('writes nothing before the stored cart is read, then lets the stored cart win', async () => {
  const lecture = differe<string | null>();
  // Must precede mounting, since the provider's effect starts the read at once.
  jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(lecture.promesse);
  const ecriture = jest.spyOn(AsyncStorage, 'setItem');
  const { vu } = monter();

  act(() => vu.panier.ajouter('99', 4));
  expect(vu.panier.lignes).toEqual({ '99': 4 });
  expect(ecriture).not.toHaveBeenCalled();

  await act(async () => lecture.resoudre('{"12":2}'));
  // The stored cart replaces the lines in memory without merging: article 99, added during the
  // read, is gone.
  expect(vu.panier.lignes).toEqual({ '12': 2 });
  expect(vu.panier.charge).toBe(true);
  // The lines are set before `charge` turns true, so the first write already carries the stored
  // cart.
  expect(ecriture).toHaveBeenCalledTimes(1);
  expect(ecriture).toHaveBeenCalledWith(CLE_PANIER, '{"12":2}');
});

it.each([
  ['the read fails', () => Promise.reject(new Error('disque'))],
  ['the stored text is not JSON', () => Promise.resolve('{12:')],
  ['nothing is stored', () => Promise.resolve(null)],
])('keeps the lines in memory when %s, and saves them', async (_nom, lire) => {
  // Replaced for one call only: the provider's read takes it, and `stocke` later reads the real
  // content.
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(lire);
  const { vu } = monter();
  act(() => vu.panier.ajouter('99', 4));
  await waitFor(() => expect(vu.panier.charge).toBe(true));
  expect(vu.panier.lignes).toEqual({ '99': 4 });
  await waitFor(async () => expect(await stocke()).toEqual({ '99': 4 }));
});

it('cleans a corrupted stored cart and rewrites it', async () => {
  await AsyncStorage.setItem(CLE_PANIER, '{"12":120,"13":-1,"14":1.5,"15":"x","40":2}');
  const { vu } = monter();
  await waitFor(() => expect(vu.panier.charge).toBe(true));
  expect(vu.panier.lignes).toEqual({ '12': 50, '40': 2 });
  expect(vu.panier.nb).toBe(52);
  await waitFor(async () => expect(await stocke()).toEqual({ '12': 50, '40': 2 }));
});

it('survives a write failure and writes again on the next change', async () => {
  const { vu } = monter();
  await waitFor(() => expect(vu.panier.charge).toBe(true));
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('plein'));
  // Separate acts give separate renders, hence two writes: the first is rejected, the second saves
  // the whole cart, so no unit is lost.
  act(() => vu.panier.ajouter('12'));
  act(() => vu.panier.ajouter('12'));
  expect(vu.panier.lignes).toEqual({ '12': 2 });
  await waitFor(async () => expect(await stocke()).toEqual({ '12': 2 }));
});

it('gives back the cart after the app is killed and started again', async () => {
  const premier = monter();
  await waitFor(() => expect(premier.vu.panier.charge).toBe(true));
  act(() => premier.vu.panier.ajouter('12', 3));
  act(() => premier.vu.panier.changer('40', 1));
  premier.unmount();

  // A new provider starts with empty lines, so what it shows can only come from storage.
  const second = monter();
  await waitFor(() => expect(second.vu.panier.charge).toBe(true));
  expect(second.vu.panier.lignes).toEqual({ '12': 3, '40': 1 });
});

it('offers an empty cart and harmless actions outside a provider', () => {
  let vu: Panier | undefined;
  function Sonde() {
    vu = usePanier();
    return null;
  }
  render(<Sonde />);
  expect(vu?.lignes).toEqual({});
  expect(() => vu?.ajouter('12')).not.toThrow();
});
