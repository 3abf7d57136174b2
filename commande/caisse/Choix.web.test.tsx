/*
 * Mounts the card in a real DOM and sends it key presses, to check what the keyboard does to it in
 * a browser.
 */
import { act } from 'react';

import { Choix } from '@/commande/caisse/Choix';
import { monterDom } from '@/ui/monterDom';

// React expects this flag where `act` is used outside a test library that sets it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('Choix in the browser', () => {
  it.each([
    { name: 'the space bar picks it, without scrolling the page', touche: ' ', fois: 1 },
    { name: 'another key leaves it', touche: 'a', fois: 0 },
  ])('$name', ({ touche, fois }) => {
    const onChoisir = jest.fn();
    const { hote, demonter } = monterDom(
      <Choix titre="Retrait au magasin" image={null} actif={false} onChoisir={onChoisir} />,
    );
    const radio = hote.querySelector<HTMLElement>('[role="radio"]')!;
    const evenement = new KeyboardEvent('keydown', { key: touche, bubbles: true, cancelable: true });
    act(() => {
      radio.dispatchEvent(evenement);
    });
    expect(onChoisir).toHaveBeenCalledTimes(fois);
    // A prevented default is what stops the browser's own scroll on space.
    expect(evenement.defaultPrevented).toBe(fois === 1);
    demonter();
  });
});
