/*
 * Checks how an order's key and content survive lost answers, restarts, ageing and storage
 * failures. Each `lancer()` gives a fresh copy of the module over one shared storage, so a value
 * found by a second copy must have been stored, while reusing one copy also exercises its memory.
 * Time moves only when a test adds to `maintenant`, which stands behind `Date.now`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CorpsCommande } from '@/api/types';
import type * as ModuleCle from '@/commande/caisse/cleCommande';
import { CLE_COMMANDE_EN_COURS, DUREE_CLE_COMMANDE } from '@/commande/caisse/cleCommande';

/**
 * Tests spread this order and alter one field, so a changed key can be put down to that field.
 */
const COMMANDE: CorpsCommande = {
  livraison: 'livraison',
  adresse_id: 3,
  paiement: 'wave',
  telephone: '07 01 02 03 04',
  note: null,
  articles: { '12': 2, '40': 1 },
};
/**
 * `Date.UTC` counts months from zero, so 11 is December; UTC keeps the start the same in any time
 * zone.
 */
const DEBUT = Date.UTC(2026, 11, 24, 9, 0);
const HEURE = 60 * 60 * 1000;

let maintenant = DEBUT;

/** The module as a new launch of the app loads it, over the same phone storage. */
function lancer(): typeof ModuleCle {
  // The `!` is sound because `isolateModules` runs its callback synchronously, before the return.
  let module!: typeof ModuleCle;
  jest.isolateModules(() => {
    // Hands the isolated copy this file's storage object. Otherwise it would load its own, and
    // neither stored data nor the failures set by `refuser` would reach it.
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    module = require('@/commande/caisse/cleCommande');
  });
  return module;
}

/** The next `fois` calls of this storage function fail. */
function refuser(appel: 'getItem' | 'setItem' | 'removeItem', fois = 1) {
  const espion = jest.spyOn(AsyncStorage, appel) as jest.SpyInstance<Promise<never>>;
  // Each pass queues one rejection; once they are used up, the storage call behaves as before.
  for (let i = 0; i < fois; i++) espion.mockImplementationOnce(() => Promise.reject(new Error('stockage refusé')));
}

beforeEach(async () => {
  // Restoring has to come before the `Date.now` mock below, which it would otherwise undo.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  maintenant = DEBUT;
  jest.spyOn(Date, 'now').mockImplementation(() => maintenant);
});

describe('the key of an order whose answer was lost', () => {
  it('is sent again after the app was closed and opened again', async () => {
    const premiere = await lancer().cleCommande(COMMANDE);
    maintenant += 2 * HEURE;
    // The order is rebuilt as a new object, so the match must rest on content, not identity.
    const apresRelance = await lancer().cleCommande({ ...COMMANDE, articles: { '12': 2, '40': 1 } });
    expect(apresRelance).toBe(premiere);
    expect(premiere).toMatch(/^[0-9a-f-]{32,36}$/);
  });

  it('changes with anything in the order, and the earlier one is not taken up again', async () => {
    const { cleCommande } = lancer();
    const premiere = await cleCommande(COMMANDE);
    const autre = await cleCommande({ ...COMMANDE, note: 'Sonner deux fois' });
    // Order A, then B, then A again: B replaced A's record, so the third call needs a third key.
    const revenue = await lancer().cleCommande(COMMANDE);
    expect(new Set([premiere, autre, revenue]).size).toBe(3);
  });

  it('is a new one once the order was placed, even for the same content after a restart', async () => {
    const { cleCommande, oublierCleCommande } = lancer();
    const placee = await cleCommande(COMMANDE);
    await oublierCleCommande();
    expect(await AsyncStorage.getItem(CLE_COMMANDE_EN_COURS)).toBeNull();
    expect(await lancer().cleCommande(COMMANDE)).not.toBe(placee);
  });

  // counted from the last attempt: the shop's day starts at the attempt that placed the order
  it.each([
    ['is kept a minute before the shop forgets it', DUREE_CLE_COMMANDE - 60_000, true],
    ['is dropped as old as the shop keeps keys', DUREE_CLE_COMMANDE, false],
    ['is dropped a week on', 7 * 24 * HEURE, false],
  ])('%s', async (_cas, age, gardee) => {
    const premiere = await lancer().cleCommande(COMMANDE);
    // The limit itself counts as expired: one minute under it keeps the key, exactly on it does
    // not.
    maintenant += age;
    const suivante = await lancer().cleCommande(COMMANDE);
    expect(suivante === premiere).toBe(gardee);
  });

  it('lives as long as the attempts go on within the day each', async () => {
    const premiere = await lancer().cleCommande(COMMANDE);
    maintenant += 20 * HEURE;
    await lancer().cleCommande(COMMANDE);
    // Now 40 hours after the first attempt but only 20 after the second, so the key survives only
    // if a repeated attempt renews its date.
    maintenant += 20 * HEURE;
    expect(await lancer().cleCommande(COMMANDE)).toBe(premiere);
  });
});

describe('the order sent last', () => {
  it('comes back after a restart until it is placed', async () => {
    await lancer().cleCommande({ ...COMMANDE, note: 'Sonner deux fois' });
    expect(await lancer().commandeEnvoyee()).toEqual({ ...COMMANDE, note: 'Sonner deux fois' });
    await lancer().oublierCleCommande();
    expect(await lancer().commandeEnvoyee()).toBeNull();
  });

  it.each([
    ['once the shop has forgotten its key', async () => void (maintenant += DUREE_CLE_COMMANDE)],
    [
      'when what is stored is not an order',
      () =>
        AsyncStorage.setItem(
          CLE_COMMANDE_EN_COURS,
          JSON.stringify({ empreinte: JSON.stringify({ ...COMMANDE, paiement: 'cheque' }), cle: 'k', date: DEBUT }),
        ),
    ],
  ])('is forgotten %s', async (_cas, apres) => {
    // An order is stored first, so the null below comes from the step under test and not from an
    // empty storage. The 'cheque' record carries a current date, which leaves its payment as the
    // reason for refusal.
    await lancer().cleCommande(COMMANDE);
    await apres();
    expect(await lancer().commandeEnvoyee()).toBeNull();
  });
});

describe('a storage that fails', () => {
  it.each([
    ['text that is not JSON', '{"empreinte":'],
    ['a record of another shape', JSON.stringify({ cle: 42, date: 'hier' })],
    ['a list', '[]'],
  ])('reads %s as no order being sent, and writes over it', async (_cas, brut) => {
    await AsyncStorage.setItem(CLE_COMMANDE_EN_COURS, brut);
    const cle = await lancer().cleCommande(COMMANDE);
    expect(cle).toMatch(/^[0-9a-f-]{32,36}$/);
    // A new launch finding the same key proves that the bad record was replaced.
    expect(await lancer().cleCommande(COMMANDE)).toBe(cle);
  });

  it('that refuses writes still gives the same key within the launch', async () => {
    refuser('setItem', 2);
    refuser('removeItem');
    // One copy is used throughout: with writes refused, the key can only be repeated from memory,
    // and forgetting must clear that memory even though `removeItem` fails.
    const { cleCommande, oublierCleCommande } = lancer();
    const premiere = await cleCommande(COMMANDE);
    expect(await cleCommande(COMMANDE)).toBe(premiere);
    await oublierCleCommande();
    expect(await cleCommande(COMMANDE)).not.toBe(premiere);
  });

  it('that cannot be read still gives a key', async () => {
    refuser('getItem');
    await expect(lancer().cleCommande(COMMANDE)).resolves.toMatch(/^[0-9a-f-]{32,36}$/);
  });
});
