/*
 * Renders the hook inside a safe-area provider with a chosen bottom inset and checks the space it
 * returns.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useEspaceBarre } from '@/ui/useEspaceBarre';

function avecBas(bottom: number) {
  return function Cadre({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, right: 0, bottom, left: 0 } }}
      >
        {children}
      </SafeAreaProvider>
    );
  };
}

describe('useEspaceBarre', () => {
  // The larger of the inset and 12 is added to 58 and 24: an inset of 8 gives 12 + 58 + 24 = 94,
  // and 34 gives 116.
  it.each([
    ['no bottom inset keeps 12 under the bar', 0, 94],
    ['a small inset still keeps 12', 8, 94],
    ['a gesture bar inset', 34, 116],
  ])('%s', (_cas, bas, attendu) => {
    const { result } = renderHook(() => useEspaceBarre(), { wrapper: avecBas(bas) });
    expect(result.current).toBe(attendu);
  });
});
