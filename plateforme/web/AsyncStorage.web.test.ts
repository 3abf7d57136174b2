/*
 * Exercises the promise-based store against the test page's localStorage, first in normal use,
 * then with a storage method made to throw. Storage is emptied before each test and the mocks are
 * undone after, so neither keys nor failures carry over.
 */
import AsyncStorage from '@/plateforme/web/AsyncStorage.web';

beforeEach(() => localStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the key-value store in the browser', () => {
  it('keeps, reads and removes texts by key, one or several at a time', async () => {
    await AsyncStorage.setItem('theme', 'sombre');
    await AsyncStorage.multiSet([
      ['panier', '{"12":2}'],
      ['recherches', '["toner"]'],
    ]);
    expect(await AsyncStorage.getItem('theme')).toBe('sombre');
    expect(await AsyncStorage.multiGet(['panier', 'absente'])).toEqual([
      ['panier', '{"12":2}'],
      ['absente', null],
    ]);
    // Sorted because localStorage promises no key order.
    expect((await AsyncStorage.getAllKeys()).sort()).toEqual(['panier', 'recherches', 'theme']);

    await AsyncStorage.multiRemove(['panier', 'recherches']);
    await AsyncStorage.removeItem('theme');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await AsyncStorage.getItem('theme')).toBeNull();
  });

  it.each([
    ['a write to a full store', () => AsyncStorage.setItem('panier', '{}'), 'setItem'],
    ['a read of a blocked store', () => AsyncStorage.getItem('panier'), 'getItem'],
    ['several writes', () => AsyncStorage.multiSet([['a', '1']]), 'setItem'],
  ] as const)('fails %s as a rejected promise, not a throw', async (_, appel, methode) => {
    // `localStorage` inherits its methods from this prototype, so the mock reaches the calls the
    // store makes.
    jest.spyOn(Storage.prototype, methode).mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    let promesse: Promise<unknown> | undefined;
    // The storage call runs inside the promise's executor, which turns a synchronous throw into a
    // rejection.
    expect(() => (promesse = appel())).not.toThrow();
    await expect(promesse).rejects.toThrow('quota');
  });
});
