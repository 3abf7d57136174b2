/*
 * Mounts the button in a real DOM tree and checks the ARIA attributes and the effect of a click in
 * its enabled, disabled and busy states.
 */
import { act } from 'react';

import { Bouton } from '@/ui/Bouton';
import { monterDom } from '@/ui/monterDom';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('Bouton in the browser', () => {
  // A null `disabled` means that the attribute is absent, while aria-busy is written as 'false'
  // even at rest.
  it.each([
    { name: 'enabled', props: {}, disabled: null, busy: 'false', appelle: true },
    { name: 'disabled', props: { desactive: true }, disabled: 'true', busy: 'false', appelle: false },
    { name: 'busy', props: { charge: true }, disabled: 'true', busy: 'true', appelle: false },
  ])('exposes a $name button', ({ props, disabled, busy, appelle }) => {
    const onPress = jest.fn();
    const { hote, demonter } = monterDom(<Bouton titre="Commander" onPress={onPress} {...props} />);
    const bouton = hote.querySelector<HTMLElement>('[role="button"][aria-label="Commander"]');

    expect(bouton).not.toBeNull();
    expect(bouton!.getAttribute('aria-disabled')).toBe(disabled);
    expect(bouton!.getAttribute('aria-busy')).toBe(busy);
    // A native click goes through the same path as a user's, so it proves that the inert states
    // block onPress.
    act(() => bouton!.click());
    expect(onPress).toHaveBeenCalledTimes(appelle ? 1 : 0);
    demonter();
  });
});
