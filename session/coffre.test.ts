/*
 * Checks how coffre forwards reads, writes and deletions to expo-secure-store, and that a
 * rejecting store gives null on a read and a quiet return on a write. The native module is
 * replaced by three bare mocks, and the read and failure cases give them the behaviour they need.
 */
import * as SecureStore from 'expo-secure-store';

import { coffre } from '@/session/coffre';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const magasin = SecureStore as jest.Mocked<typeof SecureStore>;

beforeEach(() => {
  // Resetting also drops implementations, so a rejection set by one case cannot reach the next.
  jest.resetAllMocks();
});

describe('coffre', () => {
  it.each([
    ['a stored text', async () => 'abc', 'abc'],
    ['an absent key', async () => null, null],
    ['a failing store', async () => Promise.reject(new Error('keystore')), null],
  ])('reads %s', async (_nom, lecture, attendu) => {
    magasin.getItemAsync.mockImplementation(lecture);
    await expect(coffre.lire('mk-jeton')).resolves.toBe(attendu);
  });

  it('writes a text and deletes the key for null', async () => {
    await coffre.ecrire('mk-jeton', 'abc');
    await coffre.ecrire('mk-jeton', null);
    expect(magasin.setItemAsync).toHaveBeenCalledWith('mk-jeton', 'abc');
    expect(magasin.deleteItemAsync).toHaveBeenCalledWith('mk-jeton');
  });

  it.each([
    ['a write', 'abc'],
    ['a deletion', null],
  ])('ignores a failure of %s', async (_nom, valeur) => {
    // Both mocks reject because the value picks the call: 'abc' goes to setItemAsync, null to
    // deleteItemAsync.
    magasin.setItemAsync.mockRejectedValue(new Error('keystore'));
    magasin.deleteItemAsync.mockRejectedValue(new Error('keystore'));
    await expect(coffre.ecrire('mk-jeton', valeur)).resolves.toBeUndefined();
  });
});
