/*
 * Feeds the search bar hook with fake scroll events and records where each animation was told to
 * go, without running it. The hook remembers the last offset and the reduced flag between events,
 * so the order of the offsets decides the outcome.
 */
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { renderHook } from '@testing-library/react-native';

import { DUREE_REDUCTION, useReductionRecherche } from '@/catalogue/accueil/useReductionRecherche';

const defilement = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Targets of the animations started in the current test, in order: 1 for reduced, 0 for full.
 */
let cibles: number[] = [];
beforeEach(() => {
  cibles = [];
  jest.spyOn(Animated, 'timing').mockImplementation((_valeur, config) => {
    cibles.push(config.toValue as number);
    expect(config).toMatchObject({ duration: DUREE_REDUCTION, useNativeDriver: true });
    return { start: () => {}, stop: () => {}, reset: () => {} };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('useReductionRecherche', () => {
  // From 68 to 72 the bar passes 70 but moves by only 4, so nothing starts; from 50 to 200 both
  // conditions hold.
  it.each([
    { name: 'a slow scroll down never reduces', ys: [60, 64, 68, 72, 76, 80], reduite: false, cibles: [] },
    { name: 'a quick scroll down reduces once', ys: [50, 200, 400, 600], reduite: true, cibles: [1] },
    { name: 'scrolling back up keeps it reduced above 24', ys: [50, 200, 100, 30], reduite: true, cibles: [1] },
    { name: 'back near the top it expands', ys: [50, 200, 10, 5], reduite: false, cibles: [1, 0] },
  ])('$name', ({ ys, reduite, cibles: attendues }) => {
    const { result } = renderHook(() => useReductionRecherche());
    for (const y of ys) result.current.vu(defilement(y));
    // The hook returns one mutable object for its whole life, so the flag can be read without a
    // new render.
    expect(result.current.reduite).toBe(reduite);
    expect(cibles).toEqual(attendues);
  });

  it('expands a reduced bar on demand, and does nothing to a full one', () => {
    const { result } = renderHook(() => useReductionRecherche());
    result.current.etendre();
    expect(cibles).toEqual([]);
    result.current.vu(defilement(50));
    result.current.vu(defilement(200));
    result.current.etendre();
    expect(result.current.reduite).toBe(false);
    expect(cibles).toEqual([1, 0]);
  });
});
