/*
 * Runs the real vibrer against a mocked haptics module that succeeds, rejects or throws, and
 * expects a light impact request and no exception each time.
 */
import * as Haptics from 'expo-haptics';

import { vibrer } from '@/ui/vibrer';

// the set-up mocks it for every other test
jest.unmock('@/ui/vibrer');

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium' },
}));

describe('vibrer', () => {
  it.each([
    { name: 'plays a light impact', effet: () => Promise.resolve() },
    { name: 'swallows a refused haptic', effet: () => Promise.reject(new Error('pas de moteur')) },
    {
      name: 'swallows a missing haptic service',
      // Throws before any promise exists, so the try/catch must handle it; the rejected case goes
      // through .catch instead.
      effet: () => {
        throw new Error('module absent');
      },
    },
  ])('$name', async ({ effet }) => {
    jest.mocked(Haptics.impactAsync).mockImplementation(effet);
    expect(() => vibrer()).not.toThrow();
    await Promise.resolve();
    expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
  });
});
