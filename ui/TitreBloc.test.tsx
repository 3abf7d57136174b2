/*
 * Checks the block title with and without its link.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { clair } from '@/theme/palettes';
import { TitreBloc } from '@/ui/TitreBloc';
import { vibrer } from '@/ui/vibrer';

describe('TitreBloc', () => {
  it('draws the title alone when there is no link', () => {
    render(<TitreBloc titre="Nouveautés" />);
    // The title's own 21 and 24 must win over the 24 and 26 of the `grand` role it is drawn with.
    expect(screen.getByText('Nouveautés')).toHaveStyle({ fontSize: 21, lineHeight: 24, color: clair.encre });
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('offers a muted, underlined link that acts without a tick', () => {
    const onLien = jest.fn();
    render(<TitreBloc titre="Promotions" lien="Tout voir" onLien={onLien} />);
    expect(screen.getByText('Tout voir')).toHaveStyle({ color: clair.muet, textDecorationLine: 'underline', fontSize: 12.5 });

    fireEvent.press(screen.getByRole('link', { name: 'Tout voir' }));
    expect(onLien).toHaveBeenCalledTimes(1);
    // The link calls its handler directly, without the haptic wrapper that the stepper and the
    // round button use.
    expect(vibrer).not.toHaveBeenCalled();
  });
});
