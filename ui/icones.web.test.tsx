/*
 * Mounts icons into a page node through monterDom and checks the resulting SVG markup: every entry
 * of ICONES for hidden accessibility and size, then Heart for its solid fill. Each test unmounts
 * what it mounted.
 */
import { Heart, ICONES } from '@/ui/icones';
import { monterDom } from '@/ui/monterDom';

// react-dom's act() needs to be told it runs under a test
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('icons in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(Object.keys(ICONES))('%s is an svg hidden from assistive technology, without DOM warnings', (nom) => {
    const I = ICONES[nom];
    // The spy goes in before mounting because React reports unknown DOM attributes through
    // console.error during the render; installed later, it would miss them.
    const erreurs = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { hote, demonter } = monterDom(<I size={20} color="#F2F3F5" />);
    const svg = hote.querySelector('svg');
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    expect(svg?.getAttribute('width')).toBe('20');
    expect(svg?.hasAttribute('accessible')).toBe(false);
    expect(hote.querySelector('[role]')).toBeNull();
    expect(erreurs).not.toHaveBeenCalled();
    demonter();
  });

  it('draws the solid heart with the fill colour', () => {
    const { hote, demonter } = monterDom(<Heart fill="#C23B3B" />);
    const path = hote.querySelector('path');
    expect(path?.getAttribute('fill')).toBe('#C23B3B');
    expect(path?.getAttribute('fill-rule')).toBe('evenodd');
    demonter();
  });
});
