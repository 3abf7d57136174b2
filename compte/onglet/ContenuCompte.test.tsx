/*
 * Tests the account page through what a customer sees and presses: rows, sign-in states, offers,
 * shop links, sign-out and appearance. Most cases go through `rendre`, which mounts the page in a
 * small router with a made-up session, so a press can be checked by the path it leads to or the
 * session action it calls. Cases that need another payload, a rerender or a fixed theme mount the
 * page directly. Notifications, the confirmation dialog and link opening are mocked for the whole
 * file, and their recorded calls are cleared before each test.
 */
import { render } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import type { Session } from '@/session/ContexteSession';
import { ErreurApi } from '@/api/ErreurApi';
import { activerNotifications } from '@/notifications/notifications';
import type { Accueil, Adresse, Moi } from '@/api/types';
import { confirmer } from '@/ui/confirmer';
import { ContenuCompte } from '@/compte/onglet/ContenuCompte';
import { AvecSession, moiFactice, sessionFactice } from '@/essais/sessionFactice';
import { ContexteTheme, type ValeurTheme } from '@/theme/ContexteTheme';
import { clair, sombre } from '@/theme/palettes';

// Must return a promise: the offers block calls catch on the result.
jest.mock('@/notifications/notifications', () => ({ activerNotifications: jest.fn(() => Promise.resolve()) }));
// Has no answer by default; the sign-out tests set the one they need.
jest.mock('@/ui/confirmer', () => ({ confirmer: jest.fn() }));

/**
 * Resolves without opening anything, and records the URL that the link tests compare.
 */
const ouvrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

/**
 * Only the shop part that the page reads, hence the cast. The link carries a prepared text and the
 * phone has a dot and spaces, so the tests can see both taken out of the opened URLs.
 */
const ACCUEIL = {
  boutique: {
    whatsapp: 'https://wa.me/2250700000000?text=Bonjour%20MAKORO',
    telephone: '27.22 00 00 00',
    adresse: 'Plateau, avenue Chardy',
    magasin: [5.3211, -4.0176],
  },
} as Accueil;

/**
 * The three fields the addresses row depends on; not the default address unless the third argument
 * says so.
 */
const adresse = (id: number, texte: string, par_defaut = false) => ({ id, texte, par_defaut }) as Adresse;

/**
 * Mounts the page for `moi` (null: signed out). `actions` override parts of the session and
 * `props` those of the page. The session is returned for cases that want to look at it.
 */
function rendre(moi: Moi | null, actions: Partial<Session> = {}, props: Partial<Parameters<typeof ContenuCompte>[0]> = {}) {
  const session = sessionFactice(moi, actions);
  // the account tab, with the pages its rows open
  renderRouter(
    {
      // A no-op `onDefile` is needed to get the scrolling page: without it ContenuCompte draws its
      // still copy, which takes no touches.
      compte: () => (
        <AvecSession session={session}>
          <ContenuCompte d={ACCUEIL} onDefile={() => {}} {...props} />
        </AvecSession>
      ),
      // Empty pages, there only so that a push has a route to land on.
      commandes: () => null,
      adresses: () => null,
      profil: () => null,
      connexion: () => null,
    },
    { initialUrl: '/compte' },
  );
  return session;
}

// Clears recorded calls but keeps implementations, so openURL still resolves and call counts start
// from zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('account rows', () => {
  // Zero must give the fallback text and no badge, rather than "0 en cours" or a badge reading 0.
  it.each([
    { name: 'no order in progress', enCours: 0, detail: 'Historique et suivi', badge: false },
    { name: 'two orders in progress', enCours: 2, detail: '2 en cours', badge: true },
  ])('orders row with $name', ({ enCours, detail, badge }) => {
    rendre(moiFactice({ enCours }));
    expect(screen.getByRole('button', { name: `Mes commandes, ${detail}` })).toBeTruthy();
    // A string query matches a whole text, so "2" finds the badge alone and not the detail "2 en
    // cours".
    expect(screen.queryByText(String(enCours)) !== null).toBe(badge);
  });

  // In the first case the default address comes second, so a row that simply took the first
  // address would fail.
  it.each([
    {
      name: 'the default address',
      adresses: [adresse(1, 'Cocody, Riviera 3'), adresse(2, 'Marcory, Zone 4', true)],
      texte: 'Marcory, Zone 4',
    },
    {
      name: 'the first address when none is the default',
      adresses: [adresse(1, 'Cocody, Riviera 3'), adresse(2, 'Marcory, Zone 4')],
      texte: 'Cocody, Riviera 3',
    },
    { name: 'an invitation without any address', adresses: [], texte: 'Ajoutez votre point de livraison' },
  ])('addresses row shows $name', ({ adresses, texte }) => {
    rendre(moiFactice({ adresses }));
    expect(screen.getByRole('button', { name: `Mes adresses, ${texte}` })).toBeTruthy();
  });

  // The names are matched from their start because each row's label goes on with its detail.
  it.each([
    { name: 'Mes commandes', chemin: '/commandes' },
    { name: 'Mes adresses', chemin: '/adresses' },
    { name: 'Mes informations', chemin: '/profil' },
  ])('"$name" pushes $chemin', ({ name, chemin }) => {
    rendre(moiFactice());
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    expect(screen).toHavePathname(chemin);
  });

  it('shows the initial and the phone of the customer', () => {
    // The first name starts in lower case on purpose: the expected initial is the capital "É",
    // alone in its text. The phone is not set here and comes from the made-up customer.
    rendre(moiFactice({ prenom: 'élodie', nom: 'Élodie Yao' }));
    expect(screen.getByText('É')).toBeTruthy();
    expect(screen.getByText('Élodie Yao')).toBeTruthy();
    expect(screen.getByText('+225 07 00 00 00 01')).toBeTruthy();
  });
});

describe('signed out', () => {
  it('invites to sign in and hides what needs an account', () => {
    rendre(null);
    expect(screen.getByText('Commandez et suivez la livraison sur la carte')).toBeTruthy();
    // Matched by prefix, so a label that goes on with a detail would be found too.
    for (const cache of ['Mes commandes', 'Offres et suggestions', 'Se déconnecter']) {
      expect(screen.queryByRole('button', { name: new RegExp(`^${cache}`) })).toBeNull();
    }
    // The offers setting has the role of a switch, not of a button, so it gets its own query.
    expect(screen.queryByRole('switch')).toBeNull();
    // Appearance and privacy need no account and stay on the page.
    expect(screen.getByRole('button', { name: 'Auto' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Confidentialité/ })).toBeTruthy();
  });

  it('opens the sign-in page with no page to continue to', () => {
    rendre(null);
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter ou créer un compte' }));
    expect(screen).toHavePathname('/connexion');
    // The path alone would also match with parameters behind it; this checks that none were
    // passed.
    expect(screen).toHaveSearchParams({});
  });
});

describe('a stored token the shop has not confirmed yet', () => {
  // No customer yet but `aConfirmer` is set: the page must show the waiting state, and
  // `erreurConfirmation` decides between the loader and the failure with its retry.
  it.each([
    { name: 'while the check runs: the loading logo', erreur: null, visible: 'Chargement' },
    { name: 'after a check that failed: why, and a retry', erreur: 'Pas de connexion avec la boutique.', visible: 'Compte indisponible' },
  ])('shows $name, never the invitation to sign in', ({ erreur, visible }) => {
    // The retry fails as well; the test only counts that the button asked once.
    const rafraichir = jest.fn(() => Promise.reject(new ErreurApi('Pas de connexion avec la boutique.', 0)));
    rendre(null, { aConfirmer: true, erreurConfirmation: erreur, rafraichir });
    expect(screen.queryByText('Commandez et suivez la livraison sur la carte')).toBeNull();
    if (erreur) {
      expect(screen.getByText(visible)).toBeTruthy();
      expect(screen.getByText(erreur)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
      expect(rafraichir).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.getByRole('progressbar', { name: visible })).toBeTruthy();
    }
    // signing out stays possible, from the token alone
    expect(screen.getByRole('button', { name: /^Se déconnecter/ })).toBeTruthy();
  });
});

describe('offers', () => {
  // An ErreurApi shows its own message, while the text of a plain TypeError, "boom", must not
  // reach the customer.
  it.each([
    {
      name: 'the server message when the request fails',
      echec: new ErreurApi('Pas de connexion avec la boutique. Vérifiez internet puis réessayez.', 0),
      message: 'Pas de connexion avec la boutique. Vérifiez internet puis réessayez.',
    },
    { name: 'its own message for any other failure', echec: new TypeError('boom'), message: 'Réglage non enregistré. Réessayez.' },
  ])('shows $name', async ({ echec, message }) => {
    const reglerOffres = jest.fn().mockRejectedValue(echec);
    rendre(moiFactice({ offres: false }), { reglerOffres });
    fireEvent.press(screen.getByRole('switch', { name: 'Offres et suggestions' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // Offers start off, so one press asks for true.
    expect(reglerOffres).toHaveBeenCalledWith(true);
    // The rejection leaves the handler before the registration step.
    expect(activerNotifications).not.toHaveBeenCalled();
  });

  // Both requests succeed here, so the requested value alone decides whether the phone registers.
  it.each([
    { name: 'turning on registers for notifications', offres: false, demande: true, activer: 1 },
    { name: 'turning off does not', offres: true, demande: false, activer: 0 },
  ])('$name', async ({ offres, demande, activer }) => {
    const reglerOffres = jest.fn().mockResolvedValue(undefined);
    rendre(moiFactice({ offres }), { reglerOffres });
    fireEvent.press(screen.getByRole('switch', { name: 'Offres et suggestions' }));
    await waitFor(() => expect(reglerOffres).toHaveBeenCalledWith(demande));
    // Lets the code after the awaited request run before counting. Without it, the zero of the
    // "off" case could be read before a wrong call had the time to happen.
    await act(async () => {});
    expect(activerNotifications).toHaveBeenCalledTimes(activer);
  });

  it('clears the last error on the next try', async () => {
    // Fails once, then succeeds, so the second press goes through the same handler with the old
    // message still on screen.
    const reglerOffres = jest.fn().mockRejectedValueOnce(new ErreurApi('Refusé.', 500)).mockResolvedValue(undefined);
    rendre(moiFactice(), { reglerOffres });
    const bouton = screen.getByRole('switch', { name: 'Offres et suggestions' });
    fireEvent.press(bouton);
    expect(await screen.findByText('Refusé.')).toBeTruthy();
    fireEvent.press(bouton);
    await waitFor(() => expect(screen.queryByText('Refusé.')).toBeNull());
  });

  // The note under the switch depends on the setting: what is kept while offers are on, what is
  // still sent while they are off.
  it.each([
    { name: 'on', offres: true, note: 'Vos recherches sont gardées trois mois pour choisir ces messages. Les couper les efface.' },
    { name: 'off', offres: false, note: 'Le suivi de vos commandes reste envoyé, que ce réglage soit activé ou non.' },
  ])('explains what stays while offers are $name', ({ offres, note }) => {
    rendre(moiFactice({ offres }));
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.getByRole('switch', { checked: offres })).toBeTruthy();
  });
});

describe('shop card', () => {
  // Each case goes from the shop's data to the exact URL: the query is cut from the chat link,
  // "27.22 00 00 00" becomes tel:2722000000, and the store's two coordinates keep their order.
  it.each([
    { name: 'WhatsApp without its prepared text', bouton: /^Écrire sur WhatsApp/, url: 'https://wa.me/2250700000000' },
    { name: 'the shop by its digits only', bouton: /^Appeler la boutique, 27\.22 00 00 00/, url: 'tel:2722000000' },
    {
      name: 'directions to the store',
      bouton: /^Le magasin, Plateau/,
      url: 'https://www.google.com/maps/dir/?api=1&destination=5.3211,-4.0176',
    },
  ])('opens $name', ({ bouton, url }) => {
    rendre(null);
    fireEvent.press(screen.getByRole('button', { name: bouton }));
    expect(ouvrirUrl).toHaveBeenCalledWith(url);
  });

  it('leaves out the rows the shop has no link for, and the card without the home payload', () => {
    // Empty strings stand for links the shop has not given. No row is pressed in this test, so a
    // plain render without routes is enough.
    const d = { boutique: { ...ACCUEIL.boutique, whatsapp: '', telephone: '' } } as Accueil;
    const { rerender } = render(
      <AvecSession session={sessionFactice(null)}>
        <ContenuCompte d={d} onDefile={() => {}} />
      </AvecSession>,
    );
    expect(screen.queryByRole('button', { name: /WhatsApp/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /Appeler/ })).toBeNull();
    // The store row depends on neither link and keeps the card from being empty.
    expect(screen.getByRole('button', { name: /^Le magasin/ })).toBeTruthy();
    // With no payload the whole shop card goes, store row included; the privacy row sits in a card
    // of its own and stays.
    rerender(
      <AvecSession session={sessionFactice(null)}>
        <ContenuCompte d={null} onDefile={() => {}} />
      </AvecSession>,
    );
    expect(screen.queryByRole('button', { name: /^Le magasin/ })).toBeNull();
    expect(screen.getByRole('button', { name: /^Confidentialité/ })).toBeTruthy();
  });

  it('offers no chat for a shop link that would start something other than the web or WhatsApp', () => {
    // An intent link could start another app, here with an SMS scheme, so the row must be missing
    // altogether rather than shown and inert.
    const d = { boutique: { ...ACCUEIL.boutique, whatsapp: 'intent://send#Intent;scheme=smsto;end' } } as Accueil;
    render(
      <AvecSession session={sessionFactice(null)}>
        <ContenuCompte d={d} onDefile={() => {}} />
      </AvecSession>,
    );
    expect(screen.queryByRole('button', { name: /WhatsApp/ })).toBeNull();
  });
});

describe('sign-out', () => {
  it.each([
    { name: 'cancelling keeps the customer signed in', reponse: false, appels: 0 },
    { name: 'confirming signs out', reponse: true, appels: 1 },
  ])('$name', async ({ reponse, appels }) => {
    // Stands for the customer's answer in the dialog.
    jest.mocked(confirmer).mockResolvedValue(reponse);
    const deconnecter = jest.fn().mockResolvedValue(undefined);
    rendre(moiFactice(), { deconnecter });
    fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    // The press returns before the dialog's promise settles; this lets the answer reach the
    // handler, so that zero calls really means the sign-out was held back.
    await act(async () => {});
    expect(confirmer).toHaveBeenCalledWith({
      titre: 'Se déconnecter ?',
      message: 'Votre panier reste sur ce téléphone.',
      action: 'Se déconnecter',
    });
    expect(deconnecter).toHaveBeenCalledTimes(appels);
  });
});

describe('appearance', () => {
  // A fixed theme with the real palettes. Its mode never changes, so a tap can only be seen
  // through `onMode`.
  const theme = (mode: ValeurTheme['mode']): ValeurTheme => ({ c: mode === 'sombre' ? sombre : clair, mode, changerMode: jest.fn() });

  it('marks the current mode and reports every tap, the selected option included', () => {
    const onMode = jest.fn();
    render(
      <ContexteTheme.Provider value={theme('sombre')}>
        <AvecSession session={sessionFactice(null)}>
          <ContenuCompte d={ACCUEIL} onDefile={() => {}} onMode={onMode} />
        </AvecSession>
      </ContexteTheme.Provider>,
    );
    expect(screen.getByRole('button', { name: 'Sombre', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Auto', selected: false })).toBeTruthy();
    // A touch position the handler should receive untouched.
    const evenement = { nativeEvent: { pageX: 120, pageY: 640 } };
    fireEvent.press(screen.getByRole('button', { name: 'Sombre' }), evenement);
    fireEvent.press(screen.getByRole('button', { name: 'Auto' }), evenement);
    // "Sombre" is already selected and must be reported all the same, in the order of the taps.
    expect(onMode.mock.calls.map(([mode]) => mode)).toEqual(['sombre', 'systeme']);
    // Compared by identity: the event has to pass through the vibration wrapper as the same
    // object, not as a copy.
    expect(onMode.mock.calls[0][1]).toBe(evenement);
  });
});
