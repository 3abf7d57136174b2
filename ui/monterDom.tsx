import { act, type ReactElement } from 'react';

// react-dom ships no types here; this is all the tests need of it
type Racine = { render: (element: ReactElement) => void; unmount: () => void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (hote: Element) => Racine };

/** Draws an element into a detached page node, as the browser build would, for ARIA checks. */
export function monterDom(element: ReactElement) {
  const hote = document.createElement('div');
  document.body.appendChild(hote);
  const racine = createRoot(hote);
  act(() => racine.render(element));
  return {
    hote,
    redessiner: (suivant: ReactElement) => act(() => racine.render(suivant)),
    demonter: () => {
      act(() => racine.unmount());
      hote.remove();
    },
  };
}
