/*
 * Checks how Entree fades and lifts its content, through the starting style and the arguments
 * handed to Animated.timing. Reduced motion is set with reduit before rendering, and an empty
 * async act then lets that promise settle. The container's style is read through the text it
 * wraps.
 */
import { AccessibilityInfo, Animated, StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { conteneurHote } from '@/ui/conteneurHote';
import { Entree } from '@/ui/Entree';

function conteneur() {
  return conteneurHote(screen.getByText('Bloc'));
}

function reduit(valeur: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(valeur);
}

/**
 * The spy still calls the real Animated.timing; the tests read the config from its second
 * argument, calls[n][1].
 */
let minuter: jest.SpyInstance;
beforeEach(() => {
  minuter = jest.spyOn(Animated, 'timing');
});
afterEach(() => jest.restoreAllMocks());

// the value runs on the native driver: the test sees the starting frame and the animation asked for
const ANIMATION = { toValue: 1, duration: 420, useNativeDriver: true, easing: expect.any(Function) };

describe('Entree', () => {
  it('starts hidden, 22 lower, and asks the native driver to bring it up after its delay', async () => {
    reduit(false);
    render(
      <Entree delai={120} style={{ marginTop: 4 }}>
        <Text>Bloc</Text>
      </Entree>,
    );
    await act(async () => {});
    expect(conteneur()).toHaveStyle({ opacity: 0, transform: [{ translateY: 22 }], marginTop: 4 });
    expect(minuter).toHaveBeenCalledTimes(1);
    expect(minuter.mock.calls[0][1]).toEqual({ ...ANIMATION, delay: 120 });
  });

  it('eases out on a cubic curve', async () => {
    reduit(false);
    render(
      <Entree>
        <Text>Bloc</Text>
      </Entree>,
    );
    await act(async () => {});
    const courbe = minuter.mock.calls[0][1].easing as (t: number) => number;
    // Halfway through the time the curve has covered 1 - 0.125 = 0.875 of the way.
    expect(courbe(0.5)).toBeCloseTo(1 - 0.5 ** 3);
  });

  it('plays again from the start when its delay changes', async () => {
    reduit(false);
    const vue = render(
      <Entree>
        <Text>Bloc</Text>
      </Entree>,
    );
    await act(async () => {});
    vue.rerender(
      <Entree delai={60}>
        <Text>Bloc</Text>
      </Entree>,
    );
    // One call for the mount with delay 0, and one for the new delay.
    expect(minuter).toHaveBeenCalledTimes(2);
    expect(minuter.mock.calls[1][1]).toEqual({ ...ANIMATION, delay: 60 });
    expect(conteneur()).toHaveStyle({ opacity: 0 });
  });

  it('shows its content at once and in place when motion is reduced', async () => {
    reduit(true);
    render(
      <Entree delai={170} style={{ marginTop: 4 }}>
        <Text>Bloc</Text>
      </Entree>,
    );
    await act(async () => {});
    // Exact equality on the flattened style: a leftover opacity or transform would fail, even one
    // at its resting value.
    expect(StyleSheet.flatten(conteneur().props.style)).toEqual({ marginTop: 4 });
  });
});
