/*
 * Drives the sign-in page from end to end: sign-up, sign-in, forgotten password, refusals, and
 * where the customer lands afterwards. A typical run takes a new number, opens the page, fills in
 * the form, then waits with `fermee` until the page has closed on the expected path; the stored
 * token is read only after that. Signing out removes just the token, so the account on the server
 * and a cart written to localStorage remain for the next sign-in. The last tests, built from a
 * table, check that the `suite` parameter can't lead out of the app.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { CLE_JETON } from '@/session/cleJeton';
import { CLE_PANIER } from '@/panier/clePanier';

import { URL_BOUTIQUE } from './fixtures';


/**
 * `a` can be one recipient or a list. `dernierCode` compares it with a single number, so messages
 * sent to a list never match.
 */
type Message = { canal: string; a: string | string[]; texte: string };

/** A number nobody else uses on the shared demo server, as a customer would type it. */
function nouveauNumero() {
  // Zero padding keeps ten digits even for a small draw: 42 gives 0700000042, typed as "07 00 00
  // 00 42". Tests type the spaced form and compare the server's answers with the plain one.
  const chiffres = `07${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  return { tape: chiffres.replace(/(\d{2})(?=\d)/g, '$1 '), national: chiffres };
}

/**
 * The "Fermer" button is the sign that the sign-in page is there; `fermee` waits for the same
 * button to go.
 */
async function ouvrir(page: Page, chemin = '/connexion') {
  await page.goto(chemin);
  await expect(page.getByRole('button', { name: 'Fermer' })).toBeVisible();
}

const jeton = (page: Page) => page.evaluate((cle) => localStorage.getItem(cle), CLE_JETON);

/** Signs out the way a rejected session does: the stored token goes, the app starts again. */
async function deconnecter(page: Page) {
  await page.evaluate((cle) => localStorage.removeItem(cle), CLE_JETON);
  await page.reload();
}

/**
 * Takes a bare token because these sessions are opened in the browser, and the token is read back
 * from its storage.
 */
async function moi(request: APIRequestContext, jetonClient: string) {
  const reponse = await request.get(`${URL_BOUTIQUE}/moi`, { headers: { Authorization: `Bearer ${jetonClient}` } });
  expect(reponse.ok()).toBe(true);
  return (await reponse.json()) as { nom: string; telephone: string };
}

async function dernierCode(request: APIRequestContext, national: string) {
  const reponse = await request.get(`${URL_BOUTIQUE}/dev/messages`);
  // The message list holds other customers' messages too, so it is filtered by number, and the
  // last match is taken as the newest.
  const messages = ((await reponse.json()) as Message[]).filter((m) => m.canal === 'whatsapp' && m.a === national);
  // With no message, the empty text yields no match and `code` is undefined, so the assertion
  // below fails with the number in its message.
  const code = /(\d{6})/.exec(messages.at(-1)?.texte ?? '')?.[1];
  expect(code, `no WhatsApp code for ${national}`).toBeTruthy();
  return code!;
}

async function sInscrire(page: Page, numero: string, motDePasse: string) {
  await page.getByRole('tab', { name: "S'inscrire" }).click();
  await page.getByLabel('Nom et prénom').fill('Fanta Bamba');
  await page.getByLabel('Téléphone').fill(numero);
  // `exact` is needed because getByLabel otherwise accepts any label that contains the text.
  await page.getByLabel('Mot de passe', { exact: true }).fill(motDePasse);
  await page.getByRole('button', { name: 'Créer mon compte' }).click();
}

/**
 * Doesn't choose a tab: the page must already show the sign-in form, as it does right after
 * `ouvrir`.
 */
async function seConnecter(page: Page, numero: string, motDePasse: string) {
  await page.getByLabel('Téléphone').fill(numero);
  await page.getByLabel('Mot de passe', { exact: true }).fill(motDePasse);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

async function fermee(page: Page, chemin: string) {
  await expect(page.getByRole('button', { name: 'Fermer' })).toHaveCount(0);
  // Only the path is compared, so a query string doesn't matter. It is polled because the address
  // may settle after the button has gone.
  await expect.poll(() => new URL(page.url()).pathname).toBe(chemin);
}

test('signs up, signs in again and sets a new password with the WhatsApp code', async ({ page, request }) => {
  const { tape, national } = nouveauNumero();

  await ouvrir(page);
  await sInscrire(page, tape, 'premier-secret');
  await fermee(page, '/');
  const premier = await jeton(page);
  expect(premier).toBeTruthy();
  // The number was typed with spaces, yet the server returns it as plain digits.
  expect(await moi(request, premier!)).toMatchObject({ nom: 'Fanta Bamba', telephone: national });

  await deconnecter(page);
  expect(await jeton(page)).toBeNull();
  await ouvrir(page);
  // The wait starts before the form is sent and is awaited afterwards; started later, it could
  // miss the request.
  const connexion = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/connexion'));
  await seConnecter(page, tape, 'premier-secret');
  // the browser build names itself, not the phone app
  expect((await connexion).postDataJSON()).toMatchObject({ appareil: 'Application web' });
  await fermee(page, '/');
  expect(await jeton(page)).toBeTruthy();

  await deconnecter(page);
  await ouvrir(page);
  await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
  await expect(page.getByRole('heading', { name: 'Mot de passe oublié' })).toBeVisible();
  await page.getByLabel('Téléphone').fill(tape);
  await page.getByRole('button', { name: 'Recevoir le code sur WhatsApp' }).click();
  await expect(page.getByRole('heading', { name: 'Saisissez le code' })).toBeVisible();
  await expect(page.getByText(/Il reste valable 10 minutes\.$/)).toBeVisible();
  await expect(page.getByLabel('Téléphone')).not.toBeEditable();

  // Read only once the code step is on screen, which means the shop has answered the request for a
  // code.
  const code = await dernierCode(request, national);
  // pasted with separators: only the digits stay
  await page.getByLabel('Code reçu sur WhatsApp').fill(`${code.slice(0, 3)} ${code.slice(3)}`);
  await expect(page.getByLabel('Code reçu sur WhatsApp')).toHaveValue(code);
  await page.getByLabel('Nouveau mot de passe').fill('second-secret');
  await page.getByRole('button', { name: 'Changer le mot de passe' }).click();
  await fermee(page, '/');
  const apresCode = await jeton(page);
  // The code does more than replace the password: it also opens a session, and the new token
  // belongs to the same number.
  expect(await moi(request, apresCode!)).toMatchObject({ telephone: national });

  await deconnecter(page);
  await ouvrir(page);
  // The first password must have stopped working, otherwise the reset would only have added a
  // second one.
  await seConnecter(page, tape, 'premier-secret');
  // the server names no field: its message stands alone on the general line
  await expect(page.getByText('Numéro ou mot de passe incorrect.')).toHaveCount(1);
  await expect(page.getByText('Numéro ou mot de passe incorrect.')).toBeVisible();
  await expect(page.getByLabel('Mot de passe', { exact: true })).toHaveValue('');
  await expect(page.getByLabel('Téléphone')).toHaveValue(tape);
  await seConnecter(page, tape, 'second-secret');
  await fermee(page, '/');
});

test('shows field errors under their fields and a refusal without fields on the general line', async ({ page }) => {
  await ouvrir(page);
  await page.getByRole('tab', { name: "S'inscrire" }).click();
  await expect(page.getByRole('tab', { name: "S'inscrire", selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Se connecter', selected: false })).toBeVisible();
  await page.getByLabel('Nom et prénom').fill('Fanta Bamba');
  // Three faults go out in one submission: four digits for a phone number, an address without @,
  // and a password of 5 characters where 8 are needed. All three errors must show together.
  await page.getByLabel('Téléphone').fill('12 34');
  await page.getByLabel('E-mail (facultatif)').fill('pas-un-email');
  await page.getByLabel('Mot de passe', { exact: true }).fill('court');
  await page.getByRole('button', { name: 'Créer mon compte' }).click();
  await expect(page.getByText(/^Numéro de téléphone invalide/)).toBeVisible();
  await expect(page.getByText('Adresse e-mail invalide.')).toBeVisible();
  await expect(page.getByText('Le mot de passe doit contenir au moins 8 caractères.')).toBeVisible();
  // the help text gives way to the server's error
  await expect(page.getByText('Au moins 8 caractères.', { exact: true })).toHaveCount(0);

  // a number without account still gets codes, until the shop says to wait
  const { tape } = nouveauNumero();
  await page.getByRole('tab', { name: 'Se connecter' }).click();
  await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
  await page.getByLabel('Téléphone').fill(tape);
  await page.getByRole('button', { name: 'Recevoir le code sur WhatsApp' }).click();
  const renvoyer = page.getByRole('button', { name: 'Renvoyer un code' });
  const avis = page.getByText('Nouveau code envoyé sur WhatsApp.');
  const attente = page.getByText('Trop de demandes d’un coup. Patientez une minute.');
  // Asks again until the shop says to wait, at most eight times. If that limit never comes, the
  // loop simply ends and the check after it fails.
  for (let essai = 0; essai < 8 && !(await attente.isVisible()); essai++) {
    await expect(renvoyer).toBeEnabled();
    await renvoyer.click();
    // Either notice ends the wait. They must not show together, since a locator that matches two
    // elements is rejected here.
    await expect(avis.or(attente)).toBeVisible();
    // `isVisible` in the loop condition doesn't wait, so the page has to settle before it is read
    // again.
    await expect(renvoyer).toBeEnabled();
  }
  await expect(attente).toBeVisible();
  await expect(avis).toHaveCount(0);
});

test('lands on the cart after signing in from a link that asks for it', async ({ page }) => {
  const { tape } = nouveauNumero();
  await ouvrir(page);
  await sInscrire(page, tape, 'mon-secret-1');
  await fermee(page, '/');
  await deconnecter(page);

  // Encoded, "/panier" travels as "%2Fpanier" and reaches the page as a single parameter value.
  await ouvrir(page, `/connexion?suite=${encodeURIComponent('/panier')}`);
  await seConnecter(page, tape, 'mon-secret-1');
  await fermee(page, '/panier');
});

test('opened from the account tab, closes back to it and signs up there', async ({ page }) => {
  await page.goto('/compte');
  // A locator searches again at each use, so this one still works after the page has been left and
  // reopened, and can prove at the end that the button is gone.
  const inviter = page.getByRole('button', { name: 'Se connecter ou créer un compte' });
  await inviter.click();
  await page.getByRole('button', { name: 'Fermer' }).click();
  await fermee(page, '/compte');

  // taps are ignored until the opening veil has faded: tap again until the page opens
  await expect(async () => {
    await inviter.click();
    // The short timeout keeps one failed try to a second, leaving `toPass` time to tap again.
    await expect(page.getByRole('button', { name: 'Fermer' })).toBeVisible({ timeout: 1000 });
  }).toPass();
  await sInscrire(page, nouveauNumero().tape, 'mon-secret-1');
  await fermee(page, '/compte');
  await expect(inviter).toHaveCount(0);
});

test('a sign-in answered after "Fermer" leaves the customer on the cart, signed in', async ({ page, request }) => {
  const { tape } = nouveauNumero();
  await ouvrir(page);
  await sInscrire(page, tape, 'mon-secret-1');
  await fermee(page, '/');
  // Asks for available articles only and takes the first, so the cart holds something that can be
  // ordered.
  const page1 = (await (await request.get(`${URL_BOUTIQUE}/articles?dispo=1&page=1`)).json()) as { data: { id: number }[] };
  // `evaluate` accepts one argument, so key and id travel as a pair, and `as const` keeps their
  // separate types. For id 7 the stored cart is {"7":1}.
  await page.evaluate(([cle, id]) => localStorage.setItem(cle, JSON.stringify({ [id]: 1 })), [CLE_PANIER, page1.data[0].id] as const);
  await deconnecter(page);

  // the shop's answer waits until the customer has given up
  let relacher: () => void = () => {};
  // A promise runs its function at once, so `relacher` already holds the real resolver when the
  // route below is set up.
  const relache = new Promise<void>((ok) => (relacher = ok));
  // Holds the sign-in request here until `relacher` is called, then lets it go on to the real
  // server unchanged.
  await page.route('**/api/v1/connexion', async (route) => {
    await relache;
    await route.continue();
  });
  await page.goto('/panier');
  await page.getByRole('button', { name: /^Commander, / }).click();
  await seConnecter(page, tape, 'mon-secret-1');
  // Pressed while the request is still held, so the customer leaves before any answer can arrive.
  await page.getByRole('button', { name: 'Fermer' }).click();
  await fermee(page, '/panier');

  relacher();
  // the session opens all the same: the cart speaks to a signed-in customer, and stays
  await expect(page.getByText('Le bouton « Commander », en bas, ouvre le choix de la livraison et du paiement.')).toBeVisible();
  expect(await jeton(page)).toBeTruthy();
  // Checked last, once the late answer has taken effect: it must not carry the customer on to the
  // checkout, unlike in the next test.
  expect(new URL(page.url()).pathname).toBe('/panier');
});

test('the cart’s order button signs in first, then opens the checkout', async ({ page, request }) => {
  const { tape } = nouveauNumero();
  await ouvrir(page);
  await sInscrire(page, tape, 'mon-secret-1');
  await fermee(page, '/');
  const page1 = (await (await request.get(`${URL_BOUTIQUE}/articles?dispo=1&page=1`)).json()) as { data: { id: number }[] };
  await page.evaluate(([cle, id]) => localStorage.setItem(cle, JSON.stringify({ [id]: 1 })), [CLE_PANIER, page1.data[0].id] as const);
  await deconnecter(page);

  await page.goto('/panier');
  await page.getByRole('button', { name: /^Commander, / }).click();
  await seConnecter(page, tape, 'mon-secret-1');
  // Same path as the test above but without "Fermer": the sign-in that the order button asked for
  // continues to the checkout.
  await fermee(page, '/caisse');
});

// Each address takes a different way out. Browsers read "//host" as another site under the current
// scheme and treat a backslash like a slash, so both pass for local paths at first sight. The last
// one stays on the site but isn't a page of the app. All five must end on "/".
for (const [nom, suite] of [
  ['another site', 'https://exemple.com/caisse'],
  ['a host without scheme', '//exemple.com'],
  ['a backslash host', '/\\exemple.com'],
  ['a script', 'javascript:alert(document.domain)'],
  ['an unknown path', '/administration'],
] as const) {
  test(`opens nothing outside the app for ${nom}`, async ({ page }) => {
    const dehors: string[] = [];
    const dialogues: string[] = [];
    // The listeners are set before the page opens, so its very first requests are judged too.
    page.on('request', (r) => {
      // judged by origin: a blob: address the page made itself has no host of its own
      const origine = new URL(r.url()).origin;
      // "null" is tested first because it isn't a valid address and `new URL` would throw on it. A
      // data: address has that origin and so counts as outside.
      if (origine === 'null' || new URL(origine).hostname !== '127.0.0.1') dehors.push(r.url());
    });
    page.on('dialog', (d) => {
      // A dialog blocks the page until it is answered, so it is noted and dismissed; a failure to
      // dismiss is ignored because the recorded message is enough to fail the test.
      dialogues.push(d.message());
      d.dismiss().catch(() => {});
    });
    // A new window counts whatever its address, since signing in should never open one.
    page.on('popup', (p) => dehors.push(p.url()));

    await ouvrir(page, `/connexion?suite=${encodeURIComponent(suite)}`);
    await sInscrire(page, nouveauNumero().tape, 'mon-secret-1');
    await fermee(page, '/');
    expect(new URL(page.url()).hostname).toBe('127.0.0.1');
    expect(dehors).toEqual([]);
    expect(dialogues).toEqual([]);
    // The rejected address must not spoil the sign-up itself: the customer still ends with a
    // session.
    expect(await jeton(page)).toBeTruthy();
  });
}
