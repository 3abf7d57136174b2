/*
 * Renders the round button to the DOM and checks which aria attributes each state produces, since
 * the browser build goes by these and not by `accessibilityState`.
 */
import { Heart } from '@/ui/icones';
import { monterDom } from '@/ui/monterDom';
import { Rond } from '@/ui/Rond';

// Tells React that `act` is in use here, which avoids its warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('Rond in the browser', () => {
  // `null` means the attribute must be absent: a button with no `selected` value is no toggle and
  // says nothing about being pressed.
  it.each([
    { name: 'a plain button', etat: undefined, pressed: null, disabled: null },
    { name: 'a selected toggle', etat: { selected: true }, pressed: 'true', disabled: null },
    { name: 'an unselected toggle', etat: { selected: false }, pressed: 'false', disabled: null },
    { name: 'a disabled button', etat: { disabled: true }, pressed: null, disabled: 'true' },
  ])('exposes $name', ({ etat, pressed, disabled }) => {
    const { hote, demonter } = monterDom(<Rond icone={Heart} label="Ajouter aux favoris" accessibilityState={etat} />);
    const rond = hote.querySelector('[role="button"][aria-label="Ajouter aux favoris"]');
    expect(rond).not.toBeNull();
    // a button may not say selected on the web: a toggle says pressed
    expect(rond!.getAttribute('aria-selected')).toBeNull();
    expect(rond!.getAttribute('aria-pressed')).toBe(pressed);
    // Checked only for the disabled row.
    if (disabled) expect(rond!.getAttribute('aria-disabled')).toBe(disabled);
    demonter();
  });
});
