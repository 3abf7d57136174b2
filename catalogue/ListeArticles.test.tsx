/*
 * Checks ListeArticles by the paths it sends to the mocked api and by what it then shows: empty
 * states, filter and sort chips, and a failed page. ouvrir draws an element and lets the settled
 * replies through, so replies must be set before it is called. The second group starts from
 * ouvrirEnPanne, which leaves page 1 shown and page 2 failed, then tries both ways out: the button
 * and the return of the network.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { api } from '@/api/api';
import { ErreurApi } from '@/api/ErreurApi';
import { ListeArticles } from '@/catalogue/ListeArticles';
import { articleEssai, Autour } from '@/essais/essaiCartes';

jest.mock('@/api/api', () => ({ api: jest.fn() }));
// the phone's network is fed to the library's manager elsewhere; here the test feeds it
jest.mock('@/requetes/ecouterRetour', () => ({ ecouterRetour: () => {} }));
/**
 * Changes the type only: the import already is the mock.
 */
const apiMock = api as jest.MockedFunction<typeof api>;

/**
 * With pages at 1, there is no further page to ask for.
 */
const vide = { data: [], page: 1, pages: 1, total: 0 };

async function ouvrir(element: React.ReactElement) {
  render(element);
  await act(async () => {});
}

// Also removes one-time replies left in the queue, so no test receives those of another.
beforeEach(() => apiMock.mockReset());

describe('ListeArticles', () => {
  it('an empty aisle says so, with the hint about the filter only while it is on', async () => {
    apiMock.mockResolvedValue(vide);
    await ouvrir(<ListeArticles rayon="onduleurs" />);
    expect(screen.getByText('Aucun article ici')).toBeTruthy();
    expect(screen.getByText('0 article')).toBeTruthy();
    // The default empty view gives the hint only when dispo is on, and here the filter has not
    // been pressed yet.
    expect(screen.queryByText(/Rien en stock pour ce choix/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'En stock' }));
    await act(async () => {});
    // The filter adds dispo=1 to the path and the list starts from page 1.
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
    // Rejects one call only. The message shows after that call, and the count of 2 below proves
    // that nothing was retried before the press.
    apiMock.mockRejectedValueOnce(new ErreurApi('Trop de demandes d’un coup. Patientez une minute.', 429));
    // The aisle "tout" leaves no rayon in the path, as the last call below shows, while
    // dispoInitial puts dispo=1 in the very first request.
    await ouvrir(<ListeArticles rayon="tout" dispoInitial />);
    expect(screen.getByText('Chargement impossible')).toBeTruthy();
    expect(screen.getByText('Trop de demandes d’un coup. Patientez une minute.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'En stock', selected: true })).toBeTruthy();

    apiMock.mockResolvedValue(vide);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await act(async () => {});
    expect(apiMock).toHaveBeenCalledTimes(2);
    expect(apiMock).toHaveBeenLastCalledWith('/articles?dispo=1&page=1');
    expect(screen.getByText('Aucun article ici')).toBeTruthy();
  });

  it('a sort chip is selected once tapped and sends its value', async () => {
    apiMock.mockResolvedValue(vide);
    await ouvrir(<ListeArticles />);
    // "Conseillés" is the choice when no sort is given; the path gains tri only once another chip
    // is tapped.
    expect(screen.getByRole('button', { name: 'Conseillés', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Prix croissant' }));
    await act(async () => {});
    expect(apiMock).toHaveBeenLastCalledWith('/articles?tri=prix_asc&page=1');
    expect(screen.getByRole('button', { name: 'Prix croissant', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Conseillés', selected: false })).toBeTruthy();
  });
});

describe('a later page that fails', () => {
  const HORS_LIGNE = new ErreurApi('Pas de connexion avec la boutique. Vérifiez internet puis réessayez.', 0);
  // Three pages of two articles, six in all, so after page 1 there is a next page to ask for.
  const pageDe = (page: number, ...ids: number[]) => ({
    data: ids.map((id) => articleEssai({ id, nom: `Article ${id}`, nomCourt: `Article ${id}` })),
    page,
    pages: 3,
    total: 6,
  });
  // Calls the list's onEndReached directly, as nothing is laid out or scrolled in a test.
  const finDeListe = async () => {
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    });
  };

  // Page 1 succeeds, then page 2 is refused once reached. Cards are drawn here, and their heart
  // reads the session, hence Autour around the list.
  async function ouvrirEnPanne() {
    apiMock.mockResolvedValueOnce(pageDe(1, 1, 2)).mockRejectedValueOnce(HORS_LIGNE);
    await ouvrir(
      <Autour>
        <ListeArticles rayon="encre" />
      </Autour>,
    );
    await finDeListe();
  }

  it('says so at the end of the list, with "Réessayer" that asks that page again; scrolling asks nothing meanwhile', async () => {
    await ouvrirEnPanne();
    expect(screen.getByText(HORS_LIGNE.message)).toBeTruthy();
    expect(screen.getByText('Article 1')).toBeTruthy();
    // Reaching the end again after the failure must not repeat the request: the count stays at 2
    // until the button is pressed.
    await finDeListe();
    expect(apiMock).toHaveBeenCalledTimes(2);

    apiMock.mockResolvedValueOnce(pageDe(2, 3, 4));
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await act(async () => {});
    // Page 2 appears twice and page 1 once: the retry does not reload what is already shown.
    expect(apiMock.mock.calls.map(([chemin]) => chemin)).toEqual([
      '/articles?rayon=encre&page=1',
      '/articles?rayon=encre&page=2',
      '/articles?rayon=encre&page=2',
    ]);
    expect(screen.queryByText(HORS_LIGNE.message)).toBeNull();
    expect(screen.getByText('Article 1')).toBeTruthy();
    expect(screen.getByText('Article 3')).toBeTruthy();
  });

  it('is asked again when the network comes back, the articles shown staying', async () => {
    await ouvrirEnPanne();
    // Stays null if the request is never made, so the check for true proves both that page 2 was
    // asked and that the first articles were on screen at that moment.
    let pendant: boolean | null = null;
    apiMock.mockImplementationOnce(async () => {
      pendant = screen.queryByText('Article 1') !== null;
      return pageDe(2, 3, 4);
    });
    // onlineManager tells its listeners only of a change, so it has to go offline before coming
    // back online.
    await act(async () => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    expect(apiMock).toHaveBeenLastCalledWith('/articles?rayon=encre&page=2');
    expect(pendant).toBe(true);
    expect(screen.getByText('Article 1')).toBeTruthy();
    expect(screen.getByText('Article 3')).toBeTruthy();
  });
});
