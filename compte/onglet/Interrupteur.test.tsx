/*
 * Checks that the switch leaves its value to the parent: a press asks for the opposite through
 * onChange, and the track colour and checked state follow the valeur prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Interrupteur } from '@/compte/onglet/Interrupteur';
import { clair } from '@/theme/palettes';
import { vibrer } from '@/ui/vibrer';

beforeEach(() => jest.clearAllMocks());

describe('Interrupteur', () => {
  it.each([
    { name: 'off asks for on', valeur: false, demande: true, piste: clair.relief },
    { name: 'on asks for off', valeur: true, demande: false, piste: clair.encre },
  ])('$name, with a tick, and keeps showing its value', ({ valeur, demande, piste }) => {
    const onChange = jest.fn();
    render(<Interrupteur valeur={valeur} onChange={onChange} label="Offres et suggestions" />);
    const bouton = screen.getByRole('switch', { name: 'Offres et suggestions', checked: valeur });
    expect(bouton).toHaveStyle({ backgroundColor: piste, width: 54, height: 32 });
    fireEvent.press(bouton);
    expect(vibrer).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(demande);
    // onChange is a bare mock here, so nobody passes a new valeur; a switch that flipped by itself
    // would fail on this line.
    expect(screen.getByRole('switch', { checked: valeur })).toBeTruthy();
  });

  it('follows the value it is given', () => {
    const { rerender } = render(<Interrupteur valeur={false} onChange={() => {}} label="Offres" />);
    // The same mounted switch gets the new value, so this covers the update and not just the first
    // drawing.
    rerender(<Interrupteur valeur onChange={() => {}} label="Offres" />);
    expect(screen.getByRole('switch', { checked: true })).toHaveStyle({ backgroundColor: clair.encre });
  });
});
