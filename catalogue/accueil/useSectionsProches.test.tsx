/*
 * Drives the hook by hand with the events a page would send: its own layout, the top of the
 * reserved room, scroll offsets and engagement. No page is rendered, so each test plays the part
 * of the layout, reporting a new top where a drawn section would have pushed the room down. Screen
 * reader answers are mocked, since they alone can draw everything at once.
 */
import { AccessibilityInfo, type LayoutChangeEvent } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { AVANCE_SECTIONS, useSectionsProches } from '@/catalogue/accueil/useSectionsProches';

const cadre = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } }) as LayoutChangeEvent;
const HAUTEUR = 780;

/**
 * `suivi` is a function because `result.current` is replaced at each render; a value taken once
 * would keep the old counts.
 */
function monter(nombre = 3) {
  const rendu = renderHook(({ n }: { n: number }) => useSectionsProches(n), { initialProps: { n: nombre } });
  return { ...rendu, suivi: () => rendu.result.current };
}

// Without a reader, the hook's mount effect leaves the counts to layouts and scrolling.
beforeEach(() => {
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
});
afterEach(() => jest.restoreAllMocks());

describe('useSectionsProches', () => {
  // The comparison is strict and the cases sit one point either side of it: at rest 779 < 780
  // draws and 781 does not; once touched the limit is 780 + 300, so 1079 draws and 1081 does not.
  it.each([
    { name: 'at rest, the room starts just below the window', debut: HAUTEUR + 1, engager: false, dessinees: 0 },
    { name: 'at rest, the room starts in the window', debut: HAUTEUR - 1, engager: false, dessinees: 1 },
    { name: 'once touched, the room starts within the reach', debut: HAUTEUR + AVANCE_SECTIONS - 1, engager: true, dessinees: 1 },
    { name: 'once touched, the room starts below the reach', debut: HAUTEUR + AVANCE_SECTIONS + 1, engager: true, dessinees: 0 },
  ])('on the first layouts, $name', ({ debut, engager, dessinees }) => {
    const { suivi } = monter();
    // The room is reported before the page's height on purpose: its top must be remembered and
    // judged again when the height arrives.
    act(() => suivi().surReserve(debut));
    // nothing is drawn before the page's height is known
    expect(suivi().dessinees).toBe(0);
    act(() => suivi().surCadre(cadre(HAUTEUR)));
    if (engager) act(() => suivi().surEngagement());
    expect(suivi().dessinees).toBe(dessinees);
    expect(suivi().engagee).toBe(engager);
  });

  it('draws ahead from the first scroll event on, which counts as the customer moving', () => {
    const { suivi } = monter();
    act(() => {
      suivi().surCadre(cadre(HAUTEUR));
      suivi().surReserve(HAUTEUR + 100);
    });
    expect(suivi().dessinees).toBe(0);
    // One point of scroll would only reach 781, short of 880; engagement adds 300, and 1081 passes
    // it.
    act(() => suivi().surDefilement(1));
    expect(suivi()).toMatchObject({ dessinees: 1, engagee: true });
  });

  it('draws one section per burst of scroll events, the next once the room has moved', () => {
    const { suivi } = monter();
    act(() => {
      suivi().surCadre(cadre(HAUTEUR));
      suivi().surReserve(2000);
    });
    // Offset 900 reaches 900 + 780 + 300 = 1980, just short of the room at 2000.
    act(() => suivi().surDefilement(900));
    expect(suivi().dessinees).toBe(0);
    act(() => {
      // Offset 950 reaches 2030 and asks for a draw, which forgets the room's top; the later
      // offsets find nothing to compare until a new layout.
      for (const y of [950, 1000, 1100, 1200]) suivi().surDefilement(y);
    });
    expect(suivi().dessinees).toBe(1);

    // the section drawn pushed the room down, still within reach: one more
    act(() => suivi().surReserve(2250));
    // At offset 1200 the reach is 2280: a top of 2250 draws again, 2800 does not.
    expect(suivi().dessinees).toBe(2);
    act(() => suivi().surReserve(2800));
    expect(suivi().dessinees).toBe(2);
  });

  it('never counts more sections than there are, and draws a new one once there is', () => {
    const { suivi, rerender } = monter(1);
    act(() => {
      suivi().surCadre(cadre(HAUTEUR));
      suivi().surReserve(100);
    });
    // This second layout raises the inner count to 2 while the result stays capped at 1, which is
    // why the rerender with two sections shows the second without any new layout.
    act(() => suivi().surReserve(400));
    expect(suivi().dessinees).toBe(1);
    rerender({ n: 2 });
    expect(suivi().dessinees).toBe(2);
  });

  it('draws the whole page when a screen reader is on, or turned on', async () => {
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(true);
    const { suivi } = monter();
    // An empty async `act` lets the mocked promise settle and its state updates apply before the
    // check.
    await act(async () => {});
    expect(suivi()).toMatchObject({ dessinees: 3, engagee: true });

    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(false);
    let changement: ((actif: boolean) => void) | undefined;
    // Must be in place before the second mount, whose effect subscribes; the captured callback
    // then stands for the reader being turned on later.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_nom, f) => {
      changement = f as unknown as (actif: boolean) => void;
      return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    const second = monter();
    await act(async () => {});
    expect(second.suivi().dessinees).toBe(0);
    act(() => changement?.(true));
    expect(second.suivi()).toMatchObject({ dessinees: 3, engagee: true });
  });
});
