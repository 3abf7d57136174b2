/*
 * Tries cart pricing from the hook up to the shared context, on the real `PanierProvider` with
 * `api` mocked and a fake clock. `monter` reads the cart and its pricing under one provider, so a
 * change made through `panier` sets off a request once the clock has moved 250 ms. The cases then
 * compare what was sent with the totals, error and cart lines that result. The second group mounts
 * `ContenuPanierProvider`, mostly on a cart placed in storage first, and adds the retries, by
 * button or when the network returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { api } from '@/api/api';
import { ErreurApi } from '@/api/ErreurApi';
import type { ArticlesPanier, ModeReception, PanierPrix } from '@/api/types';
import { ContenuPanierProvider, useContenuPanier, useContenuPartage } from '@/panier/ContenuPanierProvider';
import { PanierProvider, usePanier } from '@/panier/PanierProvider';
import { SANS_CONTENU } from '@/panier/reglesPrix';

jest.mock('@/api/api', () => ({ api: jest.fn() }));
// the phone's network is fed to the library's manager elsewhere; here the test feeds it
jest.mock('@/requetes/ecouterRetour', () => ({ ecouterRetour: () => {} }));
/**
 * Goes offline first because the manager tells its listeners only about a change; setting true
 * while already online would announce nothing.
 */
const revenir = () => {
  onlineManager.setOnline(false);
  onlineManager.setOnline(true);
};

const apiMock = api as jest.MockedFunction<typeof api>;
const HORS_LIGNE = 'Pas de connexion avec la boutique. Vérifiez internet puis réessayez.';

/** A priced cart for exactly these lines, at 1000 F a unit. */
function prix(lignes: ArticlesPanier, ttc?: number): PanierPrix {
  const liste = Object.entries(lignes).map(([id, quantite]) => ({
    article: { id: Number(id), nom: `Article ${id}`, nomCourt: id, prix: 1000, dispo: { code: 'stock', texte: 'En stock' } },
    prix: 1000,
    quantite,
    manque: 0,
    total: 1000 * quantite,
  }));
  // A given `ttc` replaces the sum, so two answers for the same lines can be told apart: `{ '1': 2
  // }` costs 2000 by itself, and 1900 when the caller says so.
  const total = ttc ?? liste.reduce((s, l) => s + l.total, 0);
  return { lignes: liste, ht: total, tva: 0, frais: 0, ttc: total, surCommande: false };
}

/** Answers each request with the price of what it sent. */
function repondreAuxLignes() {
  apiMock.mockImplementation(async (_chemin, options) => {
    const corps = options?.corps as { articles: ArticlesPanier };
    return prix(corps.articles);
  });
}

function differe<T>() {
  let tenir!: (v: T) => void;
  let rompre!: (e: unknown) => void;
  const promesse = new Promise<T>((ok, ko) => {
    tenir = ok;
    rompre = ko;
  });
  return { promesse, tenir, rompre };
}

/**
 * The timers fire inside an async `act`, so promises already answered by the mock settle and their
 * renders are done on return. With 0 it serves to let the storage read finish.
 */
async function attendre(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

type Envoi = { chemin: string; articles?: ArticlesPanier; livraison?: ModeReception };

function corpsEnvoyes(): Envoi[] {
  return apiMock.mock.calls.map(([chemin, options]) => ({ chemin, ...(options?.corps as object) }));
}

function monter(livraison?: ModeReception) {
  const wrapper = ({ children }: { children: ReactNode }) => <PanierProvider>{children}</PanierProvider>;
  return renderHook(({ mode }: { mode?: ModeReception }) => ({ panier: usePanier(), prix: useContenuPanier(mode) }), {
    wrapper,
    initialProps: { mode: livraison },
  });
}

/** Mounted, stored cart read, lines set, first pricing answered. */
async function monterAvec(lignes: ArticlesPanier, livraison?: ModeReception) {
  const vue = monter(livraison);
  await attendre(0);
  act(() => {
    for (const [id, q] of Object.entries(lignes)) vue.result.current.panier.changer(id, q);
  });
  await attendre(250);
  return vue;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  // A reset, not a mere clear: one-time answers left unused would otherwise be served to the next
  // case.
  apiMock.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useContenuPanier', () => {
  it('sends one request with the final lines after quick changes', async () => {
    repondreAuxLignes();
    const vue = monter();
    await attendre(0);
    // Five changes 200 ms apart: each comes before the 250 ms are over and puts the request off
    // again, so a whole second passes without one. The 50 ms added below complete the delay after
    // the last change.
    for (let i = 0; i < 5; i++) {
      act(() => vue.result.current.panier.ajouter(7));
      await attendre(200);
    }
    expect(apiMock).not.toHaveBeenCalled();

    await attendre(50);
    expect(corpsEnvoyes()).toEqual([{ chemin: '/panier', articles: { '7': 5 }, livraison: 'livraison' }]);
    expect(vue.result.current.prix).toEqual({ contenu: prix({ '7': 5 }), demande: { articles: { '7': 5 }, livraison: 'livraison' }, erreur: null });
  });

  it('does not price an empty cart, and clears the totals at once when it is emptied', async () => {
    repondreAuxLignes();
    const vue = monter();
    await attendre(1000);
    expect(apiMock).not.toHaveBeenCalled();
    expect(vue.result.current.prix).toEqual(SANS_CONTENU);

    act(() => vue.result.current.panier.ajouter(3, 2));
    await attendre(250);
    expect(vue.result.current.prix.contenu).not.toBeNull();

    act(() => vue.result.current.panier.vider());
    // Checked without moving the clock: the old totals must not stay up during the delay of an
    // empty cart that will not be priced.
    expect(vue.result.current.prix).toEqual(SANS_CONTENU);
    await attendre(1000);
    expect(apiMock).toHaveBeenCalledTimes(1);
  });

  it('drops a line the server no longer prices and prices the rest again', async () => {
    apiMock.mockResolvedValueOnce(prix({ '1': 2 }));
    apiMock.mockResolvedValueOnce(prix({ '1': 2 }, 1900));
    const vue = await monterAvec({ '1': 2, '40': 1 });

    // The first answer leaves out article 40, so the cart drops it; that is itself a change of
    // lines and sets off the second request. The 1900 shows that the total comes from there, as
    // the first answer gave 2000.
    expect(vue.result.current.panier.lignes).toEqual({ '1': 2 });
    await attendre(250);
    expect(corpsEnvoyes().map((c) => c.articles)).toEqual([{ '1': 2, '40': 1 }, { '1': 2 }]);
    expect(vue.result.current.prix.contenu?.ttc).toBe(1900);
  });

  it('ignores an answer that arrives after a newer change', async () => {
    const lente = differe<PanierPrix>();
    apiMock.mockReturnValueOnce(lente.promesse);
    apiMock.mockResolvedValueOnce(prix({ '5': 2 }));
    const vue = await monterAvec({ '5': 1 });

    act(() => vue.result.current.panier.ajouter(5));
    await attendre(250);
    expect(vue.result.current.prix.contenu?.ttc).toBe(2000);

    // The request for quantity 1 is answered last, with 1000. Taking it would show the price of
    // lines that are gone, so both the total of 2000 and the quantity 2 must stand.
    await act(async () => lente.tenir(prix({ '5': 1 })));
    expect(vue.result.current.prix.contenu?.ttc).toBe(2000);
    expect(vue.result.current.panier.lignes).toEqual({ '5': 2 });
  });

  it.each([
    ['the client error message', new ErreurApi(HORS_LIGNE, 0), HORS_LIGNE],
    ['a generic text for any other failure', new TypeError('boom'), 'Erreur inattendue.'],
  ])('keeps the last totals when pricing fails, with %s', async (_nom, echec, message) => {
    apiMock.mockResolvedValueOnce(prix({ '9': 1 }));
    apiMock.mockRejectedValueOnce(echec);
    const vue = await monterAvec({ '9': 1 });

    act(() => vue.result.current.panier.ajouter(9));
    await attendre(250);
    // `demande` still names the quantity 1 that the kept totals were worked out for, while the
    // cart already holds 2; that is how a reader can tell the totals are behind.
    expect(vue.result.current.prix).toMatchObject({ contenu: prix({ '9': 1 }), demande: { articles: { '9': 1 } }, erreur: message });
    expect(vue.result.current.panier.lignes).toEqual({ '9': 2 });
  });

  it('clears the error once a pricing succeeds again', async () => {
    apiMock.mockRejectedValueOnce(new ErreurApi(HORS_LIGNE, 0));
    repondreAuxLignes();
    const vue = await monterAvec({ '9': 1 });
    expect(vue.result.current.prix).toEqual({ ...SANS_CONTENU, erreur: HORS_LIGNE });

    act(() => vue.result.current.panier.ajouter(9));
    await attendre(250);
    expect(vue.result.current.prix).toMatchObject({ contenu: prix({ '9': 2 }), erreur: null });
  });

  // A missing list must count as a failure. Taken as an answer without lines, it would drop every
  // article from the cart, as with article 40 above.
  it.each([
    ['an empty body', null],
    ['a record without lines', { ttc: 0 }],
  ])('keeps the cart when the server answers %s', async (_nom, reponse) => {
    apiMock.mockResolvedValueOnce(reponse);
    const vue = await monterAvec({ '2': 1, '3': 4 });

    expect(vue.result.current.panier.lignes).toEqual({ '2': 1, '3': 4 });
    expect(vue.result.current.prix).toEqual({ ...SANS_CONTENU, erreur: 'Erreur inattendue.' });
  });

  it('matches the answer’s article ids as text', async () => {
    // The answer carries the ids as numbers, 12 and 40, while the cart's keys are text. A strict
    // comparison between the two would find no match and drop both lines.
    apiMock.mockResolvedValueOnce(prix({ '12': 1, '40': 1 }));
    const vue = await monterAvec({ '12': 1, '40': 1 });
    await attendre(1000);
    expect(vue.result.current.panier.lignes).toEqual({ '12': 1, '40': 1 });
    expect(apiMock).toHaveBeenCalledTimes(1);
  });

  it('prices again with the new mode when it changes', async () => {
    repondreAuxLignes();
    const vue = await monterAvec({ '4': 1 });
    vue.rerender({ mode: 'retrait' });
    await attendre(250);
    expect(corpsEnvoyes().map((c) => c.livraison)).toEqual(['livraison', 'retrait']);
  });

  it('never gives the other mode’s pricing: nothing after a switch, then only the failure', async () => {
    apiMock.mockResolvedValueOnce({ ...prix({ '4': 1 }), frais: 2000 });
    apiMock.mockRejectedValueOnce(new ErreurApi(HORS_LIGNE, 0));
    const vue = await monterAvec({ '4': 1 });
    expect(vue.result.current.prix.contenu?.frais).toBe(2000);

    vue.rerender({ mode: 'retrait' });
    // Before any wait: the 2000 of delivery fees must not show for a pickup, even for the length
    // of the delay.
    expect(vue.result.current.prix.contenu).toBeNull();
    await attendre(250);
    expect(vue.result.current.prix).toEqual({ ...SANS_CONTENU, erreur: HORS_LIGNE });

    // back on delivery, its own pricing is that of the same lines again
    vue.rerender({ mode: 'livraison' });
    expect(vue.result.current.prix.contenu?.frais).toBe(2000);
  });

  it('keeps the same result object while nothing changed', async () => {
    repondreAuxLignes();
    const vue = await monterAvec({ '4': 1 });
    const avant = vue.result.current.prix;
    // `undefined` is the mode already in use, so nothing differs. Identity matters because a new
    // object would rerun effects and redraw context readers that compare by reference.
    vue.rerender({ mode: undefined });
    expect(vue.result.current.prix).toBe(avant);
  });
});

describe('useContenuPartage', () => {
  function Total() {
    const { contenu, erreur } = useContenuPartage();
    return <Text>{contenu ? `total ${contenu.ttc}` : `rien ${erreur ?? ''}`}</Text>;
  }

  it('reads nothing without a provider', () => {
    const ecran = render(<Total />);
    expect(ecran.getByText('rien')).toBeTruthy();
  });

  it('shares the delivery pricing of the stored cart', async () => {
    await AsyncStorage.setItem('mk-panier', JSON.stringify({ '8': 3 }));
    repondreAuxLignes();
    const ecran = render(
      <PanierProvider>
        <ContenuPanierProvider>
          <Total />
        </ContenuPanierProvider>
      </PanierProvider>,
    );
    // Two waits in this order: the first lets the stored cart load, and only then does the pricing
    // delay have lines to start from.
    await attendre(0);
    await attendre(250);
    expect(ecran.getByText('total 3000')).toBeTruthy();
    expect(corpsEnvoyes()).toEqual([{ chemin: '/panier', articles: { '8': 3 }, livraison: 'livraison' }]);
  });

  it('prices again on "Réessayer" after a server error, which no network event would lift', async () => {
    await AsyncStorage.setItem('mk-panier', JSON.stringify({ '8': 2 }));
    apiMock.mockRejectedValueOnce(new ErreurApi('La boutique ne répond pas correctement. Réessayez dans un instant.', 500));
    let partage!: ReturnType<typeof useContenuPartage>;
    function Lire() {
      // Copies the shared value out at each render, so `partage` is the latest one; a value kept
      // from an earlier render would not show the new error or totals.
      partage = useContenuPartage();
      return null;
    }
    render(
      <PanierProvider>
        <ContenuPanierProvider>
          <Lire />
        </ContenuPanierProvider>
      </PanierProvider>,
    );
    await attendre(0);
    await attendre(250);
    expect(partage.erreur).toMatch(/^La boutique ne répond pas/);

    repondreAuxLignes();
    act(() => partage.reessayer());
    // under way: the failure is no longer shown
    expect(partage.erreur).toBeNull();
    await attendre(250);
    expect(partage.contenu?.ttc).toBe(2000);
    expect(apiMock).toHaveBeenCalledTimes(2);
  });

  it('prices again by itself when the network comes back after a failure, and only then', async () => {
    await AsyncStorage.setItem('mk-panier', JSON.stringify({ '8': 1 }));
    apiMock.mockRejectedValueOnce(new ErreurApi(HORS_LIGNE, 0));
    const ecran = render(
      <PanierProvider>
        <ContenuPanierProvider>
          <Total />
        </ContenuPanierProvider>
      </PanierProvider>,
    );
    await attendre(0);
    await attendre(250);
    expect(ecran.getByText(`rien ${HORS_LIGNE}`)).toBeTruthy();

    repondreAuxLignes();
    act(() => revenir());
    await attendre(250);
    expect(ecran.getByText('total 1000')).toBeTruthy();
    // priced: a later return asks nothing
    jest.setSystemTime(Date.now() + 10_000);
    // The last pricing succeeded, so there is nothing to make up for, and the count stays at two:
    // the failure and the retry that followed.
    act(() => revenir());
    await attendre(250);
    expect(apiMock).toHaveBeenCalledTimes(2);
  });
});
