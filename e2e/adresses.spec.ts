/*
 * Runs the address book and its map editor against the shop's server, from the page and from
 * direct requests that check what was really stored. The long scenario takes one new customer
 * through adding, editing, choosing a default and deleting. The others cover a refused commune
 * with a failed map, map code that does not arrive, and a token refused in mid-use. Map answers
 * and altered routes are set up before the page opens, because they must catch its first requests.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { servirCarte } from './carte/reseauCarte';
import {
  avecJeton,
  compterReponses,
  capturer as capturerFenetre,
  expect,
  inscrire,
  MOT_DE_PASSE,
  ouvrir as ouvrirApp,
  test,
  URL_BOUTIQUE,
  type Client,
} from './fixtures';
import { LANCEMENT_WEBGL } from './lancementWebGL';

// Placed outside any group, so it applies to all the tests below.
test.use(LANCEMENT_WEBGL);

/**
 * Only the fields the tests read; a null `lat` means that no point was placed.
 */
type AdresseServeur = { id: number; libelle: string; texte: string; par_defaut: boolean; lat: number | null };

/**
 * Asks the shop directly with the customer's token, so a check does not rely on what the page
 * displays. A refused request fails here, before its body is taken for a list.
 */
async function adressesServeur(request: APIRequestContext, client: Client): Promise<AdresseServeur[]> {
  const reponse = await request.get(`${URL_BOUTIQUE}/adresses`, { headers: avecJeton(client) });
  expect(reponse.ok()).toBe(true);
  return (await reponse.json()) as AdresseServeur[];
}

/** Opens a page of the app signed in. */
const ouvrir = (page: Page, chemin: string, client: Client) => ouvrirApp(page, chemin, { client });

/**
 * Matches the end of the card's accessible name, whatever comes before the first comma. The text
 * becomes part of a pattern, so characters with a special meaning there would need escaping.
 */
const carte = (page: Page, texte: string) => page.getByRole('button', { name: new RegExp(`, ${texte}$`) });
const enregistrer = (page: Page) => page.getByRole('button', { name: 'Enregistrer l’adresse' });
const champ = (page: Page, nom: string) => page.getByRole('textbox', { name: nom });
const cadreCarte = (page: Page) => page.locator('iframe[title="Carte"]');

/** Drags the map of the editor by a few dozen pixels, as a finger would. */
async function glisserCarte(page: Page) {
  // The frame must already be visible: without a box there is nothing to compute the positions
  // from.
  const boite = (await cadreCarte(page).boundingBox())!;
  const x = boite.x + boite.width / 2;
  const y = boite.y + boite.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight small moves end 64 pixels to the left and 32 up. Intermediate positions make it a drag
  // instead of a single jump.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x - i * 8, y - i * 4);
  await page.mouse.up();
}

/** A picture of the window, scrolled so that the given part shows (the page scrolls inside its own view). */
async function capturer(page: Page, nom: string, haut: Locator) {
  await haut.scrollIntoViewIfNeeded();
  await capturerFenetre(page, nom);
}

test.describe('address book and editor', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`add, list, edit, make default and delete (${theme})`, async ({ page, request }) => {
      // Set before the app opens, so the first display already has the right theme.
      await page.emulateMedia({ colorScheme: theme });
      await servirCarte(page, '');
      // A new customer for each run: the empty list below and the exact counts later depend on it.
      const client = await inscrire(request);
      await ouvrir(page, '/adresses', client);

      await expect(page.getByText('Aucune adresse')).toBeVisible();
      await page.getByRole('button', { name: 'Ajouter une adresse' }).click();
      await expect(page).toHaveURL(/\/adresse$/);
      await expect(page.getByText('Nouvelle adresse')).toBeVisible();
      await expect(page.getByRole('radio', { name: 'Maison' })).toHaveAttribute('aria-checked', 'true');
      // An untouched form cannot be saved.
      await expect(enregistrer(page)).toHaveAttribute('aria-disabled', 'true');

      // the page reports itself ready, then a drag places the point under the pin
      await expect(page.getByText('Déplacez la carte jusqu’à votre porte')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByText('Point non placé : le livreur se fiera au repère écrit.')).toBeVisible();
      await capturer(page, `editeur-vide-${theme}`, cadreCarte(page));
      await glisserCarte(page);
      // The minutes depend on where the drag ends, so any number is accepted.
      await expect(page.getByText(/^Point placé, environ \d+ min depuis le magasin$/)).toBeVisible();
      // The hint has done its work once a point exists and must leave the map.
      await expect(page.getByText('Déplacez la carte jusqu’à votre porte')).toHaveCount(0);

      await page.getByRole('radio', { name: 'Cocody' }).click();
      await champ(page, 'Quartier (facultatif)').fill('Riviera 2');
      await champ(page, 'Point de repère').fill('Portail vert, après la pharmacie');
      await capturer(page, `editeur-${theme}`, cadreCarte(page));
      await enregistrer(page).click();

      // The return to the book marks the end of the save; the server is only questioned
      // afterwards.
      await expect(page).toHaveURL(/\/adresses$/);
      const premiere = carte(page, 'Riviera 2, Portail vert, après la pharmacie, Cocody');
      await expect(premiere).toBeVisible();
      await expect(page.getByText('Point placé sur la carte')).toBeVisible();
      // the first address becomes the default: its badge, and no default button
      await expect(page.getByRole('button', { name: 'Par défaut' })).toHaveCount(0);
      const [enregistree] = await adressesServeur(request, client);
      expect(enregistree).toMatchObject({ libelle: 'Maison', par_defaut: true });
      // Proves that the dragged point reached the shop and was not merely shown in the editor.
      expect(enregistree.lat).not.toBeNull();

      // edit: a new landmark, the point taken off
      await premiere.click();
      await expect(page.getByText('Modifier l’adresse')).toBeVisible();
      // The editor must open with the stored values, otherwise saving an edit would lose what was
      // not typed again.
      await expect(champ(page, 'Point de repère')).toHaveValue('Portail vert, après la pharmacie');
      await expect(page.getByText(/^Point placé, environ \d+ min depuis le magasin$/)).toBeVisible();
      // Takes the point off without touching the text, and the message returns to the one for an
      // unplaced point.
      await page.getByRole('button', { name: 'Retirer' }).click();
      await expect(page.getByText('Point non placé : le livreur se fiera au repère écrit.')).toBeVisible();
      await champ(page, 'Point de repère').fill('Portail bleu');
      await enregistrer(page).click();
      await expect(page).toHaveURL(/\/adresses$/);
      await expect(carte(page, 'Riviera 2, Portail bleu, Cocody')).toBeVisible();
      await expect(page.getByText('Point non placé')).toBeVisible();

      // a second address, without a district or a point
      await page.getByRole('button', { name: 'Ajouter une adresse' }).click();
      await page.getByRole('radio', { name: 'Bureau' }).click();
      await page.getByRole('radio', { name: 'Plateau' }).click();
      await champ(page, 'Point de repère').fill('Tour B, 3e étage');
      await enregistrer(page).click();
      await expect(page).toHaveURL(/\/adresses$/);
      // With no district, the landmark is followed directly by the commune, with no empty part
      // between the commas.
      await expect(carte(page, 'Tour B, 3e étage, Plateau')).toBeVisible();

      // make the office the default: the button moves to the house
      await page.getByRole('button', { name: 'Par défaut' }).click();
      // The press returns before the shop has stored the change, so the server is asked until the
      // default is the office.
      await expect
        .poll(async () => (await adressesServeur(request, client)).find((a) => a.par_defaut)?.libelle)
        .toBe('Bureau');
      // The action buttons lie beside the pressable card, not inside it; its parent holds both and
      // lets each row be checked separately.
      const [maison, bureau] = [
        carte(page, 'Riviera 2, Portail bleu, Cocody').locator('..'),
        carte(page, 'Tour B, 3e étage, Plateau').locator('..'),
      ];
      await expect(maison.getByRole('button', { name: 'Par défaut' })).toBeVisible();
      await expect(bureau.getByRole('button', { name: 'Par défaut' })).toHaveCount(0);
      await capturer(page, `carnet-${theme}`, maison);

      // delete the house: cancelled first, then confirmed
      page.once('dialog', (d) => d.dismiss());
      // The dialog handler has to be registered before this press, because the page waits on the
      // dialog. `once` leaves the next deletion free to answer differently.
      await maison.getByRole('button', { name: 'Supprimer' }).click();
      await expect(carte(page, 'Riviera 2, Portail bleu, Cocody')).toBeVisible();
      // Cancelling must leave the stored list alone, not just the displayed one.
      expect(await adressesServeur(request, client)).toHaveLength(2);

      // The question must name the address, so that the customer knows which one is about to go.
      // The checks run before the dialog is accepted.
      page.once('dialog', (d) => {
        expect(d.message()).toContain('Supprimer cette adresse ?');
        expect(d.message()).toContain('Riviera 2, Portail bleu, Cocody');
        d.accept();
      });
      await maison.getByRole('button', { name: 'Supprimer' }).click();
      await expect(carte(page, 'Riviera 2, Portail bleu, Cocody')).toHaveCount(0);
      await expect(carte(page, 'Tour B, 3e étage, Plateau')).toBeVisible();
      // The exact list shows that the house was deleted and that the office survived.
      expect((await adressesServeur(request, client)).map((a) => a.libelle)).toEqual(['Bureau']);
    });
  }

  test('a commune the shop does not serve shows its error under "Commune"; a failed map still takes the position', async ({
    page,
    context,
    request,
  }) => {
    // The map's download is cut here, which leads to the failure message expected below.
    await servirCarte(page, '', { cdn: 'coupe' });
    await context.grantPermissions(['geolocation']);
    // The browser supplies this fixed position, so the button works without a real device location
    // or a permission prompt.
    await context.setGeolocation({ latitude: 5.3599, longitude: -3.9901, accuracy: 20 });
    // the app's list of communes is older than the shop's: one of them is no longer served
    await page.route('**/api/v1/accueil', async (route) => {
      const reponse = await route.fetch();
      const accueil = await reponse.json();
      // Only the page's copy of the list gains this commune. It can therefore be chosen on screen,
      // but the shop refuses it on saving.
      accueil.boutique.communes = [...accueil.boutique.communes, 'Grand-Lahou'];
      await route.fulfill({ response: reponse, json: accueil });
    });
    const client = await inscrire(request);
    await ouvrir(page, '/adresse', client);

    await expect(
      page.getByText('La carte n’a pas pu se charger. Utilisez « Ma position » ou écrivez un bon point de repère.'),
    ).toBeVisible({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Utiliser ma position actuelle' }).click();
    // The point comes from the browser's position, so it can be placed although the map never
    // loaded.
    await expect(page.getByText(/^Point placé, environ \d+ min depuis le magasin$/)).toBeVisible();

    await page.getByRole('radio', { name: 'Grand-Lahou' }).click();
    await champ(page, 'Point de repère').fill('Marché, allée 4');
    await enregistrer(page).click();
    await expect(page.getByText('Choisissez une commune de la liste.')).toBeVisible();
    // A refused save keeps the customer in the editor with what was typed, ready to choose another
    // commune.
    await expect(page).toHaveURL(/\/adresse$/);
    await expect(champ(page, 'Point de repère')).toHaveValue('Marché, allée 4');
    await capturer(page, 'erreur-commune', page.getByText('La carte n’a pas pu se charger.', { exact: false }));
    // The refusal must leave nothing stored.
    expect(await adressesServeur(request, client)).toHaveLength(0);
  });

  test('the map’s own code lost on the way gives the map’s failure, and "Recharger la carte" brings the map', async ({
    page,
    request,
  }) => {
    await servirCarte(page, '');
    // the map's code is a file of its own, fetched with the first map shown
    let coupe = true;
    const codeCarte: string[] = [];
    // The file name carries a hexadecimal part that can vary between builds, so the pattern
    // accepts any. The handler reads `coupe` at each request, which lets the test restore the
    // network by changing the variable.
    await page.route(/\/_expo\/static\/js\/web\/CarteIframe-[0-9a-f]+\.js$/, (r) => {
      codeCarte.push(r.request().url());
      return coupe ? r.abort('internetdisconnected') : r.continue();
    });
    const client = await inscrire(request);
    await ouvrir(page, '/adresses', client);
    await expect(page.getByText('Aucune adresse')).toBeVisible();
    // Opening the book alone must not download the map's code.
    expect(codeCarte).toEqual([]);

    await page.getByRole('button', { name: 'Ajouter une adresse' }).click();
    await expect(
      page.getByText('La carte n’a pas pu se charger. Utilisez « Ma position » ou écrivez un bon point de repère.'),
    ).toBeVisible({ timeout: 30_000 });
    // One attempt so far, the aborted one: the editor does not retry by itself.
    expect(codeCarte).toHaveLength(1);

    coupe = false;
    await page.getByRole('button', { name: 'Recharger la carte' }).click();
    await expect(page.getByText('Déplacez la carte jusqu’à votre porte')).toBeVisible({ timeout: 30_000 });
    await expect(cadreCarte(page)).toBeVisible();
    // The reload button asks for the file again: one aborted request plus one that went through.
    expect(codeCarte).toHaveLength(2);
  });

  test('after a token the shop refuses, the book leads to sign-in and back, not to "Aucune adresse"', async ({
    page,
    request,
    client,
  }) => {
    // Two addresses are needed because the default one has no button to press; the first stored
    // becomes the default, which leaves the button on "Bureau".
    for (const [libelle, repere] of [
      ['Maison', 'Portail bleu'],
      ['Bureau', 'Tour B'],
    ]) {
      const ajout = await request.post(`${URL_BOUTIQUE}/adresses`, {
        headers: avecJeton(client),
        data: { libelle, commune: 'Cocody', quartier: null, repere, telephone: null, lat: null, lng: null },
      });
      // The response body is passed as the message, so a failed creation shows the shop's reason.
      expect(ajout.status(), await ajout.text()).toBe(201);
    }
    // Counting starts before the page opens, so the start-up read is included in the two awaited
    // below.
    const lecturesMoi = compterReponses(page, '/moi');
    await ouvrir(page, '/adresses', client);
    await expect(carte(page, 'Tour B, Cocody')).toBeVisible();
    // the book's own refresh on showing (after the start-up read) must have passed before the token goes
    await expect.poll(lecturesMoi).toBeGreaterThanOrEqual(2);
    // signed out elsewhere: the token the phone holds is refused from now on
    expect((await request.post(`${URL_BOUTIQUE}/deconnexion`, { headers: avecJeton(client), data: {} })).ok()).toBe(true);

    // This press sends the first request made with the refused token, which must lead to sign-in
    // instead of an empty book.
    await page.getByRole('button', { name: 'Par défaut' }).click();
    // `%2Fadresses` is "/adresses" encoded for a query: the page to return to after signing in.
    await expect(page).toHaveURL(/\/connexion\?suite=%2Fadresses$/);
    await page.getByLabel('Téléphone').fill(client.telephone);
    // `exact` keeps out any other label that merely contains these words.
    await page.getByLabel('Mot de passe', { exact: true }).fill(MOT_DE_PASSE);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page).toHaveURL(/\/adresses$/);
    await expect(carte(page, 'Tour B, Cocody')).toBeVisible();
    // Both addresses are back, so the refused token did not cost the customer any data.
    await expect(carte(page, 'Portail bleu, Cocody')).toBeVisible();
  });
});
