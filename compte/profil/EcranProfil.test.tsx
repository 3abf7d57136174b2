/*
 * Checks the profile page's three sections: name and e-mail, password, and deletion of the
 * account. The first two send a PUT through the mocked api, while deletion asks for confirmation
 * and then calls supprimerCompte from the session. The tests find fields and buttons by their
 * visible labels, so a changed wording breaks them. Where a request must be seen in progress, the
 * test keeps the promise's resolve function and calls it later inside act.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { api } from '@/api/api';
import type { Session } from '@/session/ContexteSession';
import { ErreurApi } from '@/api/ErreurApi';
import { confirmer } from '@/ui/confirmer';
import { EcranProfil } from '@/compte/profil/EcranProfil';
import { rendreSurPage } from '@/ui/rendreSurPage';
import { AvecSession, moiFactice, sessionFactice } from '@/essais/sessionFactice';

jest.mock('@/api/api', () => ({ api: jest.fn() }));
jest.mock('@/ui/confirmer', () => ({ confirmer: jest.fn() }));

const appel = jest.mocked(api);
/**
 * Carries no field errors, so the page has to show its message outside the fields.
 */
const PAS_DE_CONNEXION = new ErreurApi('Pas de connexion avec la boutique. Vérifiez internet puis réessayez.', 0);
const AVIS_MOT_DE_PASSE = 'Mot de passe changé. Les autres téléphones connectés sont déconnectés.';

/**
 * The actions are spread last, so a test can replace the refresh, which otherwise succeeds, or add
 * its own supprimerCompte.
 */
function rendre(actions: Partial<Session> = {}, moi = moiFactice()) {
  const session = sessionFactice(moi, { rafraichir: jest.fn().mockResolvedValue(undefined), ...actions });
  const vue = rendreSurPage(
    <AvecSession session={session}>
      <EcranProfil />
    </AvecSession>,
  );
  return { session, vue };
}

const champ = (label: string) => screen.getByLabelText(label);
const bouton = (nom: string) => screen.getByRole('button', { name: nom });

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the successful answer is set
  // again below; otherwise a rejection from one test would carry over into the next.
  jest.clearAllMocks();
  appel.mockResolvedValue({ ok: true });
});

describe('name and e-mail', () => {
  it.each([
    { name: 'an e-mail', email: 'awa@exemple.ci', envoye: 'awa@exemple.ci' },
    { name: 'an empty e-mail as null', email: '', envoye: null },
    { name: 'an e-mail of blanks as null', email: '   ', envoye: null },
  ])('sends $name, refreshes the customer and says so', async ({ email, envoye }) => {
    const { session } = rendre();
    fireEvent.changeText(champ('Nom et prénom'), ' Awa Traoré ');
    fireEvent.changeText(champ('E-mail (facultatif)'), email);
    fireEvent.press(bouton('Enregistrer'));
    expect(await screen.findByText('Informations enregistrées.')).toBeTruthy();
    // The name leaves exactly as typed, blanks included, whereas an e-mail of nothing but blanks
    // becomes null.
    expect(appel).toHaveBeenCalledWith('/moi', { methode: 'PUT', corps: { nom: ' Awa Traoré ', email: envoye } });
    expect(session.rafraichir).toHaveBeenCalledTimes(1);
  });

  it('starts from the customer and shows the phone that cannot change here', () => {
    rendre();
    expect(champ('Nom et prénom').props.value).toBe('Awa Koné');
    expect(champ('E-mail (facultatif)').props.value).toBe('awa@exemple.ci');
    expect(
      screen.getByText('Téléphone : +225 07 00 00 00 01. Pour le changer, écrivez à la boutique.'),
    ).toBeTruthy();
  });

  // The fields take the customer's values only at the start. The refresh that follows a save
  // brings a new record too, and it must not overwrite typing in progress.
  it('keeps what is typed when the customer record changes', () => {
    const { vue, session } = rendre();
    fireEvent.changeText(champ('Nom et prénom'), 'Awa K.');
    vue.rerender(
      <AvecSession session={{ ...session, moi: moiFactice({ nom: 'Autre nom' }) }}>
        <EcranProfil />
      </AvecSession>,
    );
    expect(champ('Nom et prénom').props.value).toBe('Awa K.');
  });

  // Three kinds of failure: with field errors, the text goes under the field and the general
  // message is hidden; without them, the message itself is shown; an error that is not an
  // ErreurApi gets a fixed sentence in place of its own text.
  it.each([
    {
      name: 'a field error under its field only',
      echec: new ErreurApi('Données invalides.', 422, { email: ['Adresse e-mail invalide.'] }),
      visible: 'Adresse e-mail invalide.',
      cache: 'Données invalides.',
    },
    { name: 'a failure without field errors under the button', echec: PAS_DE_CONNEXION, visible: PAS_DE_CONNEXION.message, cache: null },
    { name: 'anything else as unexpected', echec: new TypeError('boom'), visible: 'Erreur inattendue.', cache: null },
  ])('shows $name and keeps the fields', async ({ echec, visible, cache }) => {
    appel.mockRejectedValue(echec);
    rendre();
    fireEvent.changeText(champ('E-mail (facultatif)'), 'awa@');
    fireEvent.press(bouton('Enregistrer'));
    expect(await screen.findByText(visible)).toBeTruthy();
    if (cache) expect(screen.queryByText(cache)).toBeNull();
    expect(champ('E-mail (facultatif)').props.value).toBe('awa@');
    expect(bouton('Enregistrer')).not.toBeBusy();
  });

  // The PUT succeeds here and only the refresh is refused: the success notice waits for both.
  it('fails when the refresh after the save fails', async () => {
    rendre({ rafraichir: jest.fn().mockRejectedValue(PAS_DE_CONNEXION) });
    fireEvent.press(bouton('Enregistrer'));
    expect(await screen.findByText(PAS_DE_CONNEXION.message)).toBeTruthy();
    expect(screen.queryByText('Informations enregistrées.')).toBeNull();
  });

  // Length is counted without the outer blanks: "  A " counts as one letter and is refused, "Al"
  // as two and is accepted.
  it('stays disabled for a name of one letter between spaces', () => {
    rendre();
    fireEvent.changeText(champ('Nom et prénom'), '  A ');
    expect(bouton('Enregistrer')).toBeDisabled();
    fireEvent.changeText(champ('Nom et prénom'), 'Al');
    expect(bouton('Enregistrer')).toBeEnabled();
  });
});

describe('password', () => {
  const remplir = (ancien: string, nouveau: string) => {
    fireEvent.changeText(champ('Mot de passe actuel'), ancien);
    fireEvent.changeText(champ('Nouveau mot de passe'), nouveau);
  };

  it('empties both fields after a change, and a later save clears the notice', async () => {
    rendre();
    remplir('ancien-secret', 'nouveau-secret');
    fireEvent.press(bouton('Changer le mot de passe'));
    expect(await screen.findByText(AVIS_MOT_DE_PASSE)).toBeTruthy();
    expect(appel).toHaveBeenCalledWith('/moi/mot-de-passe', {
      methode: 'PUT',
      corps: { ancien: 'ancien-secret', nouveau: 'nouveau-secret' },
    });
    expect([champ('Mot de passe actuel').props.value, champ('Nouveau mot de passe').props.value]).toEqual(['', '']);

    // The promise runs its callback as soon as it is built, so finir is already set before the
    // button is pressed.
    let finir!: (v: unknown) => void;
    appel.mockReturnValueOnce(new Promise((ok) => (finir = ok)));
    fireEvent.press(bouton('Enregistrer'));
    // Checked while the save is still pending: the old notice goes when the request starts, not
    // when it ends.
    expect(screen.queryByText(AVIS_MOT_DE_PASSE)).toBeNull();
    expect(bouton('Enregistrer')).toBeBusy();
    await act(async () => finir({ ok: true }));
    expect(screen.getByText('Informations enregistrées.')).toBeTruthy();
  });

  it.each([
    {
      name: 'a wrong current password under its field',
      echec: new ErreurApi('Données invalides.', 422, { ancien: ['Mot de passe actuel incorrect.'] }),
      visible: 'Mot de passe actuel incorrect.',
    },
    { name: 'a lost connection under the button', echec: PAS_DE_CONNEXION, visible: PAS_DE_CONNEXION.message },
  ])('shows $name and empties only the current password', async ({ echec, visible }) => {
    appel.mockRejectedValue(echec);
    rendre();
    remplir('mauvais-secret', 'nouveau-secret');
    fireEvent.press(bouton('Changer le mot de passe'));
    expect(await screen.findByText(visible)).toBeTruthy();
    // The current password is emptied whatever the cause of the failure, and the new one stays, so
    // that a retry means typing only one field again.
    expect(champ('Mot de passe actuel').props.value).toBe('');
    expect(champ('Nouveau mot de passe').props.value).toBe('nouveau-secret');
  });

  it('needs the current password and eight characters for the new one', () => {
    rendre();
    // Seven characters are refused and eight accepted. The current password has just six here, so
    // the minimum applies to the new one alone.
    remplir('ancien', '1234567');
    expect(bouton('Changer le mot de passe')).toBeDisabled();
    remplir('ancien', '12345678');
    expect(bouton('Changer le mot de passe')).toBeEnabled();
    remplir('', '12345678');
    expect(bouton('Changer le mot de passe')).toBeDisabled();
  });
});

// The two requests may run at the same time and end in either order, so neither may release or
// block the other's button.
describe('overlapping sections', () => {
  it.each([
    { name: 'the save ends first', premier: 'Enregistrer', second: 'Changer le mot de passe' },
    { name: 'the password change ends first', premier: 'Changer le mot de passe', second: 'Enregistrer' },
  ])('each button follows its own request when $name', async ({ premier, second }) => {
    // Resolve functions kept by request path, so that the test can end either request first.
    const fins: Record<string, (v: unknown) => void> = {};
    appel.mockImplementation((chemin) => new Promise((ok) => (fins[chemin] = ok)));
    rendre();
    fireEvent.changeText(champ('Mot de passe actuel'), 'ancien-secret');
    fireEvent.changeText(champ('Nouveau mot de passe'), 'nouveau-secret');
    fireEvent.press(bouton('Enregistrer'));
    fireEvent.press(bouton('Changer le mot de passe'));
    expect(bouton('Enregistrer')).toBeBusy();
    expect(bouton('Changer le mot de passe')).toBeBusy();

    await act(async () => fins[premier === 'Enregistrer' ? '/moi' : '/moi/mot-de-passe']({ ok: true }));
    expect(bouton(premier)).not.toBeBusy();
    expect(bouton(second)).toBeBusy();
    expect(bouton(second)).toBeDisabled();
    // Pressing the busy button must send nothing more: the list below still holds one call per
    // section, in the order of the presses.
    fireEvent.press(bouton(second));
    expect(appel.mock.calls.map(([chemin]) => chemin)).toEqual(['/moi', '/moi/mot-de-passe']);

    await act(async () => fins[second === 'Enregistrer' ? '/moi' : '/moi/mot-de-passe']({ ok: true }));
    expect(bouton(second)).not.toBeBusy();
  });
});

describe('deletion', () => {
  // Needs the page rendered beforehand. The answer is set before the press, and the empty act lets
  // the promises that follow the dialog settle, so that callers can check supprimerCompte right
  // away.
  const demander = async (reponse: boolean) => {
    jest.mocked(confirmer).mockResolvedValue(reponse);
    fireEvent.changeText(champ('Votre mot de passe, pour confirmer'), 'secret-123');
    fireEvent.press(bouton('Supprimer mon compte'));
    await act(async () => {});
  };

  it('is disabled until the password is typed', () => {
    rendre();
    expect(bouton('Supprimer mon compte')).toBeDisabled();
    // One character is enough here; the eight-character minimum belongs to a new password.
    fireEvent.changeText(champ('Votre mot de passe, pour confirmer'), 'x');
    expect(bouton('Supprimer mon compte')).toBeEnabled();
  });

  it('sends nothing when the dialog is cancelled', async () => {
    const supprimerCompte = jest.fn();
    rendre({ supprimerCompte });
    await demander(false);
    expect(confirmer).toHaveBeenCalledWith({
      titre: 'Supprimer définitivement votre compte ?',
      message: 'Votre compte, vos adresses et vos favoris seront effacés. Cette action ne peut pas être annulée.',
      action: 'Supprimer',
    });
    expect(supprimerCompte).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a wrong password under the field',
      echec: new ErreurApi('Données invalides.', 422, { mot_de_passe: ['Mot de passe incorrect.'] }),
      visible: 'Mot de passe incorrect.',
      cache: 'Données invalides.',
    },
    { name: 'a failure without field errors on its own line', echec: PAS_DE_CONNEXION, visible: PAS_DE_CONNEXION.message, cache: null },
  ])('shows $name, empties the password and stays', async ({ echec, visible, cache }) => {
    const supprimerCompte = jest.fn().mockRejectedValue(echec);
    rendre({ supprimerCompte });
    await demander(true);
    expect(supprimerCompte).toHaveBeenCalledWith('secret-123');
    expect(await screen.findByText(visible)).toBeTruthy();
    if (cache) expect(screen.queryByText(cache)).toBeNull();
    // An emptied password also disables the button, so a second attempt needs the password typed
    // again.
    expect(champ('Votre mot de passe, pour confirmer').props.value).toBe('');
    expect(bouton('Supprimer mon compte')).toBeDisabled();
    expect(screen).toHavePathname('/page');
  });

  it('goes home once the account is gone, busy until then', async () => {
    // Set only once supprimerCompte is called, which the confirmed dialog brings about; calling
    // finir before demander(true) would fail.
    let finir!: () => void;
    const supprimerCompte = jest.fn(() => new Promise<void>((ok) => (finir = ok)));
    rendre({ supprimerCompte });
    await demander(true);
    // The label changes during the deletion, so the button has to be looked up by its new name.
    expect(bouton('Suppression…')).toBeBusy();
    expect(bouton('Suppression…')).toBeDisabled();
    await act(async () => finir());
    await waitFor(() => expect(screen).toHavePathname('/'));
    // the page is replaced, not left behind the home page
    expect(screen.queryByLabelText('Votre mot de passe, pour confirmer')).toBeNull();
    // No history may remain, or a back gesture would return to the page of a deleted account.
    expect(router.canGoBack()).toBe(false);
  });

  it('ending after the customer left the page moves nothing; the page goes home when shown again', async () => {
    let finir!: () => void;
    const supprimerCompte = jest.fn(() => new Promise<void>((ok) => (finir = ok)));
    const { vue } = rendre({ supprimerCompte });
    // The spy still performs the navigation and only counts it.
    const remplacer = jest.spyOn(router, 'replace');
    await demander(true);
    vue.quitter();
    await act(async () => finir());
    // The deletion ends while another page is showing, and that page must stay in place.
    expect(screen).toHavePathname('/ailleurs');
    vue.revenir();
    expect(screen).toHavePathname('/');
    // Just one replacement in all, made on the return and not when the request ended.
    expect(remplacer).toHaveBeenCalledTimes(1);
  });
});
