/*
 * Builds plain data for card tests and wraps the cards in the contexts they read. The builders
 * spread the caller's fields last, so a test names just what differs, and `Autour` puts the
 * resulting session above the basket provider and the children.
 */
import type { ReactNode } from 'react';

import { ContexteSession, type Session } from '@/session/ContexteSession';
import type { Article, Moi } from '@/api/types';
import { PanierProvider } from '@/panier/PanierProvider';

/** A small article for the card tests. */
export function articleEssai(autres: Partial<Article> = {}): Article {
  // Nothing is derived: giving another `prix` leaves `ancienPrix` at 42000 and `remise` at 10, and
  // a given `dispo` replaces the whole object.
  return {
    id: 12,
    nom: 'Toner HP 85A noir LaserJet',
    nomCourt: 'Toner 85A',
    photo: '',
    icone: '<path d="M4 8h16v8H4z"/><line x1="8" y1="12" x2="16" y2="12"/>',
    prix: 38000,
    ancienPrix: 42000,
    remise: 10,
    promoFin: null,
    dispo: { code: 'stock', texte: 'En stock' },
    ...autres,
  };
}

/** A session value with every action stubbed. */
export function sessionEssai(autres: Partial<Session> = {}): Session {
  // Taken out first so that `suivreFavoris` returns the same array on each call, the caller's if
  // given.
  const favoris = autres.favoris ?? [];
  return {
    pret: true,
    moi: null,
    aConfirmer: false,
    erreurConfirmation: null,
    favoris: [],
    rafraichir: jest.fn(),
    connecter: jest.fn(),
    inscrire: jest.fn(),
    demanderCode: jest.fn(),
    changerParCode: jest.fn(),
    deconnecter: jest.fn(),
    supprimerCompte: jest.fn(),
    reglerOffres: jest.fn(),
    basculerFavori: jest.fn(() => Promise.resolve(true)),
    // the ids stay as given: a test changes them by giving another session
    suivreFavoris: jest.fn(() => favoris),
    ...autres,
  };
}

/**
 * The double cast skips the type check: fields of `Moi` not listed here read as undefined.
 */
export const MOI_ESSAI = { id: 1, prenom: 'Awa', nom: 'Awa Koné', favoris: [] } as unknown as Moi;

/**
 * Without `session`, each render makes a new one with new mocks; pass one to check its calls.
 */
export function Autour({ session = sessionEssai(), children }: { session?: Session; children: ReactNode }) {
  return (
    <ContexteSession.Provider value={session}>
      <PanierProvider>{children}</PanierProvider>
    </ContexteSession.Provider>
  );
}
