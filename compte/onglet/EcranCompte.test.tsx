/*
 * Checks when the account tab refreshes the customer, how it looks once the customer is gone, and
 * what it hands to the theme change. Session and theme reach the screen through context providers,
 * while the shop data come from a mocked useApi that answers at once. Rerendering with another
 * customer stands for signing in or out, and leaving and coming back to the page stands for
 * switching tabs.
 */
import { render } from '@testing-library/react-native';
import { fireEvent, screen } from 'expo-router/testing-library';
import type { ReactElement } from 'react';

import type { Session } from '@/session/ContexteSession';
import type { Accueil, Moi } from '@/api/types';
import { useApi } from '@/requetes/useApi';
import { EcranCompte } from '@/compte/onglet/EcranCompte';
import { AvecSession, moiFactice, sessionFactice } from '@/essais/sessionFactice';
import { ContexteTheme } from '@/theme/ContexteTheme';
import { clair } from '@/theme/palettes';
import { rendreSurPage } from '@/ui/rendreSurPage';

jest.mock('@/notifications/notifications', () => ({ activerNotifications: jest.fn(() => Promise.resolve()) }));
jest.mock('@/requetes/useApi', () => ({ useApi: jest.fn() }));
jest.mock('@/shell/useOuvrirConnexion', () => ({ useOuvrirConnexion: () => jest.fn() }));

/**
 * A partial answer: the cast through unknown lets it pass for a whole Accueil, so a component that
 * reads another field gets undefined here.
 */
const ACCUEIL = { boutique: { adresse: 'Plateau', magasin: [5.3, -4.0] } } as unknown as Accueil;
const changerMode = jest.fn();

function Cadre({ session, children }: { session: Session; children: ReactElement }) {
  return (
    <ContexteTheme.Provider value={{ c: clair, mode: 'clair', changerMode }}>
      <AvecSession session={session}>{children}</AvecSession>
    </ContexteTheme.Provider>
  );
}

function rendre(moi: Moi | null) {
  // Rejecting by default sends the tests with a customer through the screen's own catch, as if the
  // phone were offline.
  const rafraichir = jest.fn().mockRejectedValue(new Error('hors ligne'));
  const session = sessionFactice(moi, { rafraichir });
  const vue = rendreSurPage(
    <Cadre session={session}>
      <EcranCompte />
    </Cadre>,
    { chemin: '/compte' },
  );
  // The spread keeps the same rafraichir function, so between two renders only a change of
  // customer can run the focus effect again.
  const changer = (autre: Moi | null) =>
    vue.rerender(
      <Cadre session={{ ...session, moi: autre }}>
        <EcranCompte />
      </Cadre>,
    );
  return { rafraichir, changer, vue };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(useApi).mockReturnValue({
    donnees: ACCUEIL,
    setDonnees: jest.fn(),
    miseAJour: null,
    cause: null,
    erreur: null,
    chargement: false,
    actualise: false,
    recharger: jest.fn(),
  });
});

describe('EcranCompte', () => {
  it('refreshes the customer each time it is shown and ignores a failure', () => {
    const { rafraichir, vue } = rendre(moiFactice());
    expect(useApi).toHaveBeenCalledWith('/accueil');
    expect(rafraichir).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Awa Koné')).toBeTruthy();

    vue.quitter();
    // Losing focus refreshes nothing; the second call comes with the return.
    expect(rafraichir).toHaveBeenCalledTimes(1);
    vue.revenir();
    expect(rafraichir).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Awa Koné')).toBeTruthy();
  });

  it('does not ask for a customer while signed out, and does once someone signs in', () => {
    const { rafraichir, changer } = rendre(null);
    expect(rafraichir).not.toHaveBeenCalled();
    changer(moiFactice());
    expect(rafraichir).toHaveBeenCalledTimes(1);
    // A new record for the same customer: the effect depends on the id, not on the object.
    // Otherwise each refresh, by bringing a new record, would set off the next one.
    changer(moiFactice({ enCours: 3 }));
    expect(rafraichir).toHaveBeenCalledTimes(1);
  });

  it('turns into the signed-out page as soon as the customer is gone', () => {
    const { changer } = rendre(moiFactice());
    changer(null);
    expect(screen.getByText('Commandez et suivez la livraison sur la carte')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Se déconnecter' })).toBeNull();
  });

  it('hands the theme a copy of the page scrolled as it was at the tap', () => {
    rendre(moiFactice());
    fireEvent.scroll(screen.getByTestId('defilement-compte'), { nativeEvent: { contentOffset: { x: 0, y: 240 } } });
    fireEvent.press(screen.getByRole('button', { name: 'Sombre' }), { nativeEvent: { pageX: 300, pageY: 610 } });
    expect(changerMode).toHaveBeenCalledWith('sombre', { x: 300, y: 610 }, expect.any(Function));

    // The third argument builds the copy on demand. Rendered alone here, it must carry the offset
    // held at the tap: scrolled down by 240, it is drawn 240 higher.
    const copie = changerMode.mock.calls[0][2] as () => ReactElement;
    render(<Cadre session={sessionFactice(moiFactice())}>{copie()}</Cadre>);
    expect(screen.getByTestId('copie-compte')).toHaveStyle({ transform: [{ translateY: -240 }] });
    expect(screen.getByText('Le magasin')).toBeTruthy();
    expect(screen.queryByTestId('defilement-compte')).toBeNull();
  });
});
