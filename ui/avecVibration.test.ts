/*
 * Checks that the wrapper ticks first and then runs the action with its arguments, if there is
 * one.
 */
import { avecVibration } from '@/ui/avecVibration';
import { vibrer } from '@/ui/vibrer';

describe('avecVibration', () => {
  it('ticks before acting, and hands the action its arguments', () => {
    const ordre: string[] = [];
    // The tick and the action write to the same array, so its content gives their order.
    jest.mocked(vibrer).mockImplementation(() => ordre.push('tick'));
    const action = jest.fn((_mot: string, _n: number) => ordre.push('action'));
    avecVibration(action)('un', 2);
    expect(ordre).toEqual(['tick', 'action']);
    expect(action).toHaveBeenCalledWith('un', 2);
  });

  it('still ticks with no action', () => {
    // Drops the call recorded by the test above, so the count starts from zero.
    jest.mocked(vibrer).mockClear();
    avecVibration()();
    expect(vibrer).toHaveBeenCalledTimes(1);
  });
});
