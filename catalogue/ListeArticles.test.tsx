/*
 * Renders the real article list over a stubbed request function and checks both what is shown and
 * the exact address requested. Each test sets the stub's answer before rendering, then waits for
 * pending promises so that the assertions see the settled list. The filter, sort and retry buttons
 * are pressed as a user would, and the last request shows their effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api } from '@/api/api';
import { ErreurApi } from '@/api/ErreurApi';
import { ListeArticles } from '@/catalogue/ListeArticles';

jest.mock('@/api/api', () => ({ api: jest.fn() }));
const apiMock = api as jest.MockedFunction<typeof api>;

/**
 * A successful answer with no articles, as opposed to a failed one: it leads to the empty state
 * and a total of 0.
 */
const vide = { data: [], page: 1, pages: 1, total: 0 };

/**
 * The async act lets the first page's promise settle before the test goes on.
 */
async function ouvrir(element: React.ReactElement) {
  render(element);
  await act(async () => {});
}

// Reset also drops implementations and queued one-time answers, which clearing would leave for the
// next test.
beforeEach(() => apiMock.mockReset());

describe('ListeArticles', () => {
  it('an empty aisle says so, with the hint about the filter only while it is on', async () => {
    apiMock.mockResolvedValue(vide);
    await ouvrir(<ListeArticles rayon="onduleurs" />);
    expect(screen.getByText('Aucun article ici')).toBeTruthy();
    expect(screen.getByText('0 article')).toBeTruthy();
    expect(screen.queryByText(/Rien en stock pour ce choix/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'En stock' }));
    await act(async () => {});
    // The filter adds dispo=1 and the list asks again from page 1.
    expect(apiMock).toHaveBeenLastCalledWith('/articles?rayon=onduleurs&dispo=1&page=1');
    expect(screen.getByRole('button', { name: 'En stock', selected: true })).toBeTruthy();
    expect(screen.getByText('0 article en stock')).toBeTruthy();
    expect(screen.getByText('Rien en stock pour ce choix : retirez le filtre « En stock ».')).toBeTruthy();
  });

  it("the caller's empty state replaces the default one", async () => {
    apiMock.mockResolvedValue(vide);
    await ouvrir(<ListeArticles texte="zzz" vide={<Text>Rien trouvé</Text>} />);
    expect(screen.getByText('Rien trouvé')).toBeTruthy();
    expect(screen.queryByText('Aucun article ici')).toBeNull();
  });

  it('a failed first page offers "Réessayer", which asks page 1 again', async () => {
    // Rejects once only, so the retry gets whatever answer is set afterwards.
    apiMock.mockRejectedValueOnce(new ErreurApi('Trop de demandes d’un coup. Patientez une minute.', 429));
    await ouvrir(<ListeArticles rayon="tout" dispoInitial />);
    expect(screen.getByText('Chargement impossible')).toBeTruthy();
    expect(screen.getByText('Trop de demandes d’un coup. Patientez une minute.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'En stock', selected: true })).toBeTruthy();

    apiMock.mockResolvedValue(vide);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await act(async () => {});
    expect(apiMock).toHaveBeenCalledTimes(2);
    // The slug "tout" sends no rayon parameter, and the initial stock filter survives the failure.
    expect(apiMock).toHaveBeenLastCalledWith('/articles?dispo=1&page=1');
    expect(screen.getByText('Aucun article ici')).toBeTruthy();
  });

  it('a sort chip is selected once tapped and sends its value', async () => {
    apiMock.mockResolvedValue(vide);
    await ouvrir(<ListeArticles />);
    expect(screen.getByRole('button', { name: 'Conseillés', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Prix croissant' }));
    await act(async () => {});
    expect(apiMock).toHaveBeenLastCalledWith('/articles?tri=prix_asc&page=1');
    expect(screen.getByRole('button', { name: 'Prix croissant', selected: true })).toBeTruthy();
    // Choosing one sort releases the previous one.
    expect(screen.getByRole('button', { name: 'Conseillés', selected: false })).toBeTruthy();
  });
});
