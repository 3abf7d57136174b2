/*
 * Drives the whole sign-in page through a real router, with the session and the shop's data
 * replaced by mocks. A test sets the shop and the session's answers, opens the page with `rendre`,
 * types and presses by visible label, then checks the fields, the calls made and the path reached.
 * The mocks are shared by the module and prepared again before each test. The last group holds
 * answers back, to see what the page does when they arrive after the customer has moved on.
 */
import { Linking } from 'react-native';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { URL_CONFIDENTIALITE } from '@/api/config';
import { ErreurApi } from '@/api/ErreurApi';
import { EcranConnexion } from '@/compte/connexion/EcranConnexion';
import { clair } from '@/theme/palettes';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only if
 * their names start with `mock`. The object is read when the hook is called, by which time it
 * exists, and each render gets the same functions.
 */
const mockSession = {
  connecter: jest.fn(),
  inscrire: jest.fn(),
  demanderCode: jest.fn(),
  changerParCode: jest.fn(),
};
jest.mock('@/session/useSession', () => ({ useSession: () => mockSession }));

/**
 * Read again at each `useApi` call, so a test that needs another shop must assign it before
 * `rendre`. Null stands for data that has not arrived.
 */
let mockBoutique: { codeWhatsapp: boolean; whatsapp: string | null } | null = null;
jest.mock('@/requetes/useApi', () => ({
  useApi: () => ({ donnees: mockBoutique ? { boutique: mockBoutique } : null }),
}));

/**
 * Given as initial metrics because the provider otherwise waits for a native measurement before
 * drawing its children, and none comes in a test.
 */
const MESURES = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
const TELEPHONE = '07 01 02 03 04';

/** The sign-in page opened over the home page, with the pages it may continue to. */
function rendre(suite?: unknown) {
  // The other routes draw nothing: the tests look only at the path. A continuation needs its route
  // here to be reachable, as `/panier` and `/caisse` are.
  const vue = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => null,
      panier: () => null,
      caisse: () => null,
      connexion: () => (
        <SafeAreaProvider initialMetrics={MESURES}>
          <EcranConnexion suite={suite} />
        </SafeAreaProvider>
      ),
    },
    { initialUrl: '/' },
  );
  // Pushed over `/` instead of opened directly, so that closing the page has somewhere to go back
  // to.
  act(() => router.push('/connexion'));
  return vue;
}

const champ = (label: string) => screen.getByLabelText(label);
const taper = (label: string, texte: string) => fireEvent.changeText(champ(label), texte);
const bouton = (nom: string) => screen.getByRole('button', { name: nom });

/**
 * The async `act` lets promise callbacks run before it returns, so an answer already set on the
 * mock has been applied to the screen. An answer still pending leaves the page in its busy state.
 */
async function appuyer(nom: string) {
  await act(async () => {
    fireEvent.press(bouton(nom));
  });
}

/**
 * Starts on the sign-in tab and ends on the code entry. It needs `codeWhatsapp` to be true, or the
 * first button is not there.
 */
async function allerAuCode(minutes = 10) {
  // Queued for a single call, so a later resend takes the answer its own test gives.
  mockSession.demanderCode.mockResolvedValueOnce(minutes);
  fireEvent.press(bouton('Mot de passe oublié ?'));
  taper('Téléphone', TELEPHONE);
  await appuyer('Recevoir le code sur WhatsApp');
}

// `clearAllMocks` empties the recorded calls, so `mock.calls[0]` belongs to the current test. It
// does not remove answers set with `mockResolvedValue` or `mockRejectedValue`, so a test that
// submits sets the one it needs.
beforeEach(() => {
  jest.clearAllMocks();
  mockBoutique = { codeWhatsapp: true, whatsapp: 'https://wa.me/2250700000000?text=Bonjour' };
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('EcranConnexion modes', () => {
  // `vus` and `absents` are field labels, `principal` the main button. `aller` starts from the
  // freshly opened page, which is why the sign-in row has nothing to do.
  it.each([
    {
      name: 'sign-in',
      aller: async () => {},
      titre: 'Content de vous revoir',
      principal: 'Se connecter',
      vus: ['Téléphone', 'Mot de passe'],
      absents: ['Nom et prénom', 'E-mail (facultatif)', 'Code reçu sur WhatsApp'],
      onglets: true,
    },
    {
      name: 'sign-up',
      aller: async () => fireEvent.press(screen.getByRole('tab', { name: "S'inscrire" })),
      titre: 'Créer votre compte',
      principal: 'Créer mon compte',
      vus: ['Nom et prénom', 'Téléphone', 'E-mail (facultatif)', 'Mot de passe'],
      absents: ['Code reçu sur WhatsApp'],
      onglets: true,
    },
    {
      name: 'code request',
      aller: async () => fireEvent.press(bouton('Mot de passe oublié ?')),
      titre: 'Mot de passe oublié',
      principal: 'Recevoir le code sur WhatsApp',
      vus: ['Téléphone'],
      absents: ['Mot de passe', 'Nom et prénom', 'Code reçu sur WhatsApp'],
      onglets: false,
    },
    {
      name: 'code entry',
      aller: () => allerAuCode(),
      titre: 'Saisissez le code',
      principal: 'Changer le mot de passe',
      vus: ['Téléphone', 'Code reçu sur WhatsApp', 'Nouveau mot de passe'],
      absents: ['Mot de passe', 'Nom et prénom'],
      onglets: false,
    },
  ])('$name shows its title, fields and main button', async ({ aller, titre, principal, vus, absents, onglets }) => {
    rendre();
    await aller();
    expect(screen.getByRole('header', { name: titre })).toBeOnTheScreen();
    expect(bouton(principal)).toBeOnTheScreen();
    for (const label of vus) expect(champ(label)).toBeOnTheScreen();
    // A string must match the whole label. That is how "Mot de passe" can be absent from the code
    // entry while "Nouveau mot de passe" is shown.
    for (const label of absents) expect(screen.queryByLabelText(label)).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(onglets ? 2 : 0);
  });

  it('marks the selected tab and ignores a tap on it', () => {
    rendre();
    expect(screen.getByRole('tab', { name: 'Se connecter', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: "S'inscrire" }));
    expect(screen.getByRole('tab', { name: "S'inscrire", selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Se connecter', selected: false })).toBeOnTheScreen();
    // Typed after the switch, because changing tab empties the password. The next press is on the
    // tab already selected, so the text must survive it.
    taper('Mot de passe', 'secret123');
    fireEvent.press(screen.getByRole('tab', { name: "S'inscrire" }));
    expect(champ('Mot de passe').props.value).toBe('secret123');
  });

  it('sets the keyboards and filling hints of each field', async () => {
    rendre();
    expect(champ('Mot de passe').props).toMatchObject({ autoComplete: 'current-password', returnKeyType: 'go' });
    expect(champ('Téléphone').props).toMatchObject({
      keyboardType: 'phone-pad',
      maxLength: 16,
      returnKeyType: 'next',
      placeholder: '07 00 00 00 00',
    });
    fireEvent.press(screen.getByRole('tab', { name: "S'inscrire" }));
    expect(champ('Nom et prénom').props).toMatchObject({ autoComplete: 'name', placeholder: 'Ex. Fanta Bamba' });
    expect(champ('E-mail (facultatif)').props).toMatchObject({ keyboardType: 'email-address', autoCapitalize: 'none' });
    expect(champ('Mot de passe').props.autoComplete).toBe('new-password');
    // The forgotten-password button is pressed from the sign-in tab, so the test goes back there
    // first.
    fireEvent.press(screen.getByRole('tab', { name: 'Se connecter' }));
    fireEvent.press(bouton('Mot de passe oublié ?'));
    expect(champ('Téléphone').props.returnKeyType).toBe('send');
    await allerAuCodeDepuisOubli();
    expect(champ('Code reçu sur WhatsApp').props).toMatchObject({
      keyboardType: 'number-pad',
      autoComplete: 'one-time-code',
      placeholder: '000000',
    });
    expect(champ('Nouveau mot de passe').props.autoComplete).toBe('new-password');
  });
});

/**
 * Starts on the code request, already open, whereas `allerAuCode` starts on the sign-in and
 * presses the button that leads there.
 */
async function allerAuCodeDepuisOubli(minutes = 10) {
  mockSession.demanderCode.mockResolvedValueOnce(minutes);
  taper('Téléphone', TELEPHONE);
  await appuyer('Recevoir le code sur WhatsApp');
}

describe('EcranConnexion main button', () => {
  // Only an empty field disables the button: one character of password is enough, since judging
  // its length is the server's work.
  it.each([
    { name: 'nothing typed', tel: '', mdp: '', actif: false },
    { name: 'phone only', tel: TELEPHONE, mdp: '', actif: false },
    { name: 'password only', tel: '', mdp: 'secret', actif: false },
    { name: 'a short password, left to the server', tel: TELEPHONE, mdp: 'a', actif: true },
  ])('sign-in with $name', ({ tel, mdp, actif }) => {
    rendre();
    taper('Téléphone', tel);
    taper('Mot de passe', mdp);
    expect(bouton('Se connecter')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !actif }));
  });

  it('stays busy and pressable once while the request runs', async () => {
    // The `!` tells TypeScript the variable will be set. A promise runs its executor at once, so
    // `finir` holds the resolver before the page is even drawn.
    let finir!: () => void;
    mockSession.connecter.mockReturnValue(new Promise<void>((ok) => (finir = ok)));
    rendre();
    taper('Téléphone', TELEPHONE);
    taper('Mot de passe', 'secret123');
    await appuyer('Se connecter');
    expect(bouton('Se connecter')).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    // The keyboard's submit does not go through the button, so a disabled button alone would not
    // stop it. The single call counted next shows that the page itself refuses a second send.
    await act(async () => fireEvent(champ('Mot de passe'), 'submitEditing'));
    expect(mockSession.connecter).toHaveBeenCalledTimes(1);
    await act(async () => finir());
    expect(screen).toHavePathname('/');
  });
});

describe('EcranConnexion sign-in', () => {
  // `/` is the page underneath, so arriving there means the sign-in closed and nothing was opened
  // after it. The full address of another site is dropped in that way, while the sign-in itself
  // still succeeds.
  it.each([
    { name: 'only closes without continuation', suite: undefined, arrivee: '/' },
    { name: 'opens the checkout after closing', suite: '/caisse', arrivee: '/caisse' },
    { name: 'opens nothing for another site', suite: 'https://exemple.com', arrivee: '/' },
  ])('$name', async ({ suite, arrivee }) => {
    mockSession.connecter.mockResolvedValue(undefined);
    rendre(suite);
    taper('Téléphone', TELEPHONE);
    taper('Mot de passe', 'secret123');
    await appuyer('Se connecter');
    expect(mockSession.connecter).toHaveBeenCalledWith(TELEPHONE, 'secret123');
    expect(screen).toHavePathname(arrivee);
    // the sign-in page is closed, not left under the continuation
    expect(screen.queryByLabelText('Mot de passe')).toBeNull();
  });

  it('closes without the continuation from "Fermer"', () => {
    rendre('/caisse');
    fireEvent.press(bouton('Fermer'));
    expect(screen).toHavePathname('/');
    // False shows that the page was removed from the history; pushing `/` on top would give the
    // same path but leave something to go back to.
    expect(router.canGoBack()).toBe(false);
  });

  // The phone is left empty, which would disable the button. The keyboard sends anyway, with an
  // empty string, and the server's answer tells the customer what is wrong.
  it('submits from the keyboard without checking the fields', async () => {
    mockSession.connecter.mockRejectedValue(new ErreurApi('Numéro invalide.', 422, { telephone: ['Numéro invalide.'] }));
    rendre();
    taper('Mot de passe', 'x');
    await act(async () => fireEvent(champ('Mot de passe'), 'submitEditing'));
    expect(mockSession.connecter).toHaveBeenCalledWith('', 'x');
  });

  // `vu` must be on screen and `cache` must not; undefined skips that check. The rows go from an
  // error naming a shown field, to errors naming none, to a `TypeError` whose technical text must
  // stay hidden, and end with a field the page lacks, where even the general message is left out.
  it.each([
    {
      name: 'a field error under its field only',
      erreur: new ErreurApi('Les données sont invalides.', 422, { telephone: ['Numéro de téléphone invalide.'] }),
      vu: 'Numéro de téléphone invalide.',
      cache: 'Les données sont invalides.',
    },
    {
      name: 'a refused sign-in, which names no field, on the general line',
      erreur: new ErreurApi('Numéro ou mot de passe incorrect.', 422, {}),
      vu: 'Numéro ou mot de passe incorrect.',
      cache: undefined,
    },
    {
      name: 'the message on the general line without field errors',
      erreur: new ErreurApi('Trop de demandes d’un coup. Patientez une minute.', 429),
      vu: 'Trop de demandes d’un coup. Patientez une minute.',
      cache: undefined,
    },
    {
      name: 'the generic text for an unexpected failure',
      erreur: new TypeError('undefined is not a function'),
      vu: 'Erreur inattendue.',
      cache: 'undefined is not a function',
    },
    {
      name: 'nothing for field errors of fields the page does not have',
      erreur: new ErreurApi('Les données sont invalides.', 422, { appareil: ['Trop long.'] }),
      vu: undefined,
      cache: 'Les données sont invalides.',
    },
  ])('shows $name, empties the password and keeps the phone', async ({ erreur, vu, cache }) => {
    mockSession.connecter.mockRejectedValue(erreur);
    rendre();
    taper('Téléphone', TELEPHONE);
    taper('Mot de passe', 'secret123');
    await appuyer('Se connecter');
    // The colour tells the error apart from ordinary text with the same words.
    if (vu) expect(screen.getByText(vu)).toHaveStyle({ color: clair.rouge });
    if (cache) expect(screen.queryByText(cache)).toBeNull();
    expect(champ('Mot de passe').props.value).toBe('');
    expect(champ('Téléphone').props.value).toBe(TELEPHONE);
    expect(screen).toHavePathname('/connexion');
  });

  // The button's name follows its state, so finding it under the other name before each press also
  // checks that the label changed.
  it('shows or hides the password with the eye button', () => {
    rendre();
    expect(champ('Mot de passe').props.secureTextEntry).toBe(true);
    fireEvent.press(bouton('Afficher le mot de passe'));
    expect(champ('Mot de passe').props.secureTextEntry).toBe(false);
    fireEvent.press(bouton('Masquer le mot de passe'));
    expect(champ('Mot de passe').props.secureTextEntry).toBe(true);
  });
});

describe('EcranConnexion sign-up', () => {
  // Fills in the sign-up except for the e-mail and the password, which the tests vary.
  function inscription() {
    rendre();
    fireEvent.press(screen.getByRole('tab', { name: "S'inscrire" }));
    taper('Nom et prénom', 'Fanta Bamba');
    taper('Téléphone', TELEPHONE);
  }

  it.each([
    { name: 'leaves out an empty e-mail', email: '', envoye: { nom: 'Fanta Bamba', telephone: TELEPHONE, mot_de_passe: 'secret123' } },
    {
      name: 'sends a typed e-mail',
      email: 'fanta@exemple.ci',
      envoye: { nom: 'Fanta Bamba', telephone: TELEPHONE, email: 'fanta@exemple.ci', mot_de_passe: 'secret123' },
    },
  ])('$name', async ({ email, envoye }) => {
    mockSession.inscrire.mockResolvedValue(undefined);
    inscription();
    taper('E-mail (facultatif)', email);
    taper('Mot de passe', 'secret123');
    await appuyer('Créer mon compte');
    const champs = mockSession.inscrire.mock.calls[0][0];
    expect(champs).toEqual(envoye);
    // `toEqual` treats a key set to undefined as absent, so `{ email: undefined }` would pass the
    // check above. Comparing the key names shows that the empty e-mail is really left out.
    expect(Object.keys(champs).sort()).toEqual(Object.keys(envoye).sort());
    expect(screen).toHavePathname('/');
  });

  it('needs a name', () => {
    rendre();
    fireEvent.press(screen.getByRole('tab', { name: "S'inscrire" }));
    taper('Téléphone', TELEPHONE);
    taper('Mot de passe', 'secret123');
    expect(bouton('Créer mon compte')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    // The name is the only thing that changes between the two checks, so it alone accounts for the
    // button becoming active.
    taper('Nom et prénom', 'Fanta');
    expect(bouton('Créer mon compte')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
  });

  // The steps are at 8, 10 and 12 characters. An empty password has no bar at all, which differs
  // from 7 characters, where the bar is drawn with its three segments unlit.
  it.each([
    { name: 'no bar for an empty password', longueur: 0, allumes: null },
    { name: 'no lit segment at 7', longueur: 7, allumes: 0 },
    { name: 'one at 8', longueur: 8, allumes: 1 },
    { name: 'two at 10', longueur: 10, allumes: 2 },
    { name: 'three at 12', longueur: 12, allumes: 3 },
  ])('strength bar: $name', ({ longueur, allumes }) => {
    inscription();
    taper('Mot de passe', 'x'.repeat(longueur));
    // Returns early because `getAllByTestId` throws when it finds nothing.
    if (allumes === null) {
      expect(screen.queryByTestId('barre-force')).toBeNull();
      return;
    }
    // Reads the colour from the second entry of each segment's style array, so the order of that
    // array matters here. With 10 characters, `allumes` is 2 and the expected colours are citron,
    // citron, ligne.
    const couleurs = screen.getAllByTestId('segment-force').map((s) => s.props.style[1].backgroundColor);
    expect(couleurs).toEqual([0, 1, 2].map((i) => (i < allumes ? clair.citron : clair.ligne)));
  });

  it('shows the help text, and the server’s error in its place', async () => {
    mockSession.inscrire.mockRejectedValue(
      new ErreurApi('Les données sont invalides.', 422, {
        mot_de_passe: ['Le mot de passe doit contenir au moins 8 caractères.'],
        nom: ['Indiquez votre nom et prénom.'],
      }),
    );
    inscription();
    // Five characters, under the minimum in the help text, yet the form is still sent: the refusal
    // shown afterwards comes from the server's answer.
    taper('Mot de passe', 'court');
    expect(screen.getByText('Au moins 8 caractères.')).toBeOnTheScreen();
    await appuyer('Créer mon compte');
    expect(screen.getByText('Le mot de passe doit contenir au moins 8 caractères.')).toBeOnTheScreen();
    expect(screen.getByText('Indiquez votre nom et prénom.')).toBeOnTheScreen();
    expect(screen.queryByText('Au moins 8 caractères.')).toBeNull();
    expect(champ('Nom et prénom').props.value).toBe('Fanta Bamba');
  });

  it('opens the privacy page', () => {
    inscription();
    // The pattern is tied to the end only, so the link may have other words before
    // "Confidentialité".
    fireEvent.press(screen.getByRole('link', { name: /Confidentialité$/ }));
    expect(Linking.openURL).toHaveBeenCalledWith(URL_CONFIDENTIALITE);
  });

  it('clears the error and the password when switching, keeps name and phone', async () => {
    mockSession.inscrire.mockRejectedValue(new ErreurApi('La boutique ne répond pas correctement.', 500));
    inscription();
    taper('E-mail (facultatif)', 'fanta@exemple.ci');
    taper('Mot de passe', 'secret123');
    await appuyer('Créer mon compte');
    expect(screen.getByText('La boutique ne répond pas correctement.')).toBeOnTheScreen();
    // The failed request has already emptied the password. Without new text here, the empty field
    // found after the switch would prove nothing about the switch.
    taper('Mot de passe', 'encore123');
    fireEvent.press(screen.getByRole('tab', { name: 'Se connecter' }));
    expect(screen.queryByText('La boutique ne répond pas correctement.')).toBeNull();
    expect(champ('Mot de passe').props.value).toBe('');
    // The e-mail and name fields exist only on the sign-up, so what they kept can be read only
    // after coming back to it.
    fireEvent.press(screen.getByRole('tab', { name: "S'inscrire" }));
    expect(champ('Nom et prénom').props.value).toBe('Fanta Bamba');
    expect(champ('Téléphone').props.value).toBe(TELEPHONE);
    expect(champ('E-mail (facultatif)').props.value).toBe('fanta@exemple.ci');
  });
});

describe('EcranConnexion forgotten password entry', () => {
  // The code wins when the shop has both, as the first row shows. An empty `whatsapp` counts as no
  // chat, so no button is left.
  it.each([
    { name: 'a reset code when the shop sends them', boutique: { codeWhatsapp: true, whatsapp: 'https://wa.me/1' }, code: true, chat: false },
    { name: 'a chat with the shop otherwise', boutique: { codeWhatsapp: false, whatsapp: 'https://wa.me/1?text=x' }, code: false, chat: true },
    { name: 'nothing without code nor chat', boutique: { codeWhatsapp: false, whatsapp: '' }, code: false, chat: false },
    { name: 'nothing before the shop is known', boutique: null, code: false, chat: false },
  ])('offers $name', ({ boutique, code, chat }) => {
    // Replaces the shop set before each test, and must come before `rendre`, which reads it.
    mockBoutique = boutique;
    rendre();
    expect(screen.queryByRole('button', { name: 'Mot de passe oublié ?' }) !== null).toBe(code);
    const ecrire = screen.queryByRole('button', { name: 'Mot de passe oublié ? Écrire à la boutique' });
    expect(ecrire !== null).toBe(chat);
    if (ecrire) {
      fireEvent.press(ecrire);
      // The row's link ends in `text=x`; the expected one has the new message in its place, not a
      // second `text`. Encoding keeps the accents, spaces and colon valid inside the query.
      expect(Linking.openURL).toHaveBeenCalledWith(
        `https://wa.me/1?text=${encodeURIComponent('Bonjour, j’ai oublié le mot de passe de mon compte. Mon numéro : ')}`,
      );
    }
  });
});

describe('EcranConnexion reset by code', () => {
  it('asks for a code from the keyboard and shows the minutes the server gave', async () => {
    // 15 differs from the 10 that `allerAuCode` uses by default, so the sentence on screen must
    // follow the answer.
    mockSession.demanderCode.mockResolvedValue(15);
    rendre();
    fireEvent.press(bouton('Mot de passe oublié ?'));
    taper('Téléphone', TELEPHONE);
    await act(async () => fireEvent(champ('Téléphone'), 'submitEditing'));
    expect(mockSession.demanderCode).toHaveBeenCalledWith(TELEPHONE);
    expect(screen.getByText(/Il reste valable 15 minutes\.$/)).toBeOnTheScreen();
    // The number is locked once a code has been sent to it; "Changer de numéro" is the way to edit
    // it again.
    expect(champ('Téléphone').props.editable).toBe(false);
    expect(screen).toHavePathname('/connexion');
  });

  it('keeps only the digits of a pasted code and needs all six', async () => {
    rendre();
    await allerAuCode();
    taper('Nouveau mot de passe', 'nouveau123');
    // The space and the dash go, leaving 48291: five digits, one short, so the button stays
    // disabled.
    taper('Code reçu sur WhatsApp', '48 29-1');
    expect(champ('Code reçu sur WhatsApp').props.value).toBe('48291');
    expect(bouton('Changer le mot de passe')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    // `taper` replaces the whole text. The digits found are 4829137, seven of them, and the field
    // keeps the first six.
    taper('Code reçu sur WhatsApp', 'Code : 482 913 7');
    expect(champ('Code reçu sur WhatsApp').props.value).toBe('482913');
    expect(bouton('Changer le mot de passe')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
  });

  it('changes the password with the code, then opens the continuation', async () => {
    mockSession.changerParCode.mockResolvedValue(undefined);
    rendre('/panier');
    await allerAuCode();
    taper('Code reçu sur WhatsApp', '482913');
    taper('Nouveau mot de passe', 'nouveau123');
    await appuyer('Changer le mot de passe');
    // The phone is not typed again at this step: it is the one the code was requested for.
    expect(mockSession.changerParCode).toHaveBeenCalledWith({
      telephone: TELEPHONE,
      code: '482913',
      mot_de_passe: 'nouveau123',
    });
    expect(screen).toHavePathname('/panier');
  });

  it('shows a wrong code under the code field and stays', async () => {
    mockSession.changerParCode.mockRejectedValue(new ErreurApi('Les données sont invalides.', 422, { code: ['Code incorrect.'] }));
    rendre();
    await allerAuCode();
    taper('Code reçu sur WhatsApp', '000000');
    taper('Nouveau mot de passe', 'nouveau123');
    await appuyer('Changer le mot de passe');
    expect(screen.getByText('Code incorrect.')).toBeOnTheScreen();
    // A refused change empties the new password but keeps the code, unlike a resend, which does
    // the reverse.
    expect(champ('Code reçu sur WhatsApp').props.value).toBe('000000');
    expect(champ('Nouveau mot de passe').props.value).toBe('');
    expect(screen.getByRole('header', { name: 'Saisissez le code' })).toBeOnTheScreen();
  });

  it('resends a code: new minutes, code cleared, notice until the mode changes', async () => {
    rendre();
    await allerAuCode(10);
    taper('Code reçu sur WhatsApp', '111111');
    taper('Nouveau mot de passe', 'nouveau123');
    // Set to 7 after a first answer of 10, so the minutes on screen can only come from the resend.
    mockSession.demanderCode.mockResolvedValueOnce(7);
    await appuyer('Renvoyer un code');
    expect(mockSession.demanderCode).toHaveBeenLastCalledWith(TELEPHONE);
    expect(screen.getByText(/Il reste valable 7 minutes\.$/)).toBeOnTheScreen();
    expect(screen.getByText('Nouveau code envoyé sur WhatsApp.')).toBeOnTheScreen();
    expect(champ('Code reçu sur WhatsApp').props.value).toBe('');
    expect(champ('Nouveau mot de passe').props.value).toBe('nouveau123');

    fireEvent.press(bouton('Changer de numéro'));
    expect(screen.queryByText('Nouveau code envoyé sur WhatsApp.')).toBeNull();
    expect(screen.getByRole('header', { name: 'Mot de passe oublié' })).toBeOnTheScreen();
    expect(champ('Téléphone').props.editable).toBe(true);
    expect(champ('Téléphone').props.value).toBe(TELEPHONE);
  });

  it('keeps the password and shows the error when a resend fails', async () => {
    rendre();
    await allerAuCode();
    taper('Nouveau mot de passe', 'nouveau123');
    // Queued after `allerAuCode` has used its own answer. Set earlier, the refusal would come
    // first in the queue and answer the first request instead of the resend.
    mockSession.demanderCode.mockRejectedValueOnce(new ErreurApi('Trop de demandes d’un coup. Patientez une minute.', 429));
    await appuyer('Renvoyer un code');
    expect(screen.getByText('Trop de demandes d’un coup. Patientez une minute.')).toBeOnTheScreen();
    expect(champ('Nouveau mot de passe').props.value).toBe('nouveau123');
    expect(screen.queryByText('Nouveau code envoyé sur WhatsApp.')).toBeNull();
  });

  it('shows a refused code request under the phone and stays on the request', async () => {
    mockSession.demanderCode.mockRejectedValue(
      new ErreurApi('Les données sont invalides.', 422, { telephone: ['Numéro de téléphone invalide.'] }),
    );
    rendre();
    fireEvent.press(bouton('Mot de passe oublié ?'));
    taper('Téléphone', '12');
    await appuyer('Recevoir le code sur WhatsApp');
    expect(screen.getByText('Numéro de téléphone invalide.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Mot de passe oublié' })).toBeOnTheScreen();
    // Going back must also clear the message, which would otherwise sit under the phone field of
    // the sign-in.
    fireEvent.press(bouton('Retour à la connexion'));
    expect(screen.queryByText('Numéro de téléphone invalide.')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Se connecter', selected: true })).toBeOnTheScreen();
  });
});

/** A session action held until the test lets it answer. */
function retenir<T>(action: jest.Mock) {
  // These do nothing until the page calls the action, which puts the real ones in their place.
  // Call them through the returned object: pulled out beforehand, they would still be the empty
  // ones and the promise would never settle.
  const suite: { reussir: (v: T) => Promise<void>; echouer: (e: unknown) => Promise<void> } = {
    reussir: async () => {},
    echouer: async () => {},
  };
  // Only the next call is held; later ones use whatever answers the test sets.
  action.mockImplementationOnce(
    () =>
      new Promise<T>((ok, ko) => {
        // Settling inside `act` means the page's reaction, if there is one, has been drawn when
        // the returned promise resolves.
        suite.reussir = (v) => act(async () => ok(v));
        suite.echouer = (e) => act(async () => ko(e));
      }),
  );
  return suite;
}

describe('EcranConnexion late answers', () => {
  it.each([
    { name: '"Fermer"', quitter: () => fireEvent.press(bouton('Fermer')) },
    { name: 'the phone’s back button', quitter: () => act(() => router.back()) },
  ])('a sign-in that succeeds after $name moves nothing', async ({ quitter }) => {
    // The continuation is `/caisse`, so a late answer that still counted would show in the path.
    // Both ways of leaving are tried, because the back button bypasses the page's own "Fermer".
    const connexion = retenir<void>(mockSession.connecter);
    rendre('/caisse');
    taper('Téléphone', TELEPHONE);
    taper('Mot de passe', 'secret123');
    await appuyer('Se connecter');
    quitter();
    expect(screen).toHavePathname('/');
    await connexion.reussir(undefined);
    expect(mockSession.connecter).toHaveBeenCalledWith(TELEPHONE, 'secret123');
    // neither the continuation nor another page
    expect(screen).toHavePathname('/');
  });

  it.each([
    { name: 'a code sent', repondre: (r: ReturnType<typeof retenir<number>>) => r.reussir(15) },
    {
      name: 'a refused code request',
      repondre: (r: ReturnType<typeof retenir<number>>) => r.echouer(new ErreurApi('Trop de demandes.', 429)),
    },
  ])('$name after "Retour à la connexion" leaves the sign-in and its password alone', async ({ repondre }) => {
    rendre();
    fireEvent.press(bouton('Mot de passe oublié ?'));
    taper('Téléphone', TELEPHONE);
    // Must be prepared before the press: the mock picks its behaviour when it is called.
    const code = retenir<number>(mockSession.demanderCode);
    await appuyer('Recevoir le code sur WhatsApp');
    fireEvent.press(bouton('Retour à la connexion'));
    taper('Mot de passe', 'secret123');
    // The code request is still running at this point, yet it must not block the sign-in button.
    expect(bouton('Se connecter')).not.toBeBusy();
    // If the page still listened, a success would move it to the code entry, and a refusal would
    // show its message over a sign-in that did not cause it.
    await repondre(code);
    expect(screen.getByRole('header', { name: 'Content de vous revoir' })).toBeOnTheScreen();
    expect(champ('Mot de passe').props.value).toBe('secret123');
    expect(screen.queryByText('Trop de demandes.')).toBeNull();
    // Ends with a real sign-in, to show that the ignored answer left the form usable and the typed
    // password intact.
    mockSession.connecter.mockResolvedValueOnce(undefined);
    await appuyer('Se connecter');
    expect(mockSession.connecter).toHaveBeenCalledWith(TELEPHONE, 'secret123');
  });

  it.each([
    { name: 'succeeds', repondre: (r: ReturnType<typeof retenir<number>>) => r.reussir(3) },
    {
      name: 'fails',
      repondre: (r: ReturnType<typeof retenir<number>>) => r.echouer(new ErreurApi('Trop de demandes.', 429)),
    },
  ])('a resend that $name after "Changer de numéro" leaves the number entry alone', async ({ repondre }) => {
    rendre();
    await allerAuCode(10);
    // Comes after `allerAuCode`, so that the first request answers at once and only the resend is
    // held.
    const renvoi = retenir<number>(mockSession.demanderCode);
    await appuyer('Renvoyer un code');
    fireEvent.press(bouton('Changer de numéro'));
    // A different number from the first, so the last call shows which one the new request used.
    taper('Téléphone', '07 09 09 09 09');
    await repondre(renvoi);
    expect(screen.getByRole('header', { name: 'Mot de passe oublié' })).toBeOnTheScreen();
    expect(screen.queryByText('Nouveau code envoyé sur WhatsApp.')).toBeNull();
    expect(screen.queryByText('Trop de demandes.')).toBeNull();
    expect(bouton('Recevoir le code sur WhatsApp')).not.toBeBusy();
    // 12 is neither the 10 of the first code nor the 3 of the late resend, so the minutes on
    // screen belong to this request alone.
    mockSession.demanderCode.mockResolvedValueOnce(12);
    await appuyer('Recevoir le code sur WhatsApp');
    expect(mockSession.demanderCode).toHaveBeenLastCalledWith('07 09 09 09 09');
    expect(screen.getByText(/Il reste valable 12 minutes\.$/)).toBeOnTheScreen();
  });

  // The customer has not left the page here, only changed tab. The late success must not close it
  // or open `/caisse`, and the name being typed must remain.
  it('a sign-in that succeeds after the sign-up tab keeps the page on the sign-up', async () => {
    const connexion = retenir<void>(mockSession.connecter);
    rendre('/caisse');
    taper('Téléphone', TELEPHONE);
    taper('Mot de passe', 'secret123');
    await appuyer('Se connecter');
    fireEvent.press(screen.getByRole('tab', { name: "S'inscrire" }));
    taper('Nom et prénom', 'Fanta Bamba');
    await connexion.reussir(undefined);
    expect(screen).toHavePathname('/connexion');
    expect(champ('Nom et prénom').props.value).toBe('Fanta Bamba');
  });
});
