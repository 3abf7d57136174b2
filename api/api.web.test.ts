/*
 * Pins the exact text that appareil() gives in the browser build.
 */
import { appareil } from '@/api/api';

it('labels the browser build apart from the phone app', () => {
  expect(appareil()).toBe('Application web');
});
