/*
 * Tests the countdown in two parts: the pure decompte calculation from an end and a current time,
 * then the component on a page that can lose focus. Fake timers also fake Date, so advancing them
 * moves both the clock the component reads and the interval that makes it read. Times are offsets
 * from one fixed instant. The component tests follow the display each second, the delayed call to
 * onFini and the number of redraws.
 */
import { Profiler } from 'react';
import { act, screen } from 'expo-router/testing-library';

import { CompteARebours } from '@/catalogue/accueil/CompteARebours';
import { decompte } from '@/catalogue/accueil/decompte';
import { rendreSurPage } from '@/ui/rendreSurPage';

const MAINTENANT = Date.parse('2026-03-10T12:00:00Z');
const JOUR = 86_400_000;

describe('decompte', () => {
  it.each([
    {
      name: 'a sale ending in more than one day',
      reste: JOUR + 2 * 3_600_000 + 5 * 60_000 + 9_000,
      jours: 1,
      cases: ['02', '05', '09'],
      libelle: 'Fin de la vente flash dans 1 jours, 02 heures 05 minutes',
    },
    {
      name: 'a sale ending today',
      reste: 3 * 3_600_000 + 59_999,
      jours: 0,
      cases: ['03', '00', '59'],
      libelle: 'Fin de la vente flash dans 03 heures 00 minutes',
    },
    {
      name: 'a sale already over',
      reste: -5000,
      jours: 0,
      cases: ['00', '00', '00'],
      libelle: 'Fin de la vente flash dans 00 heures 00 minutes',
    },
  ])('$name', ({ reste, jours, cases, libelle }) => {
    // The seconds are cut, not rounded: 59,999 ms past the hour gives 59 and not a full minute. A
    // negative rest is held at zero.
    const d = decompte(MAINTENANT + reste, MAINTENANT);
    expect(d.jours).toBe(jours);
    expect([d.heures, d.minutes, d.secondes]).toEqual(cases);
    expect(d.libelle).toBe(libelle);
  });
});

describe('CompteARebours', () => {
  beforeEach(() => {
    // Must come before the render, because the component takes its first time from Date.now as it
    // mounts.
    jest.useFakeTimers({ now: MAINTENANT });
  });
  afterEach(() => jest.useRealTimers());

  it('shows the days, then ticks every second', () => {
    rendreSurPage(<CompteARebours fin={MAINTENANT + JOUR + 2 * 3_600_000 + 5 * 60_000 + 9_000} />);
    expect(screen.getByText('1 j')).toBeOnTheScreen();
    expect(screen.getByText('09')).toBeOnTheScreen();
    expect(screen.getByLabelText('Fin de la vente flash dans 1 jours, 02 heures 05 minutes')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('08')).toBeOnTheScreen();
  });

  it('shows 00:00:00 for a past end and reloads once, 1.5 s later', () => {
    const onFini = jest.fn();
    rendreSurPage(<CompteARebours fin={MAINTENANT - 60_000} onFini={onFini} />);
    // Hours, minutes and seconds each show 00; the days are left out at zero.
    expect(screen.getAllByText('00')).toHaveLength(3);
    expect(screen.queryByText(/ j$/)).toBeNull();

    // 1499 ms and then 1 ms more pin the delay to exactly 1500.
    act(() => jest.advanceTimersByTime(1499));
    expect(onFini).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFini).toHaveBeenCalledTimes(1);

    // The interval keeps ticking at zero, so this checks that later ticks do not call again.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onFini).toHaveBeenCalledTimes(1);
  });

  it('reaches zero while shown, and starts again for a new end', () => {
    const onFini = jest.fn();
    const { rerender } = rendreSurPage(<CompteARebours fin={MAINTENANT + 2000} onFini={onFini} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getAllByText('00')).toHaveLength(3);
    act(() => jest.advanceTimersByTime(1500));
    expect(onFini).toHaveBeenCalledTimes(1);

    const nouveau = jest.fn();
    rerender(<CompteARebours fin={Date.now() + 3_600_000} onFini={nouveau} />);
    // The end is an hour away; one second of clock brings it under the hour, hence 59 minutes.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByLabelText('Fin de la vente flash dans 00 heures 59 minutes')).toBeOnTheScreen();

    // A new end clears the flag that allows one call per end, so a past end fires again. It goes
    // to the latest callback, and the old one stays at one call.
    rerender(<CompteARebours fin={Date.now() - 1} onFini={nouveau} />);
    act(() => jest.advanceTimersByTime(1600));
    expect(nouveau).toHaveBeenCalledTimes(1);
    expect(onFini).toHaveBeenCalledTimes(1);
  });

  it('holds its timer while the home is out of view and shows the time left when it is back', () => {
    const onFini = jest.fn();
    const page = rendreSurPage(<CompteARebours fin={MAINTENANT + 60_000} onFini={onFini} />);
    page.quitter();
    // With a minute left no reload is pending, so the interval is the only timer there could be,
    // and losing focus must clear it.
    expect(jest.getTimerCount()).toBe(0);

    // the end passes while another tab is shown: the reload waits for the home
    act(() => jest.advanceTimersByTime(90_000));
    expect(onFini).not.toHaveBeenCalled();
    // Focus reads the clock at once, without waiting for a tick; reaching zero then starts the
    // usual 1.5 s delay.
    page.revenir();
    expect(screen.getAllByText('00')).toHaveLength(3);
    act(() => jest.advanceTimersByTime(1500));
    expect(onFini).toHaveBeenCalledTimes(1);
  });

  it('redraws once a second while time runs, and no more once at zero', () => {
    const dessins = jest.fn();
    rendreSurPage(
      <Profiler id="compte" onRender={dessins}>
        <CompteARebours fin={MAINTENANT + 3000} onFini={() => {}} />
      </Profiler>,
    );
    const secondes = (n: number) => {
      // One act per second, so that React commits each tick apart instead of grouping several into
      // one redraw.
      for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(1000));
    };
    // Mounting may draw more than once, so the count starts from here. Three ticks then go from 3
    // to 0.
    const avant = dessins.mock.calls.length;
    secondes(3);
    expect(dessins).toHaveBeenCalledTimes(avant + 3);
    expect(screen.getAllByText('00')).toHaveLength(3);
    // (React may look at the component once more before it sees that nothing changed)
    secondes(2);
    // The baseline is taken again after two seconds at zero; the ten ticks that follow must add
    // nothing.
    const aZero = dessins.mock.calls.length;
    secondes(10);
    expect(dessins).toHaveBeenCalledTimes(aZero);
  });
});
