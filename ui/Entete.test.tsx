/*
 * Checks the page header inside a small in-memory router of three routes, with fixed safe-area
 * measures. One group of cases follows the "Retour" button through the navigation history, the
 * other compares the colours and top padding for each value of `sur`.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clair } from '@/theme/palettes';
import { conteneurHote } from '@/ui/conteneurHote';
import { Entete } from '@/ui/Entete';

/**
 * The top inset of 30 is part of the padding expected below: 36 is this inset plus 6.
 */
const MESURES = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 30, left: 0, right: 0, bottom: 0 } };

/** The header on the orders page, over the home page and another page it may come from. */
function rendre(element: ReactElement, initialUrl = '/commandes') {
  return renderRouter(
    {
      index: () => <Text>Accueil</Text>,
      rayons: () => <Text>Rayons</Text>,
      commandes: () => <SafeAreaProvider initialMetrics={MESURES}>{element}</SafeAreaProvider>,
    },
    { initialUrl },
  );
}

describe('Entete', () => {
  it.each([
    { name: 'goes back one page when there is one', depuis: '/rayons', arrivee: '/rayons' },
    { name: 'opens the home route when opened directly', depuis: null, arrivee: '/' },
  ])('"Retour" $name', ({ depuis, arrivee }) => {
    // With `depuis` set, the app starts on that page and the orders page is pushed over it, giving
    // a history of two; with null it starts on the orders page, with nothing to go back to.
    rendre(<Entete titre="Mes commandes" />, depuis ?? '/commandes');
    if (depuis) act(() => router.push('/commandes'));
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(screen).toHavePathname(arrivee);
    // Nothing may be left behind: the pushed page must be popped, and the home route must take the
    // orders page's place rather than be stacked on it, or this would be true.
    expect(router.canGoBack()).toBe(false);
  });

  // The last row passes a value other than `cadre` and expects the same colours as no value at
  // all.
  it.each([
    { name: 'on the dark frame', sur: 'cadre', fond: clair.cadre, rond: clair.cadre2, titre: '#FFFFFF' },
    { name: 'on paper', sur: undefined, fond: clair.papier, rond: clair.carte, titre: clair.encre },
    { name: 'on paper for any other value', sur: 'autre', fond: clair.papier, rond: clair.carte, titre: clair.encre },
  ])('draws its colours $name, below the status bar', ({ sur, fond, rond, titre }) => {
    rendre(<Entete titre="CMD-0042" sur={sur} />);
    const texte = screen.getByText('CMD-0042');
    expect(texte).toHaveStyle({ color: titre, fontSize: 24 });
    expect(texte.props.numberOfLines).toBe(1);
    expect(conteneurHote(texte)).toHaveStyle({ backgroundColor: fond, paddingTop: 36 });
    expect(screen.getByRole('button', { name: 'Retour' })).toHaveStyle({ backgroundColor: rond, width: 40 });
  });
});
