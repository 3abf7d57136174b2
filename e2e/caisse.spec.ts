/*
 * Drives the checkout in a browser against the demo shop: orders that go through, an answer that
 * gets lost, a refused token, failed pricing and refusals. The usual path is to create a customer
 * and a cart through the shop's API, seed them into the page, act as a user would, then compare
 * the screen with what the shop itself prices or has recorded. Network handlers and the fake clock
 * have to be in place before the step they influence. The stored cart serves as the witness
 * throughout: it becomes {} once an order is placed, and still equals the seeded lines after a
 * failure.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';

import type { Accueil, Adresse, Commande, Moi } from '@/api/types';
import { CLE_PANIER } from '@/panier/clePanier';
import { fcfa, telAffiche } from '@/ui/formats';

import { avecJeton, capturer, compterReponses, expect, inscrire, ouvrir, test, URL_BOUTIQUE, type Lignes } from './fixtures';

/**
 * Shared by the sign-up in client() and the sign-in form of the refused-token test, so the two
 * cannot drift apart.
 */
const MOT_DE_PASSE = 'Caisse-2025!';

/**
 * The token authenticates direct API calls, the phone number is also the sign-in name, and the
 * address carries the id the shop gave it, which the deletion test needs.
 */
type Client = { jeton: string; telephone: string; adresse: Adresse };

/** A fresh customer of the demo shop with one pinned address, made through its API. */
async function client(request: APIRequestContext): Promise<Client> {
  // Signing up comes first because its token authorises the address creation and the profile read
  // below.
  const { jeton, telephone } = await inscrire(request, 'Koffi Yao', MOT_DE_PASSE);
  const accueil = (await (await request.get(`${URL_BOUTIQUE}/accueil`)).json()) as Accueil;
  const ajout = await request.post(`${URL_BOUTIQUE}/adresses`, {
    headers: avecJeton({ jeton }),
    data: {
      libelle: 'Maison',
      commune: accueil.boutique.communes[0],
      quartier: 'Riviera 3',
      repere: 'Portail bleu après la pharmacie',
      telephone: null,
      lat: 5.3489,
      lng: -3.9821,
    },
  });
  // The response body is passed as the assertion message, so a rejected address shows the shop's
  // reason and not just a wrong status.
  expect(ajout.status(), await ajout.text()).toBe(201);
  // The address is read back from the profile to get the shop's own record with its id. Index 0 is
  // enough because this new customer has had a single address added.
  const moi = (await (await request.get(`${URL_BOUTIQUE}/moi`, { headers: avecJeton({ jeton }) })).json()) as Moi;
  return { jeton, telephone, adresse: moi.adresses[0] };
}

/** Two articles in stock at the store. */
async function panier(request: APIRequestContext): Promise<Lignes> {
  const accueil = (await (await request.get(`${URL_BOUTIQUE}/accueil`)).json()) as Accueil;
  // Needs at least two articles in stock; with fewer, b is undefined and reading its id throws.
  const [a, b] = accueil.enStock;
  // Quantities differ on purpose of coverage: two lines but three units, so a total that ignored
  // quantities would not match the shop's price.
  return { [a.id]: 2, [b.id]: 1 };
}

/**
 * Asks the shop to price the cart for one reception mode, so the tests hold no hard-coded amounts
 * and follow whatever the demo catalogue charges. The fee may be null, which callers have to
 * handle.
 */
async function prix(request: APIRequestContext, articles: Lignes, livraison: 'livraison' | 'retrait') {
  const reponse = await request.post(`${URL_BOUTIQUE}/panier`, { data: { articles, livraison } });
  return (await reponse.json()) as { ttc: number; frais: number | null };
}

/** Opens the checkout signed in, with the cart in storage; only the first load seeds them. */
async function ouvrirCaisse(page: Page, qui: Client, lignes: Lignes, depart = '/caisse') {
  await ouvrir(page, depart, { client: qui, panier: lignes });
  // Starting from another page, the checkout is reached through the cart's own button, which
  // leaves that page beneath it in the history. Going straight to /caisse leaves nothing to go
  // back to.
  if (depart !== '/caisse') {
    await page.getByRole('button', { name: /^Commander, / }).click();
    await expect(page).toHaveURL(/\/caisse$/);
  }
  // The VAT line is present only when the summary has been priced (it disappears when pricing
  // fails), so waiting for it keeps callers from acting on a page without amounts.
  await expect(page.getByText('dont TVA')).toBeVisible();
}

/** The amount next to "Total TTC à payer" in the order bar. */
const aPayer = (page: Page) => page.getByText('Total TTC à payer', { exact: true }).locator('..');
const radio = (page: Page, nom: string) => page.getByRole('radio', { name: nom });
/**
 * Gives the raw stored string, or null when the key is absent. Callers parse it with a 'null'
 * fallback, so a missing cart fails the comparison with the expected lines instead of breaking
 * JSON.parse.
 */
const panierStocke = (page: Page) => page.evaluate((cle) => localStorage.getItem(cle), CLE_PANIER);

async function commandeServeur(request: APIRequestContext, qui: Client, url: string): Promise<Commande> {
  // The order number is the last path segment; pathname leaves out the query, so
  // /commande/MK-12?nouvelle=1 gives MK-12. It is decoded here and encoded again for the API path,
  // which avoids encoding it twice.
  const numero = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
  const reponse = await request.get(`${URL_BOUTIQUE}/commandes/${encodeURIComponent(numero)}`, {
    headers: avecJeton(qui),
  });
  expect(reponse.ok()).toBe(true);
  return (await reponse.json()) as Commande;
}

test('a cash delivery order placed from the cart empties it and opens the order above the tabs', async ({
  page,
  request,
}) => {
  const qui = await client(request);
  const lignes = await panier(request);
  const attendu = await prix(request, lignes, 'livraison');
  // Starts from the cart tab, not the checkout, because the end of the test checks where the back
  // button lands.
  await ouvrirCaisse(page, qui, lignes, '/panier');

  // Nothing has been tapped yet: delivery, the customer's one address and the account's phone
  // number must be preselected.
  await expect(radio(page, 'Livraison dans Abidjan')).toHaveAttribute('aria-checked', 'true');
  await expect(radio(page, 'Maison')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByLabel('Téléphone pour vous joindre')).toHaveValue(telAffiche(qui.telephone));
  await expect(aPayer(page)).toContainText(fcfa(attendu.ttc));
  await page.getByLabel('Note pour la boutique (facultatif)').fill('Appeler au portail');

  await page.getByRole('button', { name: 'Confirmer la commande' }).click();
  await expect(page).toHaveURL(/\/commande\/MK-\d+\?nouvelle=1$/);
  // Polled because the URL can change before the cart's emptying reaches storage. The key stays,
  // holding an empty object, so the expected value is '{}' and not null.
  await expect.poll(() => panierStocke(page)).toBe('{}');

  const commande = await commandeServeur(request, qui, page.url());
  // Compares the shop's own record with the price asked before the page was opened, so a total
  // that was right on screen but wrong in the order would still fail.
  expect(commande).toMatchObject({ livraison: 'livraison', paiement: 'especes', total: attendu.ttc });
  expect(commande.adresse).toContain('Riviera 3');

  // the checkout is gone from the stack: back leads to the tabs
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/panier$/);
  await expect(page.getByText('Votre panier est vide')).toBeVisible();
});

test('a pick-up order paid with Wave is placed at the store price', async ({ page, request }) => {
  const qui = await client(request);
  const lignes = await panier(request);
  // Both modes are priced up front: the page must show the delivery total first, then replace it
  // with the pick-up total once the mode changes.
  const livre = await prix(request, lignes, 'livraison');
  const retire = await prix(request, lignes, 'retrait');
  await ouvrirCaisse(page, qui, lignes);
  await expect(aPayer(page)).toContainText(fcfa(livre.ttc));

  await radio(page, 'Retrait au magasin').click();
  // A pick-up needs no address, so the whole section has to leave the page, not merely be
  // disabled.
  await expect(page.getByText('Adresse de livraison')).toHaveCount(0);
  await expect(aPayer(page)).toContainText(fcfa(retire.ttc));
  await radio(page, 'Wave').click();
  // The button's label depends on the payment: it reads "Confirmer la commande" for cash and this
  // once Wave is chosen.
  await page.getByRole('button', { name: 'Commander et payer sur WhatsApp' }).click();

  await expect(page).toHaveURL(/\/commande\/MK-\d+\?nouvelle=1$/);
  await expect.poll(() => panierStocke(page)).toBe('{}');
  const commande = await commandeServeur(request, qui, page.url());
  expect(commande).toMatchObject({ livraison: 'retrait', paiement: 'wave', total: retire.ttc });
});

/**
 * Three ways to lose the answer to an order the shop has already saved. With tenue the request is
 * left hanging until the app gives up, otherwise the connection is cut; relance reloads the page
 * before the second tap, so the retry can rely only on what was stored.
 */
const PERTES = [
  { nom: 'the connection drops before the answer comes', tenue: false, relance: false },
  { nom: 'the answer would come after the app’s time limit', tenue: true, relance: false },
  { nom: 'the app is closed and opened again before the next tap', tenue: false, relance: true },
];

for (const { nom, tenue, relance } of PERTES) {
  test(`an order whose answer is lost is placed once (${nom}): tapping again opens it`, async ({ page, request }) => {
    const qui = await client(request);
    const lignes = await panier(request);
    // The fake clock must be installed before the page loads, so that the app's timeout runs on it
    // and can be skipped forward.
    if (tenue) await page.clock.install();
    const cles: string[] = [];
    let placee = () => {};
    // Lets the test wait for the moment the shop has saved the order, which nothing on the page
    // reveals.
    const commandePlacee = new Promise<void>((ok) => (placee = ok));
    await page.route('**/api/v1/commandes', async (route) => {
      // The same address also serves the reading of the order list, so only the placing of an
      // order is intercepted.
      if (route.request().method() !== 'POST') return route.fallback();
      cles.push(route.request().headers()['idempotency-key']);
      // The first attempt alone loses its answer. The second goes to the shop untouched, which
      // then has to recognise the repeated key.
      if (cles.length > 1) return route.fallback();
      // the shop receives the order and saves it; its answer never reaches the phone
      expect((await route.fetch()).status()).toBe(201);
      placee();
      // When held, the route is neither answered nor aborted, so the request stays pending and the
      // app's own time limit has to end it.
      if (!tenue) await route.abort('timedout');
    });
    await ouvrirCaisse(page, qui, lignes);
    const note = page.getByLabel('Note pour la boutique (facultatif)');
    if (relance) await note.fill('Appeler au portail');
    const commander = page.getByRole('button', { name: 'Confirmer la commande' });
    await commander.click();
    // Without this wait the clock could jump ahead before the order had reached the shop, and the
    // retry would then be a first order, proving nothing.
    await commandePlacee;
    // a minute on: well past the app's time limit for an order (30 s), the answer still held
    if (tenue) await page.clock.fastForward('01:00');
    await expect(page.getByText('Pas de connexion avec la boutique. Vérifiez internet puis réessayez.')).toBeVisible();
    await expect(page).toHaveURL(/\/caisse$/);
    // The phone cannot know that the order was saved, so the cart has to survive for the retry.
    expect(JSON.parse((await panierStocke(page)) ?? 'null')).toEqual(lignes);
    if (relance) {
      // the phone closed the app meanwhile: nothing of the first attempt is left in memory
      await page.reload();
      await expect(page).toHaveURL(/\/caisse$/);
      await expect(page.getByText('dont TVA')).toBeVisible();
      // what was chosen for the order comes back with it
      await expect(note).toHaveValue('Appeler au portail');
    }

    // The locator is resolved again at each use, so it finds the new button even after the reload.
    await commander.click();
    await expect(page).toHaveURL(/\/commande\/MK-\d+\?nouvelle=1$/);
    const commandes = (await (await request.get(`${URL_BOUTIQUE}/commandes`, { headers: avecJeton(qui) })).json()) as {
      numero: string;
    }[];
    // The customer is new, so the list must hold exactly one order, the one the page has just
    // opened. A duplicate would make it two.
    expect(commandes.map((c) => c.numero)).toEqual([(await commandeServeur(request, qui, page.url())).numero]);
    expect(cles).toHaveLength(2);
    expect(cles[0]).toMatch(/^[0-9a-f]{32}$/);
    // An identical key on both attempts is what ties the retry to the saved order. In the relaunch
    // case it also proves the key outlived the page's memory.
    expect(cles[1]).toBe(cles[0]);
    await expect.poll(() => panierStocke(page)).toBe('{}');
  });
}

test('a token the shop no longer takes leads to sign-in, then back to the checkout with the cart', async ({
  page,
  request,
}) => {
  const qui = await client(request);
  const lignes = await panier(request);
  // Counting starts before the page opens; otherwise the start-up read would be missed and the
  // wait for two responses could hang.
  const lecturesMoi = compterReponses(page, '/moi');
  await ouvrirCaisse(page, qui, lignes);
  // the page's own refresh on showing (after the start-up read) must have passed before the token goes
  await expect.poll(lecturesMoi).toBeGreaterThanOrEqual(2);
  // signed out elsewhere: the token the phone holds is refused from now on
  expect((await request.post(`${URL_BOUTIQUE}/deconnexion`, { headers: avecJeton(qui), data: {} })).ok()).toBe(true);

  await page.getByRole('button', { name: 'Confirmer la commande' }).click();
  // The suite parameter carries the page to return to: %2Fcaisse is /caisse encoded.
  await expect(page).toHaveURL(/\/connexion\?suite=%2Fcaisse$/);
  expect(JSON.parse((await panierStocke(page)) ?? 'null')).toEqual(lignes);

  await page.getByLabel('Téléphone').fill(qui.telephone);
  // An exact match is needed because label lookup otherwise accepts any label containing these
  // words.
  await page.getByLabel('Mot de passe', { exact: true }).fill(MOT_DE_PASSE);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page).toHaveURL(/\/caisse$/);
  await expect(page.getByText('dont TVA')).toBeVisible();
  // The new sign-in must have replaced the refused token, and the cart must still be there, or
  // this second attempt could not go through.
  await page.getByRole('button', { name: 'Confirmer la commande' }).click();
  await expect(page).toHaveURL(/\/commande\/MK-\d+\?nouvelle=1$/);
});

const MESSAGE_PANNE = 'La boutique ne répond pas correctement. Réessayez dans un instant.';
/**
 * Carries a technical message in its body so that the test can prove the page shows its own French
 * text instead.
 */
const ERREUR_SERVEUR = (route: Route) =>
  route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Server Error"}' });

/**
 * Priced for delivery, then pick-up chosen while the shop fails: none of the delivery's amounts stay,
 * the message and "Réessayer" instead, and the order button as its rule says.
 */
async function retraitEnPanne(page: Page, request: APIRequestContext, capture?: string) {
  const qui = await client(request);
  const lignes = await panier(request);
  const livraison = await prix(request, lignes, 'livraison');
  await ouvrirCaisse(page, qui, lignes);
  await expect(aPayer(page)).toContainText(fcfa(livraison.ttc));

  // Installed only after the delivery price has shown. Any earlier, the first pricing would fail
  // too and there would be no old amounts to look for.
  await page.route('**/api/v1/panier', ERREUR_SERVEUR);
  await radio(page, 'Retrait au magasin').click();
  await expect(page.getByText(MESSAGE_PANNE)).toBeVisible();
  await expect(page.getByText('Server Error')).toHaveCount(0);
  await expect(page.getByText('dont TVA')).toHaveCount(0);
  // no delivery row, fee or total (the bar hidden behind the page keeps the cart tab's own pricing)
  await expect(page.getByText('Livraison', { exact: true })).toHaveCount(0);
  // A null fee is looked up as a zero amount, so the check still runs when the shop gives no fee.
  await expect(page.getByText(fcfa(livraison.frais ?? 0), { exact: true })).toHaveCount(0);
  await expect(aPayer(page)).toContainText('—');
  await expect(aPayer(page)).not.toContainText(fcfa(livraison.ttc));
  await expect(page.getByRole('button', { name: 'Confirmer la commande' })).toBeEnabled();
  if (capture) {
    await page.getByRole('button', { name: 'Réessayer' }).scrollIntoViewIfNeeded();
    await capturer(page, capture);
  }

  // The failure must be lifted before the retry is tapped, so that the new pricing request reaches
  // the shop.
  await page.unroute('**/api/v1/panier');
  await page.getByRole('button', { name: 'Réessayer' }).click();
  const retrait = await prix(request, lignes, 'retrait');
  await expect(page.getByText('dont TVA')).toBeVisible();
  await expect(aPayer(page)).toContainText(fcfa(retrait.ttc));
  await expect(page.getByText(MESSAGE_PANNE)).toHaveCount(0);
}

test('a reception mode the shop fails to price shows its failure and "Réessayer", never the other mode’s amounts', async ({
  page,
  request,
}) => {
  await retraitEnPanne(page, request);
});

test.describe('refusals keep the cart and the page', () => {
  test('an address deleted meanwhile is refused under the address list', async ({ page, request }) => {
    const qui = await client(request);
    const lignes = await panier(request);
    await ouvrirCaisse(page, qui, lignes);
    await expect(radio(page, 'Maison')).toHaveAttribute('aria-checked', 'true');

    // Deleted through the API behind the open page, which goes on offering the address and sends
    // its old id with the order.
    const suppression = await request.delete(`${URL_BOUTIQUE}/adresses/${qui.adresse.id}`, { headers: avecJeton(qui) });
    expect(suppression.ok()).toBe(true);
    await page.getByRole('button', { name: 'Confirmer la commande' }).click();

    await expect(page.getByText('Cette adresse n’existe plus. Choisissez-en une autre.')).toBeVisible();
    await expect(page).toHaveURL(/\/caisse$/);
    expect(JSON.parse((await panierStocke(page)) ?? 'null')).toEqual(lignes);
    await expect(page.getByRole('button', { name: 'Confirmer la commande' })).toBeEnabled();
  });

  test('a phone the shop cannot call is refused under the phone field, then the order goes', async ({
    page,
    request,
  }) => {
    const qui = await client(request);
    const lignes = await panier(request);
    await ouvrirCaisse(page, qui, lignes);
    const telephone = page.getByLabel('Téléphone pour vous joindre');
    await telephone.fill('01 23 45 67');
    await page.getByRole('button', { name: 'Confirmer la commande' }).click();

    await expect(page.getByText(/^Numéro de téléphone invalide/)).toBeVisible();
    await expect(page).toHaveURL(/\/caisse$/);
    expect(JSON.parse((await panierStocke(page)) ?? 'null')).toEqual(lignes);

    // Corrected in the same page without a reload, so the refusal must not leave the form blocked.
    await telephone.fill(qui.telephone);
    await page.getByRole('button', { name: 'Confirmer la commande' }).click();
    await expect(page).toHaveURL(/\/commande\/MK-\d+/);
  });

  test('a shop that fails shows its message under the summary', async ({ page, request }) => {
    const qui = await client(request);
    const lignes = await panier(request);
    await page.route('**/api/v1/commandes', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 503, contentType: 'text/html', body: '<html>indisponible</html>' })
        : route.fallback(),
    );
    await ouvrirCaisse(page, qui, lignes);
    await page.getByRole('button', { name: 'Confirmer la commande' }).click();

    await expect(page.getByText('La boutique ne répond pas correctement. Réessayez dans un instant.')).toBeVisible();
    expect(JSON.parse((await panierStocke(page)) ?? 'null')).toEqual(lignes);
  });
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`looks (${theme})`, () => {
    test.use({ colorScheme: theme });

    test('the checkout, and a refusal', { tag: '@capture' }, async ({ page, request }) => {
      const qui = await client(request);
      await ouvrirCaisse(page, qui, await panier(request));
      // Paying by Orange Money changes the order button's label, hence the WhatsApp name tapped
      // further down.
      await radio(page, 'Orange Money').click();
      await page.waitForTimeout(400);
      await capturer(page, `caisse-${theme}`, { pleinePage: true });

      await page.getByLabel('Téléphone pour vous joindre').fill('01 23 45 67');
      await page.getByRole('button', { name: 'Commander et payer sur WhatsApp' }).click();
      const refus = page.getByText(/^Numéro de téléphone invalide/);
      await expect(refus).toBeVisible();
      await refus.scrollIntoViewIfNeeded();
      await capturer(page, `caisse-refus-${theme}`);
      // The wheel scrolls whatever lies under the pointer, so the mouse is first placed over the
      // page. A distance of 3000 is meant to overshoot and stop at the bottom.
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
      await capturer(page, `caisse-bas-${theme}`);
    });

    test('the checkout whose pick-up cannot be priced', { tag: '@capture' }, async ({ page, request }) => {
      await retraitEnPanne(page, request, `caisse-retrait-indisponible-${theme}`);
    });
  });
}
