/*
 * Tests the quantity stepper Pas: which glyph and label its left button takes, what a press calls,
 * and how the sizes change when mini. Buttons are pressed through their accessible names, so the
 * labels are checked along the way. The tests pass the quantity in and look at the callbacks; none
 * expects the number to change after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { clair } from '@/theme/palettes';
import { conteneurHote } from '@/ui/conteneurHote';
import { Pas } from '@/ui/Pas';
import { vibrer } from '@/ui/vibrer';

// icons drawn as markers that show which glyph and colour were asked for
jest.mock('@/ui/icones', () => {
  const { View } = jest.requireActual('react-native');
  // The glyph's name goes into the testID, its colour into the background and its size into the
  // width, where the tests can read them.
  const icone = (nom: string) =>
    function Icone({ color, size }: { color?: string; size?: number }) {
      return <View testID={`icone-${nom}`} style={{ backgroundColor: color, width: size }} />;
    };
  return { Minus: icone('Minus'), Plus: icone('Plus'), Trash2: icone('Trash2') };
});

// Clearing drops the recorded calls but keeps implementations, so vibrer is counted from zero in
// each test.
beforeEach(() => jest.clearAllMocks());

describe('Pas', () => {
  it.each([
    { name: 'a minus sign', corbeille: false, label: 'Une de moins', glyphe: 'Minus', couleur: clair.encre, taille: 17 },
    { name: 'a red bin with corbeille', corbeille: true, label: 'Retirer du panier', glyphe: 'Trash2', couleur: clair.rouge, taille: 19 },
  ])('shows $name on the left, which still calls onMoins', ({ corbeille, label, glyphe, couleur, taille }) => {
    const onMoins = jest.fn();
    const onPlus = jest.fn();
    render(<Pas q={1} onMoins={onMoins} onPlus={onPlus} corbeille={corbeille} />);

    expect(screen.getByTestId(`icone-${glyphe}`)).toHaveStyle({ backgroundColor: couleur, width: taille });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(vibrer).toHaveBeenCalledTimes(1);
    expect(onMoins).toHaveBeenCalledTimes(1);
    expect(onPlus).not.toHaveBeenCalled();
  });

  it('adds one with a tick and shows the quantity it is given, unbounded', () => {
    const onPlus = jest.fn();
    render(<Pas q={50} onPlus={onPlus} />);
    expect(screen.getByText('50')).toHaveStyle({ fontSize: 17, color: clair.encre });

    fireEvent.press(screen.getByRole('button', { name: 'Une de plus' }));
    expect(vibrer).toHaveBeenCalledTimes(1);
    expect(onPlus).toHaveBeenCalledTimes(1);
  });

  it('is smaller when mini and takes the caller size last', () => {
    render(<Pas q={2} mini corbeille style={{ width: 120 }} />);
    expect(screen.getByText('2')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByTestId('icone-Trash2')).toHaveStyle({ width: 15 });
    expect(screen.getByTestId('icone-Plus')).toHaveStyle({ width: 13 });
    // The height of 32 comes with mini and the width from the caller, whose style is merged in
    // rather than replacing the rest.
    expect(conteneurHote(screen.getByText('2'))).toHaveStyle({ height: 32, width: 120, backgroundColor: clair.carte });
  });
});
