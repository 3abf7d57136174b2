import { useState, type ReactElement } from 'react';
import { router, Stack, type Href } from 'expo-router';
import { act, renderRouter, type RenderRouterOptions } from 'expo-router/testing-library';

/** A navigation, and the navigator's own zero-delay timers after it, so that only the page's are left. */
function naviguer(faire: () => void) {
  act(faire);
  act(() => jest.advanceTimersByTime(0));
}

/**
 * For tests: draws an element on a page of a stack (`/page`, beside a blank home page `/`), as the
 * router shows a screen. `quitter` opens another page over it (the page stays mounted and loses
 * focus), `revenir` goes back to it (focus again), `rerender` gives the page another element.
 */
export function rendreSurPage(element: ReactElement, options: RenderRouterOptions = {}) {
  let montrer: (e: ReactElement) => void = () => {};
  function Page() {
    const [actuel, setActuel] = useState(element);
    montrer = setActuel;
    return actuel;
  }
  const vue = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => null,
      page: Page,
      ailleurs: () => null,
    },
    { ...options, initialUrl: '/page' },
  );
  return {
    ...vue,
    rerender: (e: ReactElement) => act(() => montrer(e)),
    // the test's own page, not one of the app's routes
    quitter: () => naviguer(() => router.push('/ailleurs' as Href)),
    revenir: () => naviguer(() => router.back()),
  };
}
