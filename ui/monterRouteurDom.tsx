import { ExpoRoot } from 'expo-router';
// the map of routes alone: the library's index also loads the native renderer's clean-up, which
// waits on a timer the browser tests fake
import { getMockContext, type MockContextConfig } from 'expo-router/build/testing-library/mock-config';

import { monterDom } from '@/ui/monterDom';

/**
 * For the browser build's tests: the router over the pages given (its testing library's map of
 * routes), drawn into a page node as `monterDom` draws, opened at `chemin`.
 */
export function monterRouteurDom(pages: MockContextConfig, chemin = '/') {
  // jsdom has no ResizeObserver, which the stack's browser views ask for; sizes play no part here
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  // the pages load at once, as the testing library's own render has them
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
  return monterDom(<ExpoRoot context={getMockContext(pages)} location={chemin} />);
}
