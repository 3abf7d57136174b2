/*
 * Renders the stepper to real DOM nodes, once with the minus and once with the bin, then checks
 * labels, state and clicks.
 */
import { act } from 'react';

import { monterDom } from '@/ui/monterDom';
import { Pas } from '@/ui/Pas';

// React's `act` warns unless this global flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('Pas in the browser', () => {
  it.each([
    { name: 'minus', corbeille: false, gauche: 'Une de moins' },
    { name: 'bin', corbeille: true, gauche: 'Retirer du panier' },
  ])('exposes its $name and plus buttons, both usable', ({ corbeille, gauche }) => {
    const onMoins = jest.fn();
    const onPlus = jest.fn();
    const { hote, demonter } = monterDom(<Pas q={3} corbeille={corbeille} onMoins={onMoins} onPlus={onPlus} />);
    const boutons = Array.from(hote.querySelectorAll<HTMLElement>('[role="button"]'));

    expect(boutons.map((b) => b.getAttribute('aria-label'))).toEqual([gauche, 'Une de plus']);
    // The buttons pass `disabled: false`, which must leave no aria-disabled attribute at all.
    expect(boutons.map((b) => b.getAttribute('aria-disabled'))).toEqual([null, null]);
    expect(hote.textContent).toContain('3');
    // One click on each button must give one call per handler, which shows the two are not
    // crossed.
    act(() => boutons.forEach((b) => b.click()));
    expect([onMoins.mock.calls.length, onPlus.mock.calls.length]).toEqual([1, 1]);
    demonter();
  });
});
