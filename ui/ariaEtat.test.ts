/*
 * Checks that one accessibility state is translated into the aria attribute its role calls for,
 * and that the original state is still handed on for the phone. Each row names the single choice
 * attribute expected, or none.
 */
import { ariaEtat } from '@/ui/ariaEtat';

describe('ariaEtat', () => {
  // The radio row sets both `selected` and `checked`, yet only aria-checked may come out. The row
  // that is merely disabled expects an empty object, since it makes no choice.
  it.each([
    { name: 'a chosen tab is selected', role: 'tab', etat: { selected: true }, attendu: { 'aria-selected': true } },
    { name: 'a tab not chosen', role: 'tab', etat: { selected: false }, attendu: { 'aria-selected': false } },
    { name: 'a chosen radio is checked', role: 'radio', etat: { selected: true, checked: true }, attendu: { 'aria-checked': true } },
    { name: 'a switch reads checked', role: 'switch', etat: { checked: false }, attendu: { 'aria-checked': false } },
    { name: 'a chosen toggle button is pressed', role: 'button', etat: { selected: true }, attendu: { 'aria-pressed': true } },
    { name: 'a toggle button not chosen', role: 'button', etat: { selected: false }, attendu: { 'aria-pressed': false } },
    { name: 'a plain button says nothing of a choice', role: 'button', etat: { disabled: true }, attendu: {} },
    { name: 'no role: a choice reads as pressed', role: undefined, etat: { selected: true }, attendu: { 'aria-pressed': true } },
  ] as const)('$name', ({ role, etat, attendu }) => {
    const props = ariaEtat(etat, role);
    // Keeps just the choice attributes that have a value, so a second one appearing by mistake
    // would fail the comparison, while aria-disabled and the like stay out of it.
    const choix = Object.fromEntries(
      (['aria-selected', 'aria-checked', 'aria-pressed'] as const)
        .filter((cle) => (props as Record<string, unknown>)[cle] !== undefined)
        .map((cle) => [cle, (props as Record<string, unknown>)[cle]]),
    );
    expect(choix).toEqual(attendu);
    // the phone keeps reading the state as given
    expect(props.accessibilityState).toBe(etat);
  });

  it('passes disabled, busy and expanded through whatever the role', () => {
    // Matches a subset, so the other keys of the result are ignored here.
    expect(ariaEtat({ disabled: true, busy: true, expanded: false }, 'button')).toMatchObject({
      'aria-disabled': true,
      'aria-busy': true,
      'aria-expanded': false,
    });
  });
});
