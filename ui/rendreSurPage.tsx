import { useState, type ComponentType, type ReactElement } from 'react';
import { router, Stack, type Href } from 'expo-router';
import { act, renderRouter, type RenderRouterOptions } from 'expo-router/testing-library';

/** A navigation, and the navigator's own zero-delay timers after it, so that only the page's are left. */
function naviguer(faire: () => void) {
  act(faire);
  act(() => jest.advanceTimersByTime(0));
}

type Options = RenderRouterOptions & {
  /** the page's own path, `/page` unless the element reads it */
  chemin?: string;
  /** the other pages the element may open, by route file name */
  pages?: Record<string, ComponentType>;
};

/**
 * For tests: draws an element on a page of a stack (beside a blank home page `/`), as the router
 * shows a screen. `quitter` opens another page over it (the page stays mounted and loses focus),
 * `revenir` goes back to it (focus again), `rerender` gives the page another element.
 */
export function rendreSurPage(element: ReactElement, { chemin = '/page', pages = {}, ...options }: Options = {}) {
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
      ailleurs: () => null,
      ...pages,
      [chemin.slice(1)]: Page,
    },
    { ...options, initialUrl: chemin },
  );
  return {
    ...vue,
    rerender: (e: ReactElement) => act(() => montrer(e)),
    // the test's own page, not one of the app's routes
    quitter: () => naviguer(() => router.push('/ailleurs' as Href)),
    revenir: () => naviguer(() => router.back()),
  };
}
