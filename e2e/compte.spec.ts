/*
 * Checks the account tab, the orders list and the profile in a real browser. Each test with a
 * customer registers a new one through the API, opens a page with that session and sometimes a
 * cart, and acts on the screen. The outcome is then compared with localStorage or with a new call
 * to the API, because a message on the screen doesn't prove what was stored. Customers aren't
 * shared between tests, so one test can cancel an order, change a password or delete an account
 * without disturbing the next.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { CLE_JETON } from '@/session/cleJeton';
import { CLE_PANIER } from '@/panier/clePanier';
import { CLE_THEME } from '@/theme/cleTheme';

import { avecJeton, expect, inscrire as inscrireClient, MOT_DE_PASSE, ouvrir as ouvrirApp, test, URL_BOUTIQUE, type Client } from './fixtures';

/**
 * Written as rgb() because getComputedStyle returns opaque colours in that form; a hex value would
 * never compare equal.
 */
const PAPIER_CLAIR = 'rgb(255, 255, 255)';
const PAPIER_SOMBRE = 'rgb(15, 16, 20)';
// chip backgrounds of the light palette
const FONDS_PUCE: Record<string, string> = {
  attente: 'rgb(255, 230, 210)',
  prepa: 'rgb(233, 235, 239)',
  annule: 'rgb(251, 228, 228)',
};

/**
 * The fields of an order summary that the list test reads. `ton` is the key into FONDS_PUCE, so a
 * tone without an entry there has no expected colour.
 */
type Resume = { numero: string; etat: string; ton: string };

/**
 * The default name matters: the profile test expects to find it already filled in.
 */
const inscrire = (request: APIRequestContext, nom = 'Mariam Diallo') => inscrireClient(request, nom);

/**
 * Asks the server who the customer is, with the customer's own token, so a test can tell a saved
 * change from one that is only displayed.
 */
async function moi(request: APIRequestContext, client: Client) {
  const reponse = await request.get(`${URL_BOUTIQUE}/moi`, { headers: avecJeton(client) });
  expect(reponse.ok()).toBe(true);
  return (await reponse.json()) as { nom: string; email: string | null; offres: boolean };
}

/**
 * Takes the first article the home feed lists as in stock. It needs at least one: on an empty
 * list, reading `id` throws.
 */
async function articleEnStock(request: APIRequestContext): Promise<number> {
  const accueil = (await (await request.get(`${URL_BOUTIQUE}/accueil`)).json()) as { enStock: { id: number }[] };
  return accueil.enStock[0].id;
}

/**
 * Places an order for one unit directly through the API and returns its number. It is a pick-up,
 * so there is no address to create first and `adresse_id` stays null.
 */
async function commander(request: APIRequestContext, client: Client, article: number): Promise<string> {
  const reponse = await request.post(`${URL_BOUTIQUE}/commandes`, {
    headers: avecJeton(client),
    data: {
      livraison: 'retrait',
      adresse_id: null,
      paiement: 'wave',
      telephone: client.telephone,
      note: null,
      articles: { [String(article)]: 1 },
    },
  });
  // The response body is passed as the assertion message, so a refused order shows the server's
  // reason and not just a status. Playwright keeps the body, which is why it can be read again as
  // JSON below.
  expect(reponse.status(), await reponse.text()).toBe(201);
  return ((await reponse.json()) as { numero: string }).numero;
}

/** Opens a page of the app, signed in and with a cart when given. */
const ouvrir = (page: Page, chemin: string, client?: Client, panier?: Record<string, number>) =>
  ouvrirApp(page, chemin, { client, panier });

/**
 * Gives the raw stored string, or null when the key is absent; the tests use null to tell that a
 * session is gone.
 */
const stocke = (page: Page, cle: string) => page.evaluate((k) => localStorage.getItem(k), cle);
/**
 * Reads the background of this very element. Backgrounds aren't inherited, so a text inside a
 * coloured box reports transparent: pass the element that carries the colour.
 */
const fond = (element: Locator) => element.evaluate((el) => getComputedStyle(el).backgroundColor);
const interrupteur = (page: Page) => page.getByRole('switch', { name: 'Offres et suggestions' });

test.describe('account tab', () => {
  test('signed out: invites to sign in, with the appearance and the shop', async ({ page }) => {
    await ouvrir(page, '/compte');
    await expect(page.getByText('Commandez et suivez la livraison sur la carte')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Le magasin/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Confidentialité/ })).toBeVisible();
    // These two absences come after the visible texts above, since a count of 0 would also hold on
    // a page that hasn't rendered yet.
    await expect(page.getByRole('button', { name: /^Mes commandes/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Se déconnecter' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Se connecter ou créer un compte' }).click();
    await expect(page).toHaveURL(/\/connexion$/);
  });

  test('signed in: who, the rows, and a sign-out that can be cancelled', async ({ page, request }) => {
    const client = await inscrire(request, 'Koffi Yao');
    await ouvrir(page, '/compte', client, { [String(await articleEnStock(request))]: 2 });
    await expect(page.getByText('Koffi Yao', { exact: true })).toBeVisible();
    // Puts a space after each pair of digits that another digit follows: 0701020304 becomes "07 01
    // 02 03 04", with none at the end.
    await expect(page.getByText(`+225 ${client.telephone.replace(/(\d{2})(?=\d)/g, '$1 ')}`)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mes commandes, Historique et suivi' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mes adresses, Ajoutez votre point de livraison' })).toBeVisible();
    await expect(interrupteur(page)).toHaveAttribute('aria-checked', 'true');

    // The handler must be in place before the click, because the dialog opens during it. `once`
    // answers a single dialog, so the refusal here doesn't carry over to the second attempt.
    page.once('dialog', (d) => d.dismiss());
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await expect(page.getByText('Koffi Yao', { exact: true })).toBeVisible();
    expect(await stocke(page, CLE_JETON)).toBe(client.jeton);

    // Copied before the accepted sign-out, then compared as a raw string: the token must go while
    // the cart stays exactly as it was.
    const panier = await stocke(page, CLE_PANIER);
    page.once('dialog', (d) => {
      expect(d.message()).toContain('Se déconnecter ?');
      d.accept();
    });
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await expect(page.getByText('Commandez et suivez la livraison sur la carte')).toBeVisible();
    expect(await stocke(page, CLE_JETON)).toBeNull();
    expect(await stocke(page, CLE_PANIER)).toBe(panier);
  });

  test('an order in progress shows on the orders row', async ({ page, request }) => {
    const client = await inscrire(request);
    // The order exists before the page opens, so the row counts it on first display. Without one,
    // the same row reads "Historique et suivi", as in the test above.
    await commander(request, client, await articleEnStock(request));
    await ouvrir(page, '/compte', client);
    await expect(page.getByRole('button', { name: 'Mes commandes, 1 en cours' })).toBeVisible();
  });

  test('"Sombre" and back reveal the other palette and store the mode', async ({ page }) => {
    await ouvrir(page, '/compte');
    const body = page.locator('body');
    // Proves the starting palette is the light one; otherwise the change to dark below would show
    // nothing.
    await expect.poll(() => fond(body)).toBe(PAPIER_CLAIR);

    const invitation = page.getByText('Commandez et suivez la livraison sur la carte');
    await page.getByRole('button', { name: 'Sombre' }).click();
    // while the circle grows, a copy of the page is drawn inside it
    await expect(invitation).toHaveCount(2, { timeout: 2_000 });
    // Back to one once the copy is removed. Until then, a check that expects a single element with
    // this text would find two.
    await expect(invitation).toHaveCount(1);
    await expect.poll(() => fond(body)).toBe(PAPIER_SOMBRE);
    await expect(page.getByRole('button', { name: 'Sombre' })).toHaveAttribute('aria-pressed', 'true');
    expect(await stocke(page, CLE_THEME)).toBe('sombre');

    await page.getByRole('button', { name: 'Clair' }).click();
    await expect.poll(() => fond(body)).toBe(PAPIER_CLAIR);
    await expect(page.getByRole('button', { name: 'Clair' })).toHaveAttribute('aria-pressed', 'true');
    expect(await stocke(page, CLE_THEME)).toBe('clair');

    // The reload discards what the page held in memory, so the pressed button must be worked out
    // again at start-up.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Clair' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('the offers switch goes back with a message when the server refuses', async ({ page, request }) => {
    const client = await inscrire(request);
    // Answers in the server's place, and is set before the page opens. The refused change never
    // reaches the shop, which is why `moi` must still report the offers as on.
    await page.route('**/api/v1/moi/offres', (route) =>
      route.fulfill({ status: 503, contentType: 'application/json', body: '{}' }),
    );
    await ouvrir(page, '/compte', client);
    await expect(interrupteur(page)).toHaveAttribute('aria-checked', 'true');

    await interrupteur(page).click();
    await expect(page.getByText('La boutique ne répond pas correctement. Réessayez dans un instant.')).toBeVisible();
    // Checked after the message on purpose: straight after the click, "true" could simply be the
    // state from before the switch moved.
    await expect(interrupteur(page)).toHaveAttribute('aria-checked', 'true');
    expect((await moi(request, client)).offres).toBe(true);

    // The pattern must be the same as the one given to `route`, or the fake 503 stays in force.
    // From here the click reaches the real server.
    await page.unroute('**/api/v1/moi/offres');
    await interrupteur(page).click();
    await expect(interrupteur(page)).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByText('La boutique ne répond pas correctement. Réessayez dans un instant.')).toHaveCount(0);
    // The switch may show its new position before the server has stored it, so the server is asked
    // repeatedly until it agrees.
    await expect.poll(async () => (await moi(request, client)).offres).toBe(false);
  });
});

test.describe('orders list', () => {
  test('shows the orders with their tone chips and opens one', async ({ page, request }) => {
    const client = await inscrire(request);
    const article = await articleEnStock(request);
    const attente = await commander(request, client, article);
    const prepa = await commander(request, client, article);
    const annule = await commander(request, client, article);
    // The three orders start out identical and differ only by what follows: the first is left
    // alone, the second is moved on through the dev endpoint, and the third is cancelled by its
    // customer. That gives one order for each tone.
    expect((await request.post(`${URL_BOUTIQUE}/dev/commandes/${prepa}/avancer`)).ok()).toBe(true);
    expect(
      (await request.post(`${URL_BOUTIQUE}/commandes/${annule}/annuler`, { headers: avecJeton(client), data: {} })).ok(),
    ).toBe(true);
    // Fetched after both changes, so it holds the final states. Its order is also the order
    // expected of the cards below.
    const liste = (await (await request.get(`${URL_BOUTIQUE}/commandes`, { headers: avecJeton(client) })).json()) as Resume[];

    await ouvrir(page, '/compte', client);
    await page.getByRole('button', { name: /^Mes commandes/ }).click();
    await expect(page.getByRole('heading', { name: 'Mes commandes' })).toBeVisible();

    const cartes = page.getByRole('button', { name: /^MK-\d+, / });
    // Waiting for all three cards first keeps `nth(i)` from pointing into a list that is still
    // filling.
    await expect(cartes).toHaveCount(3);
    for (const [i, resume] of liste.entries()) {
      const carte = cartes.nth(i);
      await expect(carte).toContainText(resume.numero);
      await expect(carte).toContainText('1 article');
      const puce = carte.getByText(resume.etat, { exact: true });
      await expect(puce).toBeVisible();
      // The label is the text element, while the colour sits on its parent, hence the step up with
      // "..".
      expect(await fond(puce.locator('..'))).toBe(FONDS_PUCE[resume.ton]);
    }
    // Makes sure the loop met all three tones, so each entry of FONDS_PUCE has been compared once.
    expect(new Set(liste.map((r) => r.ton))).toEqual(new Set(['attente', 'prepa', 'annule']));
    // Both sides are sorted because only membership matters here. `map` makes a new array, so
    // sorting it leaves `liste` in server order for the click below.
    expect(liste.map((r) => r.numero).sort()).toEqual([attente, prepa, annule].sort());

    await cartes.first().click();
    await expect(page).toHaveURL(new RegExp(`/commande/${liste[0].numero}$`));
  });

  test('a customer without orders is sent to the aisles', async ({ page, request }) => {
    await ouvrir(page, '/commandes', await inscrire(request));
    await expect(page.getByText('Aucune commande')).toBeVisible();
    await page.getByRole('button', { name: 'Voir les rayons' }).click();
    await expect(page).toHaveURL(/\/rayons$/);
  });
});

test.describe('profile', () => {
  test('saves the name and the e-mail, an empty e-mail as null', async ({ page, request }) => {
    const client = await inscrire(request);
    await ouvrir(page, '/profil', client);
    await expect(page.getByLabel('Nom et prénom')).toHaveValue('Mariam Diallo');
    const enregistrer = page.getByRole('button', { name: 'Enregistrer' });

    // One letter between two spaces isn't enough to save: padding doesn't make a short name
    // acceptable.
    await page.getByLabel('Nom et prénom').fill(' A ');
    await expect(enregistrer).toHaveAttribute('aria-disabled', 'true');
    await page.getByLabel('Nom et prénom').fill('Mariam Diallo Koné');
    await page.getByLabel('E-mail (facultatif)').fill('mariam@exemple.ci');
    await enregistrer.click();
    await expect(page.getByText('Informations enregistrées.')).toBeVisible();
    expect(await moi(request, client)).toMatchObject({ nom: 'Mariam Diallo Koné', email: 'mariam@exemple.ci' });

    await page.getByLabel('E-mail (facultatif)').fill('');
    // Holds the body of the latest profile update. The listener is added after the first save, so
    // that one, which had an address, isn't recorded.
    let corps: unknown;
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().endsWith('/api/v1/moi')) corps = r.postDataJSON();
    });
    await enregistrer.click();
    await expect(page.getByText('Informations enregistrées.')).toBeVisible();
    // `toEqual` tells null from a missing field: leaving `email` out of the body, or sending an
    // empty text, would fail here.
    expect(corps).toEqual({ nom: 'Mariam Diallo Koné', email: null });
    expect((await moi(request, client)).email).toBeNull();

    await page.getByLabel('E-mail (facultatif)').fill('pas-un-email');
    await enregistrer.click();
    await expect(page.getByText('Adresse e-mail invalide.')).toBeVisible();
    // A refused address stays in the field for correction, unlike a refused password, which is
    // cleared.
    await expect(page.getByLabel('E-mail (facultatif)')).toHaveValue('pas-un-email');
  });

  test('changes the password once the new one has 8 characters', async ({ page, request }) => {
    const client = await inscrire(request);
    await ouvrir(page, '/profil', client);
    const changer = page.getByRole('button', { name: 'Changer le mot de passe' });
    await expect(changer).toHaveAttribute('aria-disabled', 'true');

    await page.getByLabel('Mot de passe actuel').fill('mauvais-mdp');
    await page.getByLabel('Nouveau mot de passe').fill('nouveau-mdp-1');
    await changer.click();
    await expect(page.getByText('Mot de passe actuel incorrect.')).toBeVisible();
    // After the refusal only the current password is emptied; the new one was not at fault and
    // needn't be typed again.
    await expect(page.getByLabel('Mot de passe actuel')).toHaveValue('');
    await expect(page.getByLabel('Nouveau mot de passe')).toHaveValue('nouveau-mdp-1');

    await page.getByLabel('Mot de passe actuel').fill(MOT_DE_PASSE);
    // The two sides of the limit: 7 characters keep the button disabled, 8 enable it. The current
    // password is already filled in, so only the length of the new one decides.
    await page.getByLabel('Nouveau mot de passe').fill('1234567');
    await expect(changer).toHaveAttribute('aria-disabled', 'true');
    await page.getByLabel('Nouveau mot de passe').fill('12345678');
    await expect(changer).not.toHaveAttribute('aria-disabled', 'true');
    await changer.click();
    await expect(
      page.getByText('Mot de passe changé. Les autres téléphones connectés sont déconnectés.'),
    ).toBeVisible();
    await expect(page.getByLabel('Mot de passe actuel')).toHaveValue('');
    await expect(page.getByLabel('Nouveau mot de passe')).toHaveValue('');

    // Signs in through the API, apart from the open page, to prove that the server now accepts the
    // new password.
    const connexion = await request.post(`${URL_BOUTIQUE}/connexion`, {
      data: { telephone: client.telephone, mot_de_passe: '12345678', appareil: 'Autre navigateur' },
    });
    expect(connexion.ok()).toBe(true);
  });

  test('deletes the account after a wrong then the right password, keeping the cart', async ({ page, request }) => {
    const client = await inscrire(request);
    // Turned into a string because it becomes an object key, in the cart given here and in the one
    // compared at the end.
    const article = String(await articleEnStock(request));
    await ouvrir(page, '/compte', client, { [article]: 3 });
    await page.getByRole('button', { name: /^Mes informations/ }).click();
    const supprimer = page.getByRole('button', { name: 'Supprimer mon compte' });
    await expect(supprimer).toHaveAttribute('aria-disabled', 'true');

    const confirmation = page.getByLabel('Votre mot de passe, pour confirmer');
    await confirmation.fill('pas-le-bon');
    page.once('dialog', (d) => d.dismiss());
    await supprimer.click();
    // Cancelling the dialog leaves the password in place. After the server's refusal below the
    // field is empty, which tells the two outcomes apart.
    await expect(confirmation).toHaveValue('pas-le-bon');

    page.once('dialog', (d) => {
      expect(d.message()).toContain('Supprimer définitivement votre compte ?');
      d.accept();
    });
    await supprimer.click();
    await expect(page.getByText('Mot de passe incorrect.')).toBeVisible();
    await expect(confirmation).toHaveValue('');
    // A wrong password must not cost the customer the session: the same token is still stored.
    expect(await stocke(page, CLE_JETON)).toBe(client.jeton);

    await confirmation.fill(MOT_DE_PASSE);
    page.once('dialog', (d) => d.accept());
    await supprimer.click();
    await expect(page).toHaveURL(/\/$/);
    // The address can change before the token is removed, so the storage is polled rather than
    // read once.
    await expect.poll(() => stocke(page, CLE_JETON)).toBeNull();
    expect(JSON.parse((await stocke(page, CLE_PANIER)) ?? '{}')).toEqual({ [article]: 3 });
    const ancien = await request.get(`${URL_BOUTIQUE}/moi`, { headers: avecJeton(client) });
    // The old token is refused by the server itself, so the account is closed there and not merely
    // forgotten by this browser.
    expect(ancien.status()).toBe(401);

    await page.goto('/compte');
    await expect(page.getByText('Commandez et suivez la livraison sur la carte')).toBeVisible();
  });
});
