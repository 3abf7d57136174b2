/*
 * Checks that text in boxes of fixed height still fits when the phone's font grows, and that
 * running text is left free to grow. The table pairs each drawing with a finder for its lines; the
 * shared helper renders the drawing at each scale, then compares the lines' height with the room
 * around the first one.
 */
import { render, screen } from '@testing-library/react-native';

import { BarreIlot } from '@/shell/BarreIlot';
import { Pas } from '@/ui/Pas';
import { PuceDispo } from '@/ui/PuceDispo';
import { T } from '@/ui/T';

import { decrireTexteEnBoite, ECHELLES, hauteurLigne, type LigneTexte } from '@/essais/texteBoite';

// 120 articles exceed two digits, so the badge row can look for "99+".
jest.mock('@/panier/PanierProvider', () => ({ usePanier: () => ({ nb: 120 }) }));
jest.mock('@/panier/ContenuPanierProvider', () => ({ useContenuPartage: () => ({ contenu: { ttc: 1234500 } }) }));

const LIGNES: LigneTexte[] = [
  ...([false, true] as const).map((mini) => ({
    name: `stepper${mini ? ' (cart)' : ''}`,
    dessin: <Pas q={12} mini={mini} />,
    // A function, since the screen holds nothing until the helper has rendered the row.
    lignes: () => [screen.getByText('12')],
  })),
  ...([false, true] as const).map((grand) => ({
    name: `availability chip${grand ? ' (large)' : ''}`,
    dessin: <PuceDispo code="peu" texte="Derniers exemplaires" grand={grand} />,
    lignes: () => [screen.getByText('Derniers exemplaires')],
  })),
  {
    name: 'cart island, its two lines',
    dessin: <BarreIlot surPanier={false} reduit onPress={() => {}} />,
    // Both lines share one box, so `empilees` adds their heights instead of taking the taller.
    lignes: () => [screen.getByText('Panier'), screen.getByText(/F$/)],
    empilees: true,
  },
  {
    name: 'cart island, its badge',
    dessin: <BarreIlot surPanier={false} reduit onPress={() => {}} />,
    lignes: () => [screen.getByText('99+')],
  },
];

decrireTexteEnBoite(LIGNES);

// A cap of 1 would make both heights equal and fail the last expectation.
it.each(ECHELLES)('running text follows the phone at %s and wraps: no cap, no line limit', (echelle) => {
  render(<T>Votre panier, vos adresses et le suivi de vos commandes vous attendent.</T>);
  const texte = screen.getByText(/Votre panier/);
  expect(texte.props.maxFontSizeMultiplier).toBeUndefined();
  expect(texte.props.numberOfLines).toBeUndefined();
  expect(hauteurLigne(texte, echelle)).toBeGreaterThan(hauteurLigne(texte, 1));
});
