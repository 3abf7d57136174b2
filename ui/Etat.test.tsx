/*
 * Renders Etat in its two uses, an error with a retry button and an empty list with a title alone.
 * Icons are replaced by plain views that carry the requested colour as a style, which makes it
 * readable by the style matchers. Presses go through the accessible button, found by its role and
 * name.
 */
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { clair } from '@/theme/palettes';
import { Etat } from '@/ui/Etat';

// Jest hoists this call above the imports, so the factory fetches react-native itself.
jest.mock('@/ui/icones', () => {
  const { View: Vue } = jest.requireActual('react-native');
  return {
    CircleAlert: ({ color, size }: { color?: string; size?: number }) => (
      <Vue testID="icone-CircleAlert" style={{ backgroundColor: color, width: size }} />
    ),
  };
});

function Sac({ color }: { color?: string }) {
  return <View testID="icone-sac" style={{ backgroundColor: color }} />;
}

describe('Etat', () => {
  it('shows an error with its retry action', () => {
    const onAction = jest.fn();
    render(<Etat titre="Oups" texte="Connexion impossible." action="Réessayer" onAction={onAction} />);
    expect(screen.getByTestId('icone-CircleAlert')).toHaveStyle({ backgroundColor: clair.encre, width: 28 });
    expect(screen.getByText('Connexion impossible.')).toHaveStyle({ color: clair.muet, maxWidth: 300 });

    const bouton = screen.getByRole('button', { name: 'Réessayer' });
    expect(bouton).toHaveStyle({ height: 44 });
    fireEvent.press(bouton);
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('shows an empty list with its own icon, title only and no button', () => {
    render(<Etat icone={Sac} titre="Panier vide" />);
    expect(screen.getByTestId('icone-sac')).toBeOnTheScreen();
    // A given icon replaces the default one rather than joining it.
    expect(screen.queryByTestId('icone-CircleAlert')).toBeNull();
    expect(screen.getByText('Panier vide')).toHaveStyle({ fontSize: 24, textAlign: 'center' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
