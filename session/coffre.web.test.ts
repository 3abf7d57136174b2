/*
 * Runs the browser variant of coffre against the localStorage of the test environment, first
 * working normally, then with its methods throwing. Spies and stored keys are undone after each
 * case.
 */
import { coffre } from '@/session/coffre.web';

afterEach(() => {
  jest.restoreAllMocks();
  localStorage.clear();
});

describe('coffre in the browser', () => {
  it('keeps the token in localStorage and deletes it for null', async () => {
    await coffre.ecrire('mk-jeton', 'abc');
    expect(localStorage.getItem('mk-jeton')).toBe('abc');
    await expect(coffre.lire('mk-jeton')).resolves.toBe('abc');

    await coffre.ecrire('mk-jeton', null);
    await expect(coffre.lire('mk-jeton')).resolves.toBeNull();
  });

  it('reads nothing and writes nothing when the storage refuses', async () => {
    const refus = () => {
      throw new DOMException('refusé', 'SecurityError');
    };
    // localStorage inherits these methods from Storage.prototype, so spying there intercepts the
    // calls coffre makes.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(refus);
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(refus);
    jest.spyOn(Storage.prototype, 'removeItem').mockImplementation(refus);

    await expect(coffre.lire('mk-jeton')).resolves.toBeNull();
    // A value and null are both written, since they take different branches: setItem and
    // removeItem.
    await expect(coffre.ecrire('mk-jeton', 'abc')).resolves.toBeUndefined();
    await expect(coffre.ecrire('mk-jeton', null)).resolves.toBeUndefined();
  });
});
