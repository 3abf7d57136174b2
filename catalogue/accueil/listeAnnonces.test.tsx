/*
 * Checks the carousel's slides in two stages: first the list as plain data, then an aisle slide as
 * drawn. Two small builders supply the banners and the home data. The first suite reads keys,
 * colours and press handlers without rendering any slide, while the second renders the aisle slide
 * and inspects its texts and photo squares.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import type { Accueil, Banniere } from '@/api/types';
import { AnnonceRayon } from '@/catalogue/accueil/AnnonceRayon';
import { listeAnnonces } from '@/catalogue/accueil/listeAnnonces';
import { couleurRayon } from '@/theme/couleurRayon';
import { clair, sombre } from '@/theme/palettes';

/**
 * Each entry of `photos` becomes one product in the same order, empty ones included, so a case can
 * put missing photos ahead of usable ones.
 */
function banniere(slug: string, nom: string, photos: (string | null | undefined)[] = []): Banniere {
  return { rayon: { slug, nom }, accroche: `Tout pour ${nom}`, produits: photos.map((photo) => ({ photo })) };
}

function accueil(bannieres: Banniere[]): Accueil {
  return { bannieres, rayons: [], enStock: [], toners: [], boutique: {} } as unknown as Accueil;
}

describe('listeAnnonces', () => {
  it('draws nothing without home data', () => {
    expect(listeAnnonces(null, clair, jest.fn())).toEqual([]);
  });

  // Both cases expect the same aisle colours, computed with `false` for dark; only the payment
  // slide follows the palette.
  it.each([
    { name: 'light palette', c: clair, paiementClair: true },
    { name: 'dark palette', c: sombre, paiementClair: false },
  ])('keeps aisle and tracking colours and puts payment on the card colour, $name', ({ c, paiementClair }) => {
    const ouvrirRayon = jest.fn();
    // Three banners against a limit of two: the third, "cables", must be absent from the expected
    // keys.
    const bannieres = [banniere('reseau', 'Réseau'), banniere('toners', 'Toners'), banniere('cables', 'Câbles')];
    const annonces = listeAnnonces(accueil(bannieres), c, ouvrirRayon);

    // `!!` folds the missing `clair` of the aisle and tracking slides and the payment slide's
    // explicit false into one value.
    expect(annonces.map((a) => [a.cle, a.fond, !!a.clair])).toEqual([
      ['rayon-reseau', couleurRayon('Réseau', false).vif, false],
      ['rayon-toners', couleurRayon('Toners', false).vif, false],
      ['suivi', '#0B1230', false],
      ['paiement', c.carte, paiementClair],
    ]);
    // Index 1 is the second banner, which shows that each handler keeps its own slug rather than
    // the first one's.
    annonces[1].ouvrir?.();
    expect(ouvrirRayon).toHaveBeenCalledWith('toners');
    expect(annonces.slice(2).map((a) => a.ouvrir)).toEqual([undefined, undefined]);
  });

  // An empty banner list still counts as home data, unlike null, which gives no slide at all.
  it('keeps the two fixed slides when there is no banner', () => {
    expect(listeAnnonces(accueil([]), clair, jest.fn()).map((a) => a.cle)).toEqual(['suivi', 'paiement']);
  });
});

// Squares are recognised by their widths, 92 and 58. Matching the type 'View' as a string keeps
// host elements only, so the component wrapping each one is not counted again.
describe('AnnonceRayon', () => {
  // drawing order of the photo squares, each as [side, photo]
  const carres = () =>
    screen.UNSAFE_root
      .findAll((n) => (n.type as unknown) === 'View' && [92, 58].includes(StyleSheet.flatten(n.props.style)?.width))
      .map((n) => [
        StyleSheet.flatten(n.props.style).width,
        n.findAll((e) => typeof e.props.source?.uri === 'string')[0]?.props.source.uri,
      ]);

  // Expected squares follow tree order, where a later sibling is painted over an earlier one: 58
  // listed before 92 means the second photo lies beneath the first.
  it.each([
    { name: 'no photo', photos: [], dessinees: [] },
    { name: 'one photo, in the big square only', photos: [null, 'https://x/a.png'], dessinees: [[92, 'https://x/a.png']] },
    {
      name: 'the first two non-empty photos, the second beneath the first',
      photos: ['', 'https://x/a.png', undefined, 'https://x/b.png', 'https://x/c.png'],
      dessinees: [
        [58, 'https://x/b.png'],
        [92, 'https://x/a.png'],
      ],
    },
  ])('draws $name', ({ photos, dessinees }) => {
    render(<AnnonceRayon b={banniere('reseau', 'Réseau', photos)} />);
    expect(screen.getByText('Réseau')).toBeOnTheScreen();
    expect(screen.getByText('Tout pour Réseau')).toBeOnTheScreen();
    expect(screen.getByText('Voir le rayon')).toBeOnTheScreen();
    expect(carres()).toEqual(dessinees);
  });
});
