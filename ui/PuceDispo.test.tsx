/*
 * Checks the chip's colours and sizes for each availability code, in both themes, on a photo and
 * off it. The theme hook is replaced by one that reads a variable, which each test sets before
 * rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { clair, sombre, type Palette } from '@/theme/palettes';
import { conteneurHote } from '@/ui/conteneurHote';
import { PuceDispo } from '@/ui/PuceDispo';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their name starts with `mock`. It is read when the hook runs, so a later assignment takes
 * effect.
 */
let mockPalette: Palette = clair;
jest.mock('@/theme/useTheme', () => ({
  useTheme: () => ({ c: mockPalette, mode: 'systeme', changerMode: () => {} }),
}));

/**
 * Written as literals and shared by both themes: on a photo the colours must not follow the
 * palette.
 */
const SUR_PHOTO = {
  stock: { point: '#6CC72B', texte: '#2F6B0B' },
  peu: { point: '#F0761B', texte: '#A8470A' },
  commande: { point: '#686F82', texte: '#5C6377' },
};

/**
 * Off a photo the expected colours come from the palette of the theme under test.
 */
const AILLEURS = (c: Palette) => ({
  stock: { point: c.citron, texte: c.citronTexte },
  peu: { point: c.orange, texte: c.ambre },
  commande: { point: c.muet2, texte: c.muet },
});

/**
 * Three codes, two themes and two placements give 12 cases. The component has no `commande` level,
 * so those rows exercise its fallback.
 */
const CAS = (['stock', 'peu', 'commande'] as const).flatMap((code) =>
  (['clair', 'sombre'] as const).flatMap((theme) => [
    { name: `${code} on a photo, ${theme}`, code, theme, surPhoto: true, attendu: SUR_PHOTO[code], fond: '#F2F3F5' },
    {
      name: `${code} elsewhere, ${theme}`,
      code,
      theme,
      surPhoto: false,
      attendu: AILLEURS(theme === 'clair' ? clair : sombre)[code],
      fond: (theme === 'clair' ? clair : sombre).carte,
    },
  ]),
);

describe('PuceDispo', () => {
  it.each(CAS)('colours $name', ({ code, theme, surPhoto, attendu, fond }) => {
    // Must come before the render, which reads the palette.
    mockPalette = theme === 'clair' ? clair : sombre;
    render(<PuceDispo code={code} texte="Texte du serveur" surPhoto={surPhoto} />);
    expect(screen.getByTestId('point-dispo')).toHaveStyle({ backgroundColor: attendu.point, width: 6 });
    const texte = screen.getByText('Texte du serveur');
    expect(texte).toHaveStyle({ color: attendu.texte, fontSize: 10.5 });
    // The background and height sit on the view around the text, not on the text itself.
    expect(conteneurHote(texte)).toHaveStyle({ backgroundColor: fond, height: 20 });
  });

  it('treats an unknown code as to order, shows its text unchanged, and takes a given background', () => {
    mockPalette = clair;
    // `rupture` falls back to the same colours as `commande`; `grand` moves the height from 20 to
    // 24 and the font from 10.5 to 11.5.
    render(<PuceDispo code="rupture" texte="Sur commande · 5 jours" fond="#000000" grand />);
    expect(screen.getByTestId('point-dispo')).toHaveStyle({ backgroundColor: clair.muet2 });
    const texte = screen.getByText('Sur commande · 5 jours');
    expect(texte).toHaveStyle({ color: clair.muet, fontSize: 11.5 });
    expect(conteneurHote(texte)).toHaveStyle({ backgroundColor: '#000000', height: 24 });
  });
});
