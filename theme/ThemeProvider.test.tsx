/*
 * Drives the real ThemeProvider, useTheme and VoileTheme together through a small page with one
 * button per mode. The system scheme and the reduce-motion answer are mocked, while the chosen
 * mode goes through AsyncStorage under its real key. The page's background tells which palette the
 * provider shows, and the copie and barre views exist only while the overlay is up, so the tests
 * can tell an instant switch from a reveal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Appearance, Pressable, Text, View, type ColorSchemeName } from 'react-native';

import type { ModeTheme } from '@/theme/ContexteTheme';
import { clair, sombre } from '@/theme/palettes';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { useTheme } from '@/theme/useTheme';
import { VoileTheme } from '@/theme/VoileTheme';

/**
 * Shared by the Appearance mocks below: schema is what the system reports, prevenirSysteme calls
 * the listener registered last and is null until one is.
 */
let schema: ColorSchemeName = 'light';
let prevenirSysteme: (() => void) | null = null;

/**
 * Changes the reported scheme before notifying, so a listener that reads Appearance again and one
 * that uses the event see the same value.
 */
function systeme(nouveau: ColorSchemeName) {
  schema = nouveau;
  act(() => prevenirSysteme?.());
}

beforeEach(async () => {
  schema = 'light';
  prevenirSysteme = null;
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => schema);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((f) => {
    prevenirSysteme = () => f({ colorScheme: schema });
    return { remove: () => {} } as ReturnType<typeof Appearance.addChangeListener>;
  });
  // Set again before each test because some tests switch it to true, and this mock is not restored
  // afterwards.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.mocked(Appearance.getColorScheme).mockRestore();
  jest.mocked(Appearance.addChangeListener).mockRestore();
  // The reveal tests install fake timers; left in place they would stall later tests that wait on
  // real ones.
  jest.useRealTimers();
});

/**
 * Passes a tap point and a copy with each press, as changerMode needs both before it will start a
 * reveal.
 */
function Page() {
  const { c, mode, changerMode } = useTheme();
  const choix: ModeTheme[] = ['systeme', 'clair', 'sombre'];
  return (
    <View testID="page" style={{ backgroundColor: c.papier }}>
      <Text>{`mode ${mode}`}</Text>
      {choix.map((m) => (
        <Pressable
          key={m}
          accessibilityRole="button"
          accessibilityLabel={m}
          onPress={() => changerMode(m, { x: 40, y: 600 }, () => <Copie />)}
        />
      ))}
    </View>
  );
}

/**
 * Reads the theme from context, so its colour shows which provider it is drawn under: the
 * overlay's, not the page's.
 */
function Copie() {
  const { c } = useTheme();
  return <View testID="copie" style={{ backgroundColor: c.papier }} />;
}

/**
 * Child of VoileTheme, not of the page: it checks that the overlay's children are themed too.
 */
function Barre() {
  const { c } = useTheme();
  return <View testID="barre" style={{ backgroundColor: c.relief }} />;
}

async function monter() {
  render(
    <ThemeProvider>
      <Page />
      <VoileTheme>
        <Barre />
      </VoileTheme>
    </ThemeProvider>,
  );
  // No real layout happens in the test renderer. Without this event the measured size would stay 0
  // by 0 and changerMode would skip every reveal.
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  // Lets the pending promises settle, such as the storage read and the reduce-motion answer,
  // before a test goes on.
  await act(async () => {});
}

const fondPage = () => screen.getByTestId('page');

describe('ThemeProvider, restoring the mode', () => {
  // Each row gives the stored value, the system scheme, then the expected mode and page colour. An
  // unknown word such as noir is treated as nothing stored, so the mode stays systeme.
  it.each([
    ['nothing stored', null, 'light', 'systeme', clair.papier],
    ['garbage', 'noir', 'light', 'systeme', clair.papier],
    ['empty', '', 'light', 'systeme', clair.papier],
    ['stored systeme follows a dark system', 'systeme', 'dark', 'systeme', sombre.papier],
    ['stored sombre', 'sombre', 'light', 'sombre', sombre.papier],
    ['stored clair wins over a dark system', 'clair', 'dark', 'clair', clair.papier],
  ])('%s', async (_cas, stocke, schemaSysteme, mode, papier) => {
    // null stands for no entry at all, so nothing is written for that row.
    if (stocke !== null) await AsyncStorage.setItem('mk-theme', stocke);
    schema = schemaSysteme as ColorSchemeName;
    await monter();
    expect(screen.getByText(`mode ${mode}`)).toBeTruthy();
    expect(fondPage()).toHaveStyle({ backgroundColor: papier });
  });

  it('keeps the light system palette when storage cannot be read', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disque'));
    await monter();
    expect(screen.getByText('mode systeme')).toBeTruthy();
    expect(fondPage()).toHaveStyle({ backgroundColor: clair.papier });
  });

  // The read stays pending until repondre is called, which puts the user's press before the answer
  // from storage.
  it('does not let a late read undo a choice already made', async () => {
    let repondre: (v: string | null) => void = () => {};
    jest.mocked(AsyncStorage.getItem).mockReturnValueOnce(new Promise((r) => (repondre = r)));
    // Reduced motion makes the palette switch at once, so the final colour depends only on which
    // mode won.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    await monter();
    fireEvent.press(screen.getByLabelText('sombre'));
    await act(async () => repondre('clair'));
    expect(screen.getByText('mode sombre')).toBeTruthy();
    expect(fondPage()).toHaveStyle({ backgroundColor: sombre.papier });
  });
});

describe('ThemeProvider, changing the mode', () => {
  // Dark system to sombre is dark on both sides, so changerMode stores the choice and returns
  // before the reveal.
  it('stores sombre over a dark system without a colour change or a reveal, then ignores the system', async () => {
    schema = 'dark';
    await monter();
    fireEvent.press(screen.getByLabelText('sombre'));
    await act(async () => {});
    expect(await AsyncStorage.getItem('mk-theme')).toBe('sombre');
    expect(screen.getByText('mode sombre')).toBeTruthy();
    expect(fondPage()).toHaveStyle({ backgroundColor: sombre.papier });
    expect(screen.queryByTestId('copie')).toBeNull();

    // With an explicit mode, a system change must no longer reach the page.
    systeme('light');
    expect(fondPage()).toHaveStyle({ backgroundColor: sombre.papier });
  });

  it('stores systeme itself and then follows the system live', async () => {
    // Starting from a stored clair proves that the press overwrites the entry, since an absent
    // entry would also read back as systeme mode.
    await AsyncStorage.setItem('mk-theme', 'clair');
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    await monter();
    fireEvent.press(screen.getByLabelText('systeme'));
    await act(async () => {});
    expect(await AsyncStorage.getItem('mk-theme')).toBe('systeme');
    systeme('dark');
    expect(fondPage()).toHaveStyle({ backgroundColor: sombre.papier });
  });

  it('still changes the mode on screen when storage refuses the write', async () => {
    // The rejected write must be swallowed by the provider: the choice then lives in memory only.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('plein'));
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    await monter();
    fireEvent.press(screen.getByLabelText('sombre'));
    await act(async () => {});
    expect(screen.getByText('mode sombre')).toBeTruthy();
    expect(fondPage()).toHaveStyle({ backgroundColor: sombre.papier });
  });

  it('switches at once with no overlay under reduced motion', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    await monter();
    fireEvent.press(screen.getByLabelText('sombre'));
    expect(fondPage()).toHaveStyle({ backgroundColor: sombre.papier });
    expect(screen.queryByTestId('copie')).toBeNull();
    expect(screen.queryByTestId('barre')).toBeNull();
  });

  it('grows the new palette in a circle over the old page, then hands over to the page', async () => {
    jest.useFakeTimers();
    await monter();
    fireEvent.press(screen.getByLabelText('sombre'));

    // During the growth the mode label is already new while the page keeps the old palette; only
    // the overlay's two views are drawn dark.
    expect(screen.getByText('mode sombre')).toBeTruthy();
    expect(fondPage()).toHaveStyle({ backgroundColor: clair.papier });
    expect(screen.getByTestId('copie')).toHaveStyle({ backgroundColor: sombre.papier });
    expect(screen.getByTestId('barre')).toHaveStyle({ backgroundColor: sombre.relief });

    // 1000 ms covers the 480 ms growth and the extra frame after which the overlay is removed.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(fondPage()).toHaveStyle({ backgroundColor: sombre.papier });
    expect(screen.queryByTestId('copie')).toBeNull();
    expect(await AsyncStorage.getItem('mk-theme')).toBe('sombre');
  });

  // The second press comes while the first circle still grows: it changes the mode and the stored
  // value, but the running overlay keeps the dark palette it started with. When the circle is
  // full, the page takes the palette of the latest mode, here the light one.
  it('starts no second reveal while one grows, and ends on the last choice', async () => {
    jest.useFakeTimers();
    await monter();
    fireEvent.press(screen.getByLabelText('sombre'));
    fireEvent.press(screen.getByLabelText('clair'));
    expect(screen.getByText('mode clair')).toBeTruthy();
    expect(screen.getByTestId('copie')).toHaveStyle({ backgroundColor: sombre.papier });

    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(fondPage()).toHaveStyle({ backgroundColor: clair.papier });
    expect(screen.queryByTestId('copie')).toBeNull();
    expect(await AsyncStorage.getItem('mk-theme')).toBe('clair');
  });
});

describe('useTheme without a provider', () => {
  it('gives the light palette, the system mode and an inert change', () => {
    const { result } = renderHook(() => useTheme());
    expect(result.current.c).toEqual(clair);
    expect(result.current.mode).toBe('systeme');
    // The context's default changerMode does nothing, so a component rendered alone can call it
    // without a provider.
    expect(() => result.current.changerMode('sombre', { x: 0, y: 0 }, () => null)).not.toThrow();
  });
});
