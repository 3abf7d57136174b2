/*
 * Checks what the loading view asks of its logo and whether it writes a text. The theme and the
 * logo are both mocked: the first returns whichever palette the test has chosen, the second shows
 * its props as accessibility attributes.
 */
import { render, screen } from '@testing-library/react-native';

import { clair, sombre, type Palette } from '@/theme/palettes';
import { Chargement } from '@/ui/Chargement';

/**
 * The `mock` prefix lets the hoisted factory refer to this variable; it is read at each call of
 * useTheme, so a test sets it before rendering.
 */
let mockPalette: Palette = clair;
jest.mock('@/theme/useTheme', () => ({
  useTheme: () => ({ c: mockPalette, mode: 'systeme', changerMode: () => {} }),
}));
// the logo's own drawing does not matter here: what it is asked to draw does
jest.mock('@/ui/LogoAnime', () => {
  // Required inside, since a hoisted factory may not use the file's imports.
  const { View } = jest.requireActual('react-native');
  return {
    LogoAnime: ({ taille, fond, libelle }: { taille: number; fond: string; libelle: string }) => (
      <View accessible accessibilityRole="progressbar" accessibilityLabel={libelle} accessibilityHint={fond} style={{ height: taille }} />
    ),
  };
});

describe('Chargement', () => {
  it.each([
    { name: 'a light logo labelled "Chargement"', palette: clair, texte: undefined, fond: 'clair', libelle: 'Chargement' },
    { name: 'a dark logo labelled with its text', palette: sombre, texte: 'Vos commandes…', fond: 'sombre', libelle: 'Vos commandes…' },
  ])('shows $name', ({ palette, texte, fond, libelle }) => {
    mockPalette = palette;
    render(<Chargement texte={texte} />);
    const logo = screen.getByRole('progressbar', { name: libelle });
    expect(logo.props.accessibilityHint).toBe(fond);
    expect(logo).toHaveStyle({ height: 56 });
    // Without a text, the default word stays a label for screen readers and is not drawn.
    if (texte) expect(screen.getByText(texte)).toHaveStyle({ color: palette.muet });
    else expect(screen.queryByText('Chargement')).toBeNull();
  });
});
