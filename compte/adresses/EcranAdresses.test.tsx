/*
 * Exercises the address book screen inside an in-memory router, with the API call and the
 * confirmation dialog replaced by mocks. The session around the screen is a small stateful
 * component, so a refresh can swap the customer's addresses and redraw the list. An action test
 * therefore runs from a press, through the mocked request, to a refresh and the text it leaves on
 * screen. Lists queued for refreshes are consumed in order, and the refresh made when the screen
 * shows takes the first one.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { useState, type ReactElement } from 'react';

import { api } from '@/api/api';
import { ErreurApi } from '@/api/ErreurApi';
import type { Adresse, Moi } from '@/api/types';
import { confirmer } from '@/ui/confirmer';
import { EcranAdresses } from '@/compte/adresses/EcranAdresses';
import { AvecSession, moiFactice, sessionFactice } from '@/essais/sessionFactice';

// Jest's Babel transform hoists these calls above the imports, so the screen receives the mocks
// too. ErreurApi lives in its own module and stays real.
jest.mock('@/api/api', () => ({ api: jest.fn() }));
jest.mock('@/ui/confirmer', () => ({ confirmer: jest.fn() }));

const appel = jest.mocked(api);
const demande = jest.mocked(confirmer);

/**
 * Overrides are spread last and win, but texte is not rebuilt from them: changing libelle or
 * commune alone leaves the default sentence. Cards are looked up by libelle and texte, so two
 * addresses in one list must differ there.
 */
function adresse(id: number, autres: Partial<Adresse> = {}): Adresse {
  return {
    id,
    libelle: 'Maison',
    commune: 'Cocody',
    quartier: 'Riviera 2',
    repere: `repère ${id}`,
    telephone: null,
    lat: 5.36,
    lng: -3.99,
    par_defaut: false,
    texte: `Riviera 2, repère ${id}, Cocody`,
    ...autres,
  };
}

const MAISON = adresse(1, { par_defaut: true });
/**
 * Null coordinates make this the address whose point is not placed, the counterpart of MAISON.
 */
const BUREAU = adresse(2, { libelle: 'Bureau', lat: null, lng: null, texte: 'Plateau, tour B, Plateau' });

/**
 * The screen over a session whose refresh replaces the addresses with the next list given,
 * as the server would answer after a change.
 */
function rendre(adresses: Adresse[], suivantes: Adresse[][] = [], rafraichirEnPanne?: ErreurApi) {
  // Created outside the component so that the test and every redraw share one mock and one call
  // count.
  const rafraichir = jest.fn();
  function Banc() {
    const [moi, setMoi] = useState<Moi>(() => moiFactice({ adresses }));
    rafraichir.mockImplementation(async () => {
      // Jest records a call before running its implementation, so the refresh on show sees a
      // length of 1 and passes, while the next sees 2 and throws.
      if (rafraichirEnPanne && rafraichir.mock.calls.length > 1) throw rafraichirEnPanne;
      const liste = suivantes.shift();
      // An exhausted queue gives undefined and leaves the addresses alone. An empty array is
      // truthy, so it does empty the book.
      if (liste) setMoi(moiFactice({ adresses: liste }));
    });
    return (
      <AvecSession session={sessionFactice(moi, { rafraichir })}>
        <EcranAdresses />
      </AvecSession>
    );
  }
  monter(Banc);
  return { rafraichir };
}

/** The address book at its own path, with the editor and the sign-in page it opens. */
function monter(Page: () => ReactElement) {
  // The two destination routes draw nothing: tests check only the path and parameters reached.
  renderRouter({ adresses: Page, adresse: () => null, connexion: () => null }, { initialUrl: '/adresses' });
}

/**
 * getByRole throws unless exactly one button matches, so merely calling this asserts that the card
 * is present.
 */
const carte = (a: Adresse) => screen.getByRole('button', { name: `${a.libelle}, ${a.texte}` });

/** The card's own frame: the host view around its open button. */
function cadre(a: Adresse) {
  let n = carte(a).parent;
  // Composite components have a function or object as their type; only a host element has the
  // string 'View'. The climb starts at the parent, so the button itself is never returned.
  while (n && (n.type as unknown) !== 'View') n = n.parent;
  return n!;
}

/**
 * Both entries are functions, so the tree is queried when they are called and reflects the latest
 * redraw.
 */
const dans = (a: Adresse) => ({
  boutons: () =>
    within(cadre(a))
      .getAllByRole('button')
      .filter((b) => b !== carte(a))
      .map((b) => b.props.accessibilityLabel),
  // The pattern catches the badge, the point line and the title of the default button, in drawing
  // order.
  textes: () => within(cadre(a)).getAllByText(/Par défaut|Point/).map((t) => t.props.children),
});

beforeEach(() => {
  // Clearing wipes recorded calls but keeps implementations, so the two defaults below are set
  // again after a test that made them fail or refuse.
  jest.clearAllMocks();
  appel.mockResolvedValue({ ok: true });
  demande.mockResolvedValue(true);
});

describe('the list', () => {
  it.each([
    {
      name: 'the default address: border, badge, no default button',
      a: MAISON,
      bord: 1.5,
      badge: true,
      boutons: ['Supprimer'],
      point: 'Point placé sur la carte',
    },
    {
      name: 'another address: no border, no badge, the default button',
      a: BUREAU,
      bord: undefined,
      badge: false,
      boutons: ['Par défaut', 'Supprimer'],
      point: 'Point non placé',
    },
  ])('$name', ({ a, bord, badge, boutons, point }) => {
    rendre([MAISON, BUREAU]);
    expect(cadre(a)).toHaveStyle({ borderWidth: bord });
    expect(dans(a).boutons()).toEqual(boutons);
    // The same words come from two places: on the default card the badge precedes the point line,
    // on the other the button title follows it.
    expect(dans(a).textes()).toEqual(badge ? ['Par défaut', point] : [point, 'Par défaut']);
  });

  it('shows the empty state without any address, and the add button still', () => {
    rendre([]);
    expect(screen.getByText('Aucune adresse')).toBeOnTheScreen();
    expect(
      screen.getByText('Ajoutez votre point de livraison : la carte aide le livreur à trouver votre porte.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter une adresse' }));
    expect(screen).toHavePathname('/adresse');
  });

  it('opens an address in the editor by its id as text', () => {
    rendre([MAISON, BUREAU]);
    fireEvent.press(carte(BUREAU));
    expect(screen).toHavePathname('/adresse');
    // Route parameters are text, so the number 2 arrives as '2'; the editor compares it with
    // String(a.id).
    expect(screen).toHaveSearchParams({ id: '2' });
  });

  it('refreshes the customer when it shows, ignoring a failure', async () => {
    // Rejects from the very first call, which the shared helper cannot do since its failure starts
    // at the second.
    const rafraichir = jest.fn().mockRejectedValue(new ErreurApi('Pas de connexion.', 0));
    monter(() => (
      <AvecSession session={sessionFactice(moiFactice({ adresses: [MAISON] }), { rafraichir })}>
        <EcranAdresses />
      </AvecSession>
    ));
    await waitFor(() => expect(rafraichir).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Pas de connexion.')).toBeNull();
    expect(carte(MAISON)).toBeTruthy();
  });
});

describe('actions', () => {
  it('makes an address the default, then shows the list the server sends back', async () => {
    const { rafraichir } = rendre(
      [MAISON, BUREAU],
      [[MAISON, BUREAU], [{ ...MAISON, par_defaut: false }, { ...BUREAU, par_defaut: true }]],
    );
    // Waiting here lets the refresh on show take the first list, leaving the swapped one for the
    // refresh after the POST.
    await waitFor(() => expect(rafraichir).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('button', { name: 'Par défaut' }));
    expect(appel).toHaveBeenCalledWith('/adresses/2/defaut', { methode: 'POST', corps: {} });
    await waitFor(() => expect(rafraichir).toHaveBeenCalledTimes(2));
    expect(await screen.findAllByRole('button', { name: 'Par défaut' })).toHaveLength(1);
    // One default button exists before and after the change, so finding it on this card is what
    // proves the swap.
    expect(dans(MAISON).boutons()).toEqual(['Par défaut', 'Supprimer']);
  });

  it('asks before deleting, and sends nothing when cancelled', async () => {
    demande.mockResolvedValue(false);
    const { rafraichir } = rendre([MAISON, BUREAU]);
    fireEvent.press(within(cadre(BUREAU)).getByRole('button', { name: 'Supprimer' }));
    await waitFor(() =>
      expect(demande).toHaveBeenCalledWith({
        titre: 'Supprimer cette adresse ?',
        message: 'Plateau, tour B, Plateau',
        action: 'Supprimer',
      }),
    );
    // Lets the promises pending after the refusal settle, so a request sent late would be caught
    // by the checks below.
    await act(async () => {});
    expect(appel).not.toHaveBeenCalled();
    expect(rafraichir).toHaveBeenCalledTimes(1);
  });

  it('deletes the last address and shows the empty state', async () => {
    // The first list answers the refresh on show, the empty one the refresh after the deletion.
    rendre([MAISON], [[MAISON], []]);
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer' }));
    expect(await screen.findByText('Aucune adresse')).toBeTruthy();
    expect(appel).toHaveBeenCalledWith('/adresses/1', { methode: 'DELETE' });
  });

  // An ErreurApi shows its own message, while any other exception is replaced by a generic
  // sentence.
  it.each([
    { name: 'a refusal of the server', echec: new ErreurApi('Adresse introuvable.', 404), texte: 'Adresse introuvable.' },
    { name: 'an unexpected failure', echec: new TypeError('x is undefined'), texte: 'Erreur inattendue.' },
  ])('shows $name under the list and keeps the list', async ({ echec, texte }) => {
    appel.mockRejectedValue(echec);
    rendre([MAISON, BUREAU]);
    fireEvent.press(screen.getByRole('button', { name: 'Par défaut' }));
    expect(await screen.findByText(texte)).toBeTruthy();
    expect(carte(BUREAU)).toBeTruthy();
  });

  it('shows the failure of the refresh that follows a successful change', async () => {
    rendre([MAISON, BUREAU], [], new ErreurApi('Pas de connexion avec la boutique.', 0));
    fireEvent.press(screen.getByRole('button', { name: 'Par défaut' }));
    expect(await screen.findByText('Pas de connexion avec la boutique.')).toBeTruthy();
    // The change itself went through once; a failed refresh must not send it again.
    expect(appel).toHaveBeenCalledTimes(1);
  });

  it('after a refused token, leads to the sign-in page and back to the book, not to an empty book', async () => {
    let refuser: (e: unknown) => void = () => {};
    // The executor runs at once, so refuser holds the reject function before the button is
    // pressed.
    appel.mockReturnValue(new Promise((_ok, echec) => (refuser = echec)));
    const fermer = { session: () => {} };
    function Banc() {
      const [moi, setMoi] = useState<Moi | null>(() => moiFactice({ adresses: [MAISON, BUREAU] }));
      // Hands the state setter to the test, which can then sign the customer out from outside the
      // component.
      fermer.session = () => setMoi(null);
      return (
        <AvecSession session={sessionFactice(moi)}>
          <EcranAdresses />
        </AvecSession>
      );
    }
    monter(Banc);
    fireEvent.press(screen.getByRole('button', { name: 'Par défaut' }));
    await act(async () => {
      // the client signs out on a 401 before the request fails
      fermer.session();
      refuser(new ErreurApi('Votre session a expiré. Reconnectez-vous.', 401));
    });
    expect(screen).toHavePathname('/connexion');
    expect(screen).toHaveSearchParams({ suite: '/adresses' });
    expect(screen.queryByText('Aucune adresse')).toBeNull();
  });

  it('clears the previous error as soon as a new action starts', async () => {
    appel.mockRejectedValueOnce(new ErreurApi('Trop de demandes.', 429));
    rendre([MAISON, BUREAU]);
    fireEvent.press(screen.getByRole('button', { name: 'Par défaut' }));
    expect(await screen.findByText('Trop de demandes.')).toBeTruthy();

    // This promise never settles, so the old message can only vanish because the new action
    // started, not because it ended.
    appel.mockReturnValueOnce(new Promise(() => {}));
    fireEvent.press(screen.getByRole('button', { name: 'Par défaut' }));
    expect(screen.queryByText('Trop de demandes.')).toBeNull();
  });
});
