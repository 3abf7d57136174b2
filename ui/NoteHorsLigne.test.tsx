/*
 * Checks the offline note at a controlled time: hidden without a date, otherwise showing an age
 * that grows with the clock, and a retry button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NoteHorsLigne } from '@/ui/NoteHorsLigne';


const HEURE = 3600_000;

afterEach(() => {
  jest.useRealTimers();
});

describe('NoteHorsLigne', () => {
  it('shows nothing while the data is current', () => {
    render(<NoteHorsLigne date={null} onReessayer={() => {}} />);
    expect(screen.queryByText(/Hors ligne/)).toBeNull();
  });

  it('says how old the data is, keeps the age current, and tries again on a press', () => {
    jest.useFakeTimers({ now: 10 * HEURE });
    const onReessayer = jest.fn();
    // The age is 1 h 59 min 59 s, shown as 1 h; one minute later it is past 2 h, so ages are
    // rounded down.
    render(<NoteHorsLigne date={8 * HEURE + 1000} onReessayer={onReessayer} />);
    expect(screen.getByText('Hors ligne · mis à jour il y a 1\u00a0h')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(60_000);
    });
    expect(screen.getByText('Hors ligne · mis à jour il y a 2\u00a0h')).toBeTruthy();

    const bouton = screen.getByRole('button', { name: 'Réessayer' });
    expect(bouton).toHaveStyle({ minHeight: 48 });
    fireEvent.press(bouton);
    expect(onReessayer).toHaveBeenCalledTimes(1);
  });
});
