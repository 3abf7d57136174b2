/*
 * Runs the orders screen in a small in-memory router, with useApi mocked so that each test picks
 * the state of the request: loading, failed, empty or filled. rendre mounts the screen under a
 * session the test can close, next to empty pages for the routes it opens. The tests then read the
 * texts, the path reached and the calls to recharger, which stands for a reload. Notifications go
 * through the real broadcast function.
 */
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { act, useState } from 'react';

import { diffuserNotification } from '@/notifications/ecouteursNotifications';
import type { Moi, ResumeCommande } from '@/api/types';
import type { ResultatApi } from '@/requetes/useApi';
import { useApi } from '@/requetes/useApi';
import { EcranCommandes } from '@/commande/commandes/EcranCommandes';
import { AvecSession, moiFactice, sessionFactice } from '@/essais/sessionFactice';
import { clair } from '@/theme/palettes';

jest.mock('@/requetes/useApi', () => ({ useApi: jest.fn() }));
// The animated logo becomes a plain text of its label, so the loading state can be found as
// "Chargement". The require sits inside the factory because jest hoists the mock above the
// imports.
jest.mock('@/ui/LogoAnime', () => {
  const { Text } = jest.requireActual('react-native');
  return { LogoAnime: ({ libelle }: { libelle: string }) => <Text>{libelle}</Text> };
});


/**
 * A complete order with defaults; a test overrides just the fields it is about.
 */
const commande = (numero: string, autres: Partial<ResumeCommande> = {}): ResumeCommande => ({
  numero,
  date: '2025-02-03T10:00:00Z',
  nb: 1,
  etat: 'En préparation',
  ton: 'prepa',
  total: 12500,
  photos: [],
  ...autres,
});

/**
 * Replaced by each rendre, so its call count starts at zero for every mounted screen.
 */
let recharger: jest.Mock;
/**
 * Page puts its own sign-out here when it renders, which lets a test close the session from
 * outside the tree.
 */
const session = { fermer: () => {} };

/**
 * Fields given in etat win over the idle defaults, where nothing is loaded, loading or failed.
 */
function rendre(etat: Partial<ResultatApi<ResumeCommande[]>>) {
  recharger = jest.fn().mockResolvedValue(undefined);
  jest.mocked(useApi<ResumeCommande[]>).mockReturnValue({
    donnees: null,
    setDonnees: jest.fn(),
    miseAJour: null,
    cause: null,
    erreur: null,
    chargement: false,
    actualise: false,
    recharger,
    ...etat,
  });
  // the signed-in customer, whom a refused token signs out
  function Page() {
    const [moi, setMoi] = useState<Moi | null>(() => moiFactice());
    session.fermer = () => setMoi(null);
    return (
      <AvecSession session={sessionFactice(moi)}>
        <EcranCommandes />
      </AvecSession>
    );
  }
  // the orders list with the pages it opens
  return renderRouter(
    { commandes: Page, rayons: () => null, 'commande/[numero]': () => null, connexion: () => null },
    { initialUrl: '/commandes' },
  );
}

// Clears recorded calls, not implementations; each test sets the useApi result again through
// rendre.
beforeEach(() => jest.clearAllMocks());

describe('EcranCommandes', () => {
  it('asks the server for the orders', () => {
    rendre({ chargement: true });
    expect(useApi).toHaveBeenCalledWith('/commandes');
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
  });

  it('offers to retry a failed first load', () => {
    rendre({ erreur: 'Pas de connexion avec la boutique. Vérifiez internet puis réessayez.' });
    expect(screen.getByText('Commandes indisponibles')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(recharger).toHaveBeenCalledTimes(1);
  });

  it('keeps the list when a reload fails', () => {
    // Data and error are both set, as after a failed refresh: the rows must win over the failure
    // page.
    rendre({ donnees: [commande('MK-1001')], erreur: 'Refusé.' });
    expect(screen.getByText('MK-1001')).toBeOnTheScreen();
    expect(screen.queryByText('Commandes indisponibles')).toBeNull();
  });

  it('shows an empty history with a way to the aisles', () => {
    // An empty array is an answer without orders, unlike null, which means no answer yet.
    rendre({ donnees: [] });
    expect(screen.getByText('Aucune commande')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Voir les rayons' }));
    expect(screen).toHavePathname('/rayons');
  });

  it.each([
    { name: 'one article', nb: 1, texte: '3 févr. 2025, 1\u00a0article' },
    { name: 'two articles', nb: 2, texte: '3 févr. 2025, 2\u00a0articles' },
  ])('writes the count of $name', ({ nb, texte }) => {
    rendre({ donnees: [commande('MK-1001', { nb })] });
    expect(screen.getByText(texte)).toBeOnTheScreen();
  });

  it('draws the state chip in its tone, on one line, and the total', () => {
    rendre({ donnees: [commande('MK-1002', { etat: 'En route', ton: 'route', total: 1234567 })] });
    const etat = screen.getByText('En route');
    expect(etat).toHaveStyle({ color: '#0A1A3A' });
    expect(etat.props.numberOfLines).toBe(1);
    // The background is on the View around the text, so the check climbs from the text to the
    // chip.
    expect(etat.parent?.parent).toHaveStyle({ backgroundColor: clair.citron, maxWidth: '55%' });
    expect(screen.getByText('1\u00a0234\u00a0567\u00a0F')).toBeOnTheScreen();
  });

  it('opens an order from its card, in the server order', () => {
    rendre({ donnees: [commande('MK-1003'), commande('MK-1001')] });
    // The pattern matches the start of a card's label, such as "MK-1003, En préparation", and so
    // leaves out other buttons.
    const cartes = screen.getAllByRole('button', { name: /^MK-\d+, / });
    // The numbers are deliberately not ascending: a screen that sorted them would fail here.
    expect(cartes.map((c) => within(c).getAllByText(/^MK-/)[0].props.children)).toEqual(['MK-1003', 'MK-1001']);
    fireEvent.press(cartes[1]);
    expect(screen).toHavePathname('/commande/MK-1001');
  });

  it.each([
    { name: 'an order', donnees: { type: 'commande', numero: 'MK-1001' } },
    { name: 'a product', donnees: { type: 'produit', id: '12' } },
    { name: 'nothing in particular', donnees: {} },
  ])('reloads on a notification about $name', ({ donnees }) => {
    rendre({ donnees: [] });
    act(() => diffuserNotification(donnees));
    expect(recharger).toHaveBeenCalledTimes(1);
  });

  it('after a refused token, leaves the former orders for the sign-in page, and back to the list', () => {
    rendre({ donnees: [commande('MK-1001')] });
    // The mocked useApi goes on returning MK-1001 after this, so the order can disappear only
    // because the screen no longer draws the list.
    act(() => session.fermer());
    expect(screen).toHavePathname('/connexion');
    expect(screen).toHaveSearchParams({ suite: '/commandes' });
    expect(screen.queryByText('MK-1001')).toBeNull();
    expect(useApi).toHaveBeenLastCalledWith(null);
  });

  it('stops listening once closed', () => {
    rendre({ donnees: [] }).unmount();
    // Sent after the unmount: a listener left registered would still call recharger.
    diffuserNotification({ type: 'commande', numero: 'MK-1001' });
    expect(recharger).not.toHaveBeenCalled();
  });
});
