import { Heart } from '@/ui/icones';
import { monterDom } from '@/ui/monterDom';
import { Rond } from '@/ui/Rond';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('Rond in the browser', () => {
  it.each([
    { name: 'a plain button', etat: undefined, selected: null, disabled: null },
    { name: 'a selected toggle', etat: { selected: true }, selected: 'true', disabled: null },
    { name: 'an unselected toggle', etat: { selected: false }, selected: 'false', disabled: null },
    { name: 'a disabled button', etat: { disabled: true }, selected: null, disabled: 'true' },
  ])('exposes $name', ({ etat, selected, disabled }) => {
    const { hote, demonter } = monterDom(<Rond icone={Heart} label="Ajouter aux favoris" accessibilityState={etat} />);
    const rond = hote.querySelector('[role="button"][aria-label="Ajouter aux favoris"]');
    expect(rond).not.toBeNull();
    expect(rond!.getAttribute('aria-selected')).toBe(selected);
    if (disabled) expect(rond!.getAttribute('aria-disabled')).toBe(disabled);
    demonter();
  });
});
