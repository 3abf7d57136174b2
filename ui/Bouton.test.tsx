import { ActivityIndicator, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { clair } from '@/theme/palettes';
import { Bouton, type GenreBouton } from '@/ui/Bouton';
import { vibrer } from '@/ui/vibrer';

/**
 * Turns the props the button passes to its icon into styles that toHaveStyle can read.
 */
function IconeEssai({ color, size }: { color?: string; size?: number }) {
  return <View testID="icone" style={{ backgroundColor: color, width: size }} />;
}

// Clears recorded calls but keeps implementations, so each test counts its own presses.
beforeEach(() => jest.clearAllMocks());

describe('Bouton', () => {
  it.each<{ name: string; genre: GenreBouton; fond: string; bord?: string; titre: string; icone: string }>([
    { name: 'encre', genre: 'encre', fond: clair.encre, titre: clair.surEncre, icone: clair.surEncre },
    { name: 'citron: ink background, white title, lime icon', genre: 'citron', fond: clair.encre, titre: '#FFFFFF', icone: clair.citron },
    { name: 'discret', genre: 'discret', fond: clair.carte, titre: clair.encre, icone: clair.encre },
    { name: 'contour', genre: 'contour', fond: 'transparent', bord: clair.ligne2, titre: clair.encre, icone: clair.encre },
  ])('draws the $name variant', ({ genre, fond, bord, titre, icone }) => {
    render(<Bouton titre="Commander" genre={genre} icone={IconeEssai} />);
    const bouton = screen.getByRole('button', { name: 'Commander' });
    expect(bouton).toHaveStyle({ backgroundColor: fond, height: 54 });
    // A variant without `bord` must not carry the border width either, or its box would differ
    // from the expected one.
    if (bord) expect(bouton).toHaveStyle({ borderWidth: 1.5, borderColor: bord });
    else expect(bouton).not.toHaveStyle({ borderWidth: 1.5 });
    expect(screen.getByText('Commander')).toHaveStyle({ color: titre, fontSize: 15.5 });
    expect(screen.getByTestId('icone')).toHaveStyle({ backgroundColor: icone, width: 18 });
  });

  // When both flags are set, busy wins on looks: the opacity stays at 1 because the dimming needs
  // desactive without charge.
  it.each([
    { name: 'busy', props: { charge: true }, opacite: 1, busy: true, spinner: true },
    { name: 'disabled', props: { desactive: true }, opacite: 0.45, busy: false, spinner: false },
    { name: 'busy and disabled', props: { charge: true, desactive: true }, opacite: 1, busy: true, spinner: true },
  ])('when $name it cannot be pressed', ({ props, opacite, busy, spinner }) => {
    const onPress = jest.fn();
    render(<Bouton titre="Valider" icone={IconeEssai} onPress={onPress} {...props} />);
    const bouton = screen.getByRole('button', { name: 'Valider' });

    expect(bouton).toBeDisabled();
    if (busy) expect(bouton).toBeBusy();
    else expect(bouton).not.toBeBusy();
    expect(bouton).toHaveStyle({ opacity: opacite });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0);
    // The spinner takes the place of the icon, so exactly one of the two is present.
    expect(screen.queryByTestId('icone') !== null).toBe(!spinner);

    // Neither the vibration nor the action may run: a tick on an inert button would suggest that
    // the press counted.
    fireEvent.press(bouton);
    expect(vibrer).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('spins in the title colour of its variant', () => {
    render(<Bouton titre="Envoi" genre="contour" charge />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(clair.encre);
  });

  it('ticks before it runs the action, with the press event', () => {
    const ordre: string[] = [];
    // Both mocks push to one array, which records their relative order; two separate call counts
    // could not.
    jest.mocked(vibrer).mockImplementation(() => ordre.push('tick'));
    const onPress = jest.fn(() => ordre.push('action'));
    render(<Bouton titre="Ajouter" onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }), { nativeEvent: { pageX: 3 } });

    expect(ordre).toEqual(['tick', 'action']);
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 3 } });
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 1 });
  });

  // The caller's style comes last in the style array, so its red replaces the variant's background
  // while the height, which it does not set, stays 44.
  it('is smaller when petit, and the caller style wins', () => {
    render(<Bouton titre="Réessayer" petit icone={IconeEssai} style={{ backgroundColor: 'red' }} />);
    expect(screen.getByRole('button')).toHaveStyle({ height: 44, backgroundColor: 'red' });
    expect(screen.getByText('Réessayer')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByTestId('icone')).toHaveStyle({ width: 16 });
  });
});
