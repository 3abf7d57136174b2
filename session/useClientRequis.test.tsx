/*
 * Mounts a small page behind useClientRequis in an in-memory router and checks where the visitor
 * ends up, what the page saves before leaving, and how often the customer record is requested. The
 * session is a hand-made context value, so no server or storage takes part. Tests drive the
 * mounted page from outside through the setters it leaves in banc.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import type { Moi } from '@/api/types';
import { ContexteSession, type Session } from '@/session/ContexteSession';
import { useClientRequis } from '@/session/useClientRequis';

type Options = Parameters<typeof useClientRequis>[1];

const MOI = { id: 7, nom: 'Awa Koné', adresses: [] } as unknown as Moi;

const banc = { fermer: () => {}, taper: (_texte: string) => {}, gardees: [] as string[] };

/**
 * A page behind the hook at /page, holding a text typed on it, over a session a test may sign out,
 * beside /rayons and the sign-in.
 */
function monter(moi: Moi | null, session: Partial<Session> = {}, options: Options = {}) {
  function Page() {
    const [saisie, setSaisie] = useState('avant');
    banc.taper = setSaisie;
    // The callback closes over the text of the current render, so what lands in gardees shows
    // which render's values the hook used. Coming after the spread, it replaces an avantConnexion
    // passed in options.
    const connecte = useClientRequis('/page', { ...options, avantConnexion: () => banc.gardees.push(saisie) });
    return <Text>{connecte ? 'Contenu' : 'Rien'}</Text>;
  }
  function Racine() {
    const [qui, setQui] = useState(moi);
    banc.fermer = () => setQui(null);
    // the hook reads only these three
    const valeur = { moi: qui, aConfirmer: false, rafraichir: async () => {}, ...session } as Session;
    return (
      <ContexteSession.Provider value={valeur}>
        <Page />
      </ContexteSession.Provider>
    );
  }
  renderRouter({ page: Racine, rayons: () => null, connexion: () => null }, { initialUrl: '/page' });
}

beforeEach(() => {
  banc.gardees = [];
});

describe('useClientRequis', () => {
  it.each([
    { name: 'a signed-in customer', moi: MOI, session: {}, chemin: '/page' },
    { name: 'a stored token the shop has not confirmed yet', moi: null, session: { aConfirmer: true }, chemin: '/page' },
    { name: 'nobody', moi: null, session: {}, chemin: '/connexion' },
  ])('with $name, the page is at $chemin', ({ moi, session, chemin }) => {
    monter(moi, session);
    expect(screen).toHavePathname(chemin);
    if (chemin === '/connexion') expect(screen).toHaveSearchParams({ suite: '/page' });
  });

  it('gives way to the sign-in after a sign-out on the page, once the page has put aside what it holds', () => {
    monter(MOI);
    expect(screen.getByText('Contenu')).toBeOnTheScreen();
    act(() => banc.taper('tapé depuis'));
    act(() => banc.fermer());
    // The single entry proves two things: the callback ran once, and it saw the latest text rather
    // than the initial 'avant'.
    expect(banc.gardees).toEqual(['tapé depuis']);
    expect(screen).toHavePathname('/connexion');
    expect(screen).toHaveSearchParams({ suite: '/page' });
  });

  // Two calls are the first display plus the return from /rayons.
  it.each([
    { name: 'asks for the record again each time the page comes back into view', option: true, appels: 2 },
    { name: 'does not ask without the option', option: false, appels: 0 },
  ])('$name', async ({ option, appels }) => {
    // Created once, outside the render: a new function on each render would change the hook's
    // focus callback and add calls to the count.
    const rafraichir = jest.fn(async () => {});
    monter(MOI, { rafraichir }, { rafraichirAuFocus: option });
    act(() => router.push('/rayons'));
    act(() => router.back());
    await act(async () => {});
    expect(screen).toHavePathname('/page');
    expect(rafraichir).toHaveBeenCalledTimes(appels);
  });

  it('does not ask for a record while nobody is signed in', () => {
    const rafraichir = jest.fn(async () => {});
    // The option is on, so only the missing customer, with aConfirmer false, holds the request
    // back.
    monter(null, { rafraichir }, { rafraichirAuFocus: true });
    expect(rafraichir).not.toHaveBeenCalled();
  });
});
