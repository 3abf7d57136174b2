import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { clair } from '@/theme/palettes';
import { Rond } from '@/ui/Rond';
import { vibrer } from '@/ui/vibrer';

/**
 * Shows colour and size as styles, and carries `fill` in the accessibility hint, where the test
 * reads it back.
 */
function CoeurEssai({ color, size, fill }: { color?: string; size?: number; fill?: string }) {
  return <View testID="coeur" accessibilityHint={fill} style={{ backgroundColor: color, width: size }} />;
}

// Clears recorded calls but keeps mock implementations, so one set in a test stays until replaced.
beforeEach(() => jest.clearAllMocks());

describe('Rond', () => {
  it.each([
    { name: 'hollow by default', plein: false, fill: 'transparent' },
    { name: 'filled in its colour when plein', plein: true, fill: '#C23B3B' },
  ])('draws its icon $name', ({ plein, fill }) => {
    render(<Rond icone={CoeurEssai} label="Favori" couleur="#C23B3B" plein={plein} taille={50} />);
    const coeur = screen.getByTestId('coeur');
    // The icon takes 0.46 of the diameter: 50 × 0.46 = 23.
    expect(coeur).toHaveStyle({ backgroundColor: '#C23B3B', width: 23 });
    expect(coeur.props.accessibilityHint).toBe(fill);
  });

  it('is a card-coloured circle of 40 with an ink icon by default, that ticks then acts', () => {
    const ordre: string[] = [];
    // `jest.mocked` only adds types, so `vibrer` must already be a mock here. Both mocks push to
    // one array, which is what proves their order.
    jest.mocked(vibrer).mockImplementation(() => ordre.push('tick'));
    const onPress = jest.fn(() => ordre.push('action'));
    render(<Rond icone={CoeurEssai} label="Retour" onPress={onPress} />);
    const rond = screen.getByRole('button', { name: 'Retour' });
    expect(rond).toHaveStyle({ width: 40, height: 40, borderRadius: 20, backgroundColor: clair.carte });
    expect(screen.getByTestId('coeur')).toHaveStyle({ backgroundColor: clair.encre });

    fireEvent.press(rond);
    expect(ordre).toEqual(['tick', 'action']);
  });

  it('reports a selected toggle', () => {
    render(<Rond icone={CoeurEssai} label="Favori" accessibilityState={{ selected: true }} />);
    expect(screen.getByRole('button', { name: 'Favori', selected: true })).toBeOnTheScreen();
  });
});
