import { Stack } from 'expo-router';
import { act, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContexteSession, type Session } from '@/session/ContexteSession';
import type { Moi } from '@/api/types';

const MESURES = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** A signed-in customer for the account screens' tests. */
export function moiFactice(autres: Partial<Moi> = {}): Moi {
  return {
    id: 7,
    nom: 'Awa Koné',
    prenom: 'Awa',
    telephone: '0700000001',
    telephoneAffiche: '+225 07 00 00 00 01',
    email: 'awa@exemple.ci',
    enCours: 0,
    offres: false,
    favoris: [],
    adresses: [],
    ...autres,
  };
}

/** A session whose actions do nothing unless a test gives its own. */
export function sessionFactice(moi: Moi | null, actions: Partial<Session> = {}): Session {
  const rien = async () => {};
  return {
    pret: true,
    moi,
    aConfirmer: false,
    erreurConfirmation: null,
    favoris: [],
    rafraichir: rien,
    connecter: rien,
    inscrire: rien,
    demanderCode: async () => 10,
    changerParCode: rien,
    deconnecter: rien,
    supprimerCompte: rien,
    reglerOffres: rien,
    basculerFavori: async () => true,
    suivreFavoris: () => [],
    ...actions,
  };
}

/** Safe-area insets and the given session around a screen. */
export function AvecSession({ session, children }: { session: Session; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={MESURES}>
      <ContexteSession.Provider value={session}>{children}</ContexteSession.Provider>
    </SafeAreaProvider>
  );
}

/**
 * For the router's tests, a root layout: the stack of pages under `session` (inside what `autour`
 * adds), and `changerSession` to give them another, as signing in or out does.
 */
export function racineSession(session: Session, autour: (pile: ReactElement) => ReactNode = (pile) => pile) {
  let changer: (autre: Session) => void = () => {};
  function Racine() {
    const [actuelle, setActuelle] = useState(session);
    useEffect(() => {
      changer = setActuelle;
    }, []);
    return <AvecSession session={actuelle}>{autour(<Stack screenOptions={{ headerShown: false }} />)}</AvecSession>;
  }
  return { Racine, changerSession: (autre: Session) => act(() => changer(autre)) };
}
