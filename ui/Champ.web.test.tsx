/*
 * Mounts the field in a real DOM tree and checks that the input carries its label, its password
 * type and its disabled state, with the error shown.
 */
import { Champ } from '@/ui/Champ';
import { monterDom } from '@/ui/monterDom';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('Champ in the browser', () => {
  // An editable field has no aria-disabled at all, hence null rather than 'false'.
  it.each([
    { name: 'an editable field', props: {}, disabled: null },
    { name: 'a read-only field', props: { editable: false }, disabled: 'true' },
  ])('names $name with its label', ({ props, disabled }) => {
    const { hote, demonter } = monterDom(<Champ label="Mot de passe" erreur="Trop court." secureTextEntry {...props} />);
    const saisie = hote.querySelector('input[aria-label="Mot de passe"]');
    expect(saisie).not.toBeNull();
    expect(saisie!.getAttribute('type')).toBe('password');
    expect(saisie!.getAttribute('aria-disabled')).toBe(disabled);
    expect(hote.textContent).toContain('Trop court.');
    demonter();
  });
});
