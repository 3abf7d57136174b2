/*
 * Mounts LogoAnime into a DOM and checks the SVG elements it produces, both moving and under
 * reduced motion. The console.error spy catches React's complaints about unknown attributes, which
 * would not throw.
 */
import { act } from 'react';
import { AccessibilityInfo } from 'react-native';

import { LogoAnime } from '@/ui/LogoAnime';
import { monterDom } from '@/ui/monterDom';

// Tells React that this environment supports act; without it act logs an error of its own, which
// the console check would catch.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('LogoAnime in the browser', () => {
  it.each([
    ['moving', false, [760, 200, 290, 290, 130, 165, 165]],
    ['still under reduced motion', true, [0, 0, 0, 0, 0, 0, 0]],
  ])('draws its animated parts as plain SVG elements (%s)', async (_cas, reduit, decalages) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduit);
    const erreurs = jest.spyOn(console, 'error');
    const { hote, demonter } = monterDom(<LogoAnime />);
    await act(async () => {});

    const parties = Array.from(hote.querySelectorAll('svg g, svg path, svg circle'));
    // One group, one disc and seven strokes.
    expect(parties).toHaveLength(9);
    // Animated's native-only `collapsable` must not reach the page's elements
    expect(parties.filter((p) => p.hasAttribute('collapsable'))).toEqual([]);
    expect(Array.from(hote.querySelectorAll('path')).map((p) => Number(p.getAttribute('stroke-dashoffset')))).toEqual(decalages);
    expect(erreurs).not.toHaveBeenCalled();

    demonter();
    jest.restoreAllMocks();
  });
});
