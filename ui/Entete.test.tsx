/*
 * Checks the page header's back button and its two colour schemes. The router is replaced by three
 * mocks, so a press is judged by which of them it calls, and a safe area with fixed insets makes
 * the top padding predictable.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clair } from '@/theme/palettes';
import { conteneurHote } from '@/ui/conteneurHote';
import { Entete } from '@/ui/Entete';

/**
 * One shared object, so the header and the assertions see the same mocks; beforeEach clears their
 * calls.
 */
const mockRouteur = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouteur }));

/**
 * Given up front, these let the provider render its children at once, without waiting for a native
 * measure.
 */
const MESURES = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 30, left: 0, right: 0, bottom: 0 } };

function rendre(element: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={MESURES}>{element}</SafeAreaProvider>);
}

beforeEach(() => jest.clearAllMocks());

describe('Entete', () => {
  // With no page to return to, the header replaces the current route by '/', so the button still
  // leads somewhere.
  it.each([
    { name: 'goes back one page when there is one', peutRevenir: true, back: 1, replace: [] },
    { name: 'opens the home route when opened directly', peutRevenir: false, back: 0, replace: [['/']] },
  ])('"Retour" $name', ({ peutRevenir, back, replace }) => {
    mockRouteur.canGoBack.mockReturnValue(peutRevenir);
    rendre(<Entete titre="Mes commandes" />);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(mockRouteur.back).toHaveBeenCalledTimes(back);
    expect(mockRouteur.replace.mock.calls).toEqual(replace);
  });

  // The third case passes a value that is not a known frame and expects the paper colours, as when
  // `sur` is absent.
  it.each([
    { name: 'on the dark frame', sur: 'cadre', fond: clair.cadre, rond: clair.cadre2, titre: '#FFFFFF' },
    { name: 'on paper', sur: undefined, fond: clair.papier, rond: clair.carte, titre: clair.encre },
    { name: 'on paper for any other value', sur: 'autre', fond: clair.papier, rond: clair.carte, titre: clair.encre },
  ])('draws its colours $name, below the status bar', ({ sur, fond, rond, titre }) => {
    rendre(<Entete titre="CMD-0042" sur={sur} />);
    const texte = screen.getByText('CMD-0042');
    expect(texte).toHaveStyle({ color: titre, fontSize: 24 });
    expect(texte.props.numberOfLines).toBe(1);
    // 36 is the top inset of 30 plus 6 of the header's own padding.
    expect(conteneurHote(texte)).toHaveStyle({ backgroundColor: fond, paddingTop: 36 });
    expect(screen.getByRole('button', { name: 'Retour' })).toHaveStyle({ backgroundColor: rond, width: 40 });
  });
});
