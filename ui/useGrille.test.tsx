/*
 * Sets a window size through Dimensions, renders the hook and compares the grid it computes. The
 * window is shared by all tests, so it is put back after each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useGrille } from '@/ui/useGrille';

const AVANT = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

/**
 * Runs inside act so that a hook already mounted re-renders with the new width before the next
 * assertion.
 */
function fenetre(width: number) {
  const taille = { width, height: 800, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: taille, screen: taille }));
}

afterEach(() => act(() => Dimensions.set(AVANT)));

describe('useGrille', () => {
  // Widths are rounded down: 1024 is capped to 720, and (720 - 32 - 20) / 3 = 222.67 gives 222.
  it.each([
    ['small phone', 360, 2, 159],
    ['large phone', 412, 2, 185],
    ['three columns from 600', 600, 3, 182],
    ['just under 600', 599, 2, 278],
    ['tablet capped at 720', 1024, 3, 222],
  ])('%s (%i wide): %i columns of %i', (_cas, largeurFenetre, colonnes, largeur) => {
    fenetre(largeurFenetre);
    const { result } = renderHook(() => useGrille());
    expect(result.current).toEqual({ colonnes, largeur, ecart: 10, marge: 16 });
  });

  it('follows a change of window width', () => {
    fenetre(360);
    const { result } = renderHook(() => useGrille());
    fenetre(600);
    expect(result.current.colonnes).toBe(3);
  });

  it('uses the margins it is given', () => {
    fenetre(360);
    const { result } = renderHook(() => useGrille(20, 8));
    expect(result.current).toEqual({ colonnes: 2, largeur: 156, ecart: 8, marge: 20 });
  });
});
