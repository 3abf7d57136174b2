/*
 * Checks which of four views the refreshable list shows for each mix of rows and error, and that
 * both ways of asking again reach `recharger`. One helper renders the list with fixed texts, so
 * each case varies only the rows, the error and the refreshing flag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { clair } from '@/theme/palettes';
import { ListeActualisable } from '@/ui/ListeActualisable';

// The animated logo is replaced by a plain view with the progressbar role and its label, which is
// how the loading state is found below. Jest lifts this call above the imports, hence the
// `requireActual` inside the factory.
jest.mock('@/ui/LogoAnime', () => {
  const { View } = jest.requireActual('react-native');
  return {
    LogoAnime: ({ libelle }: { libelle: string }) => (
      <View accessible accessibilityRole="progressbar" accessibilityLabel={libelle} />
    ),
  };
});

const recharger = jest.fn();

function rendre(data: string[] | null, erreur: string | null, actualise = false) {
  return render(
    <ListeActualisable
      data={data}
      erreur={erreur}
      titreEchec="Rayons indisponibles"
      actualise={actualise}
      recharger={recharger}
      keyExtractor={(x) => x}
      renderItem={({ item }) => <Text>{item}</Text>}
      ListEmptyComponent={<Text>Aucun rayon</Text>}
    />,
  );
}

// The mock is shared by the whole file, so its calls are cleared before each test for the counts
// to hold.
beforeEach(() => recharger.mockClear());

describe('ListeActualisable', () => {
  // a retry after a failed first answer clears the error while it runs: that is loading, not an empty list
  it.each([
    { name: 'nothing yet, no failure: loading', data: null, erreur: null, voit: 'Chargement' },
    { name: 'nothing yet after a failure: the failure', data: null, erreur: 'Pas de connexion.', voit: 'Rayons indisponibles' },
    { name: 'no rows: the list’s empty state', data: [], erreur: null, voit: 'Aucun rayon' },
    { name: 'rows and a failed reload: the rows as they were', data: ['Onduleurs'], erreur: 'Refusé.', voit: 'Onduleurs' },
  ])('$name', ({ data, erreur, voit }) => {
    rendre(data, erreur);
    // Gathers which of the four views are present, so the comparison also proves that the other
    // three are absent: a failed reload with rows, for example, must not show the failure's title.
    const vus = ['Chargement', 'Rayons indisponibles', 'Aucun rayon', 'Onduleurs'].filter(
      (t) => screen.queryByText(t) ?? screen.queryByRole('progressbar', { name: t }),
    );
    expect(vus).toEqual([voit]);
  });

  it('asks again from the failure’s "Réessayer"', () => {
    rendre(null, 'Pas de connexion.');
    expect(screen.getByText('Pas de connexion.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(recharger).toHaveBeenCalledTimes(1);
  });

  // The handler is called straight from the control's props, in place of a pull gesture. The flag
  // only drives the spinner: `recharger` is called once whether it is true or false.
  it.each([false, true])('asks again on a pull, and shows the pull while it runs (%s)', (actualise) => {
    const { UNSAFE_getByType } = rendre(['Onduleurs'], null, actualise);
    const tirer = UNSAFE_getByType(RefreshControl);
    expect(tirer.props).toMatchObject({ refreshing: actualise, tintColor: clair.encre, colors: [clair.encre] });
    tirer.props.onRefresh();
    expect(recharger).toHaveBeenCalledTimes(1);
  });
});
