/*
 * Tests the map page that carteHtml builds, in a real browser with its network replaced by
 * servirCarte. Most tests load that page alone: ouvrir opens it with a configuration, envoyer
 * passes it commands, and the results are read from the events it sends, its camera, its layers
 * and its markers. The configuration's mode splits them in two, following a delivery or choosing a
 * point. The last groups put the page in a frame, where events and commands travel as messages,
 * and drag the panel of the real order page. Commands only work after the map has loaded, so tests
 * first wait for its first event.
 */
import { expect, test, type Page } from '@playwright/test';

import { capturer } from './fixtures';

import { carteHtml } from '@/carte/carteHtml';
import type { CommandeCarte, ConfigCarte } from '@/carte/typesCarte';

import { commandeEnRoute } from './carte/commandeCarte';
import { ouvrirCommande } from './commandes';
import { ecouterPont, evenements, servirCarte, URL_PAGE, type Evenement } from './carte/reseauCarte';
import { LANCEMENT_WEBGL } from './lancementWebGL';

test.use(LANCEMENT_WEBGL);

// The only real vector tile of the fixtures covers this part of Paris (z14).
const PARIS: [number, number] = [48.88639, 2.38403];
/**
 * Points are written latitude first here. The route service and GeoJSON want longitude first,
 * which is why the expected values below swap the two.
 */
const MAGASIN: [number, number] = [48.8852, 2.3812];
const ADRESSE: [number, number] = [48.8878, 2.3872];

/**
 * With no courier, the remaining route starts at the store. Tests that need a courier override
 * livreur.
 */
const SUIVI: ConfigCarte = { mode: 'suivi', magasin: MAGASIN, dest: ADRESSE, livreur: null, trajet: true, basFeuille: 290 };
const CHOIX: ConfigCarte = { mode: 'choix', centre: PARIS, zoom: 16, magasin: MAGASIN };

/**
 * The part of the map page's globals that the tests use. It is only a type for code run inside the
 * page, so it must be kept in step with the page by hand.
 */
type Fenetre = {
  carte: {
    getZoom(): number;
    getCenter(): { lat: number; lng: number };
    getSource(id: string): { serialize(): { data: { geometry: { coordinates: number[][] } } } } | undefined;
    getLayer(id: string): unknown;
    getStyle(): { layers: { id: string }[] };
    queryRenderedFeatures(): { layer: { id: string } }[];
    isMoving(): boolean;
    loaded(): boolean;
  };
  commande(c: CommandeCarte): void;
};

/**
 * Listening and network replies must both be in place before goto, or the first events and
 * requests would be missed. The returned object keeps filling while the page lives, so a test can
 * read the route requests from it later.
 */
async function ouvrir(page: Page, config: ConfigCarte, sombre = false, options: Parameters<typeof servirCarte>[2] = {}) {
  await ecouterPont(page);
  const reseau = await servirCarte(page, carteHtml(config, sombre), options);
  await page.goto(URL_PAGE);
  return reseau;
}

/**
 * Returns the first event of this type since the page opened, even one that came long before the
 * call. To check a later one of the same type, read the whole list.
 */
async function attendre(page: Page, type: string): Promise<Evenement> {
  await expect.poll(async () => (await evenements(page)).some((e) => e.type === type), { timeout: 30_000 }).toBe(true);
  return (await evenements(page)).find((e) => e.type === type)!;
}

/**
 * The function called here exists only once the map's engine has loaded, so wait for an event
 * first.
 */
function envoyer(page: Page, c: CommandeCarte) {
  return page.evaluate((cmd) => (window as unknown as Fenetre).commande(cmd), c);
}

/** Waits for the camera to come to rest and every tile in view to be drawn. */
async function auRepos(page: Page) {
  await page.waitForFunction(() => {
    const carte = (window as unknown as Fenetre).carte;
    return !carte.isMoving() && carte.loaded();
  });
}

/**
 * Spreading the centre gives one flat object with zoom, lat and lng, which tests can compare
 * whole.
 */
function camera(page: Page) {
  return page.evaluate(() => {
    const carte = (window as unknown as Fenetre).carte;
    return { zoom: carte.getZoom(), ...carte.getCenter() };
  });
}

/**
 * Reads the angle from the inline style, not the computed one: a computed transform is a matrix,
 * where 1440 degrees and 0 look the same, and the turning tests need the full count. Gives null
 * when there is no courier or no rotation yet.
 */
function capCoursier(page: Page) {
  return page.evaluate(() => {
    const t = (document.querySelector('.mk-cap') as HTMLElement | null)?.style.transform ?? '';
    const m = /rotate\((-?[\d.e-]+)deg\)/.exec(t);
    return m ? Number(m[1]) : null;
  });
}

/**
 * Drags from a fixed point of the map in eight small moves, since a single jump would not look
 * like a finger. For dx = -80 each move goes 10 pixels to the left.
 */
async function glisser(page: Page, dx: number, dy: number) {
  await page.mouse.move(195, 420);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(195 + (dx * i) / 8, 420 + (dy * i) / 8);
  await page.mouse.up();
}

test.describe('rendu du style sur de vraies tuiles', () => {
  for (const sombre of [false, true]) {
    test(`la carte ${sombre ? 'sombre' : 'claire'} dessine rues, noms, bâtiments et eau`, async ({ page }) => {
      await ouvrir(page, { ...CHOIX, zoom: 15.5 }, sombre);
      await attendre(page, 'pret');
      // Only features already drawn are returned by the query below, so asking earlier would give
      // an incomplete list.
      await auRepos(page);
      const couches = await page.evaluate(() =>
        [...new Set((window as unknown as Fenetre).carte.queryRenderedFeatures().map((f) => f.layer.id))].sort(),
      );
      // Other layers may be present as well; these are the ones that must have something drawn in
      // this view.
      expect(couches).toEqual(expect.arrayContaining(['batiment', 'eau', 'rue', 'noms-debut', 'noms-rues']));
      const fond = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      expect(fond).toBe(sombre ? 'rgb(20, 21, 26)' : 'rgb(241, 242, 244)');
      await capturer(page, `carte-${sombre ? 'sombre' : 'claire'}`);
      expect((await evenements(page)).filter((e) => e.type === 'erreur')).toEqual([]);
    });
  }

  for (const sombre of [false, true]) {
    test(`le suivi ${sombre ? 'sombre' : 'clair'} trace les deux trajets sous les noms`, async ({ page }) => {
      // With the route service down the page draws straight lines, which is enough to check both
      // routes and their place in the style.
      await ouvrir(page, { ...SUIVI, livreur: [48.8866, 2.3838] }, sombre, { trajets: 'panne' });
      await attendre(page, 'pret');
      await auRepos(page);
      const couches = await page.evaluate(() =>
        [...new Set((window as unknown as Fenetre).carte.queryRenderedFeatures().map((f) => f.layer.id))],
      );
      expect(couches).toEqual(expect.arrayContaining(['t0', 't1', 'f0', 'f1', 'batiment']));
      await capturer(page, `suivi-${sombre ? 'sombre' : 'clair'}`);
    });
  }
});

test.describe('chargement du moteur', () => {
  const cas = [
    { nom: 'CDN injoignable', cdn: 'coupe' },
    { nom: 'script dont l’empreinte ne correspond pas', cdn: 'altere' },
  ] as const;
  for (const { nom, cdn } of cas) {
    test(`${nom} : la page envoie « erreur » tout de suite`, async ({ page }) => {
      await ouvrir(page, SUIVI, false, { cdn });
      // Exact equality: one error event, with nothing before it and no repeat. The limit is short
      // because the page must not wait for a timeout of its own.
      await expect.poll(() => evenements(page), { timeout: 5_000 }).toEqual([{ type: 'erreur' }]);
      // The page defines its command function only after the engine has loaded, so a parent can't
      // send commands to a map that failed.
      expect(await page.evaluate(() => typeof (window as unknown as Fenetre).commande)).toBe('undefined');
    });
  }
});

test.describe('suivi d’une livraison', () => {
  test('le trajet du service donne la bulle et « trajet » ; le départ est le magasin', async ({ page }) => {
    const { demandesTrajet } = await ouvrir(page, SUIVI);
    const trajet = await attendre(page, 'trajet');
    expect(trajet).toEqual({ type: 'trajet', minutes: 4, km: 1.607 });
    await expect(page.locator('.mk-bulle')).toHaveText('4 min');
    await expect(page.locator('.mk-bulle')).toBeVisible();
    // Exactly one request, from the store to the address, with longitude before latitude.
    expect(demandesTrajet).toEqual([
      `https://router.project-osrm.org/route/v1/driving/${MAGASIN[1]},${MAGASIN[0]};${ADRESSE[1]},${ADRESSE[0]}?overview=full&geometries=geojson`,
    ]);
    const ordre = await page.evaluate(() => (window as unknown as Fenetre).carte.getStyle().layers.map((c) => c.id));
    // The slice takes the two layers just under the names and the first names layer itself. Routes
    // placed any higher would cover the street names.
    expect(ordre.slice(ordre.indexOf('noms-debut') - 2, ordre.indexOf('noms-debut') + 1)).toEqual(['t0', 't1', 'noms-debut']);
    expect(await page.locator('.mk-magasin, .mk-adresse').count()).toBe(2);
  });

  test('un lecteur d’écran entend la carte et ses crédits en français, et rien des repères', async ({ page }) => {
    await ouvrir(page, { ...SUIVI, livreur: [48.8866, 2.3838] });
    await attendre(page, 'pret');
    await expect(page.getByRole('region', { name: 'Carte' })).toBeAttached();
    await expect(page.locator('.maplibregl-ctrl-attrib-button')).toHaveAttribute('aria-label', 'Afficher ou masquer les crédits');
    // the store, the address and the courier take no touches: the panel says what they show
    await expect(page.locator('.maplibregl-marker')).toHaveCount(3);
    // Selects the markers that are not hidden from screen readers; there must be none.
    await expect(page.locator('.maplibregl-marker:not([aria-hidden="true"])')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /marker|Repère/i })).toHaveCount(0);
  });

  test('l’étiquette du magasin s’écarte quand le livreur la couvre, et revient quand il s’en va', async ({ page }) => {
    // The courier starts exactly on the store, and the label then lacks the mk-droite class.
    // Sending him to the address is what brings the class.
    await ouvrir(page, { ...SUIVI, livreur: [MAGASIN[0], MAGASIN[1]] });
    await attendre(page, 'pret');
    const etiquette = page.locator('.mk-etiquette');
    await expect(etiquette).not.toHaveClass(/mk-droite/);
    await envoyer(page, { cmd: 'livreur', lat: ADRESSE[0], lng: ADRESSE[1] });
    await expect(etiquette).toHaveClass(/mk-droite/);
  });

  test('sans service de trajets : une ligne droite, ni bulle ni « trajet »', async ({ page }) => {
    const { demandesTrajet } = await ouvrir(page, { ...SUIVI, livreur: [48.8866, 2.3838] }, false, { trajets: 'panne' });
    await attendre(page, 'pret');
    // Both routes are asked for, the one ahead and the one already driven, and a failed request is
    // counted like any other.
    await expect.poll(() => demandesTrajet.length).toBe(2);
    const lignes = () =>
      page.evaluate(() => {
        const carte = (window as unknown as Fenetre).carte;
        // A source that hasn't been created yet gives null, so the poll simply tries again.
        return ['t', 'f'].map((n) => carte.getSource(n)?.serialize().data.geometry.coordinates ?? null);
      });
    // Longitude first: t runs from the courier to the address, and f from the store to the
    // courier.
    await expect.poll(lignes).toEqual([
      [[2.3838, 48.8866], [ADRESSE[1], ADRESSE[0]]],
      [[MAGASIN[1], MAGASIN[0]], [2.3838, 48.8866]],
    ]);
    const ordre = await page.evaluate(() => (window as unknown as Fenetre).carte.getStyle().layers.map((c) => c.id));
    // The driven part must lie under the part ahead, so that the latter stays visible where they
    // meet.
    expect(ordre.indexOf('f1')).toBeLessThan(ordre.indexOf('t0'));
    await expect(page.locator('.mk-bulle')).toBeHidden();
    // A failed route is not reported as an error, as the map remains usable.
    expect((await evenements(page)).map((e) => e.type)).toEqual(['pret']);
  });

  test('le livreur avance et tourne ; un petit pas garde son cap ; il tourne par le plus court', async ({ page }) => {
    // Without routes, the heading depends on the courier's positions alone.
    await ouvrir(page, { ...SUIVI, trajet: false });
    await attendre(page, 'pret');
    const depart = { lat: 48.8866, lng: 2.3838 };
    await envoyer(page, { cmd: 'livreur', ...depart });
    // created facing the address, up and to the right
    const versAdresse = await capCoursier(page);
    // The address is 0.0012 degrees north and 0.0034 east. At this latitude a degree of longitude
    // is about 0.66 of a degree of latitude, so the eastward part counts as 0.0022 and the heading
    // is near 62 degrees.
    expect(versAdresse).toBeGreaterThan(45);
    expect(versAdresse).toBeLessThan(90);

    // About 111 m due north, long enough to set a new heading of 0.
    await envoyer(page, { cmd: 'livreur', lat: depart.lat + 0.001, lng: depart.lng });
    expect(await capCoursier(page)).toBeCloseTo(0, 3);
    // About 10 m towards the north-east. Taken as a heading it would give some 26 degrees, but a
    // step this short moves the courier without turning him.
    await envoyer(page, { cmd: 'livreur', lat: depart.lat + 0.00108, lng: depart.lng + 0.00006 });
    expect(await capCoursier(page)).toBeCloseTo(0, 3);

    // four full turns clockwise, a quarter at a time
    let lat = depart.lat + 0.00108;
    let lng = depart.lng + 0.00006;
    // East, south, west, north: each step turns a further quarter to the right, and after four of
    // them the courier is back where the lap began.
    const pas = [[0, 0.001], [-0.001, 0], [0, -0.001], [0.001, 0]];
    for (let tour = 0; tour < 4; tour++) {
      for (const [dlat, dlng] of pas) {
        lat += dlat;
        lng += dlng;
        await envoyer(page, { cmd: 'livreur', lat, lng });
      }
    }
    // The angle must keep adding up, 360 for each lap and 1440 in all. Falling back to 0 after 270
    // would make the marker spin backwards through three quarters of a turn.
    expect(await capCoursier(page)).toBeCloseTo(4 * 360, 0);
    // then back the other way: a quarter turn, not three
    await envoyer(page, { cmd: 'livreur', lat, lng: lng - 0.001 });
    // West is 270 degrees, and the angle stands at 1440. The short way is 90 back, to 1350; going
    // forward would end at 1710.
    expect(await capCoursier(page)).toBeCloseTo(4 * 360 - 90, 0);
    const posee = await page.evaluate(() => {
      const r = document.querySelector('.mk-coursier')!.getBoundingClientRect();
      return { l: r.width, h: r.height, id: document.querySelectorAll('#mk-scooter').length, usages: document.querySelectorAll('.mk-coursier use').length };
    });
    // After all these moves the drawing is still defined once in the document and used twice by
    // the marker, which has kept its size.
    expect(posee).toEqual({ l: 36, h: 52, id: 1, usages: 2 });
  });

  test('le trajet restant n’est redemandé qu’après 60 s, le trajet fait après 120 s', async ({ page }) => {
    const debut = new Date('2025-03-01T10:00:00Z').getTime();
    // Installed before the page loads so that its clock starts at debut. The later calls to
    // setSystemTime change the date without firing timers, so a new route can only come from the
    // command that follows.
    await page.clock.install({ time: debut });
    const { demandesTrajet } = await ouvrir(page, SUIVI);
    await attendre(page, 'trajet');
    // Counts the requests that start at a given point; the semicolon ends the first pair of
    // coordinates.
    const depuis = (lng: number, lat: number) => demandesTrajet.filter((u) => u.includes(`driving/${lng},${lat};`)).length;
    const restants = () => demandesTrajet.filter((u) => u.endsWith(`;${ADRESSE[1]},${ADRESSE[0]}?overview=full&geometries=geojson`)).length;
    // Requests starting at the store are those for the driven route, plus the very first one, made
    // for the remaining route while there was no courier. That one is taken off: two requests from
    // the store give 2 - 1 = 1.
    const faits = () => depuis(MAGASIN[1], MAGASIN[0]) - (restants() > 0 ? 1 : 0);
    expect([restants(), faits()]).toEqual([1, 0]);

    // within the first minute the courier only moves; the route already driven is asked at once
    await page.clock.setSystemTime(debut + 20_000);
    await envoyer(page, { cmd: 'livreur', lat: 48.8861, lng: 2.3828 });
    // The remaining route was asked for 20 s ago and is left alone, while the driven route had
    // never been requested.
    await expect.poll(() => [restants(), faits()]).toEqual([1, 1]);

    await page.clock.setSystemTime(debut + 59_000);
    await envoyer(page, { cmd: 'livreur', lat: 48.8864, lng: 2.3834 });
    await page.clock.setSystemTime(debut + 61_000);
    await envoyer(page, { cmd: 'livreur', lat: 48.8867, lng: 2.384 });
    // At 59 s nothing is asked; at 61 s the remaining route is due, but the driven one is only 41
    // s old.
    await expect.poll(() => [restants(), faits()]).toEqual([2, 1]);
    // Proves that the new request started from the position sent at 61 s and not from an earlier
    // one.
    expect(depuis(2.384, 48.8867)).toBe(1);

    await page.clock.setSystemTime(debut + 100_000);
    // At 100 s the two routes are 39 s and 80 s old, so neither is due. At 141 s they are 80 s and
    // 121 s old, and both are asked again.
    await envoyer(page, { cmd: 'livreur', lat: 48.887, lng: 2.3846 });
    await page.clock.setSystemTime(debut + 141_000);
    await envoyer(page, { cmd: 'livreur', lat: 48.8873, lng: 2.3852 });
    await expect.poll(() => [restants(), faits()]).toEqual([3, 2]);
  });

  test('après un geste du client, « cadre » sans force ne bouge que l’attribution', async ({ page }) => {
    await ouvrir(page, SUIVI);
    await attendre(page, 'pret');
    await auRepos(page);
    // The drag tells the page that the customer now holds the view, so later reframing must leave
    // the camera alone unless it is forced.
    await glisser(page, -80, 60);
    await auRepos(page);
    const avant = await camera(page);
    await envoyer(page, { cmd: 'cadre', bas: 400 });
    // There is nothing to poll for when no movement is expected, so the test gives a wrong
    // movement the time to appear.
    await page.waitForTimeout(500);
    expect(await camera(page)).toEqual(avant);
    await expect(page.locator('.maplibregl-ctrl-bottom-right')).toHaveCSS('bottom', '400px');

    await envoyer(page, { cmd: 'cadre', force: true });
    // Without this pause auRepos could return before the movement has begun and compare the old
    // view.
    await page.waitForTimeout(700);
    await auRepos(page);
    expect(await camera(page)).not.toEqual(avant);
  });

  test('« zoom » sans pas rapproche d’un niveau, −1 éloigne', async ({ page }) => {
    await ouvrir(page, SUIVI);
    await attendre(page, 'pret');
    await auRepos(page);
    const { zoom } = await camera(page);
    // A step of 0 counts as no step given, and the page then zooms in by one level.
    await envoyer(page, { cmd: 'zoom', pas: 0 });
    // The zoom is animated, so its end value has to be polled.
    await expect.poll(async () => (await camera(page)).zoom).toBeCloseTo(zoom + 1, 5);
    await envoyer(page, { cmd: 'zoom', pas: -1 });
    await expect.poll(async () => (await camera(page)).zoom).toBeCloseTo(zoom, 5);
  });

  test('un retrait cadre le magasin seul, à 15,5, sans trajet', async ({ page }) => {
    const { demandesTrajet } = await ouvrir(page, { mode: 'suivi', magasin: MAGASIN, dest: null, livreur: null, trajet: false });
    await attendre(page, 'pret');
    const { zoom, lat, lng } = await camera(page);
    expect(zoom).toBeCloseTo(15.5, 5);
    expect(lng).toBeCloseTo(MAGASIN[1], 4);
    // the panel's 60 at the bottom pushes the store up a little: the centre lies just south of it
    expect(lat).toBeLessThan(MAGASIN[0]);
    // One thousandth of a degree of latitude is about 111 m, which bounds how far the panel may
    // shift the view.
    expect(lat).toBeGreaterThan(MAGASIN[0] - 0.001);
    expect(await page.locator('.mk-magasin').count()).toBe(1);
    expect(await page.locator('.mk-adresse, .mk-coursier').count()).toBe(0);
    await envoyer(page, { cmd: 'livreur', lat: 48.886, lng: 2.383 });
    await page.waitForTimeout(300);
    // A courier position sent for a pick-up must not trigger a route, as there is no address to go
    // to.
    expect(demandesTrajet).toEqual([]);
    await expect(page.locator('.mk-bulle')).toHaveCount(0);
  });

  test('« moi » place le point bleu, son cercle et son cône', async ({ page }) => {
    await ouvrir(page, SUIVI);
    await attendre(page, 'pret');
    const point = { lat: 48.8866, lng: 2.3838 };
    await envoyer(page, { cmd: 'moi', ...point });
    const mesure = () =>
      page.evaluate(() => ({
        cercle: (document.querySelector('.mk-precision') as HTMLElement).style.width,
        cone: getComputedStyle(document.querySelector('.mk-cone')!).display,
      }));
    // Without a precision the circle has its smallest size, 40 pixels, and without a heading the
    // cone is hidden.
    expect(await mesure()).toEqual({ cercle: '40px', cone: 'none' });
    await envoyer(page, { cmd: 'moi', ...point, precision: 100000, cap: 45 });
    // A precision of 100000 would cover far more than the screen, so the circle stops at 480
    // pixels.
    expect(await mesure()).toEqual({ cercle: '480px', cone: 'block' });
    // A null heading must hide the cone again after it has been shown, and centrer also brings the
    // zoom to 16.
    await envoyer(page, { cmd: 'moi', ...point, precision: 100000, cap: null, centrer: true });
    await auRepos(page);
    expect(await mesure()).toEqual({ cercle: '480px', cone: 'none' });
    expect((await camera(page)).zoom).toBeCloseTo(16, 3);
  });
});

test.describe('choix d’un point', () => {
  test('un glisser envoie « debut » puis « centre » avec le nouveau centre', async ({ page }) => {
    await ouvrir(page, CHOIX);
    await attendre(page, 'pret');
    await page.mouse.move(195, 420);
    await page.mouse.down();
    // Ends 90 pixels to the left and 60 down. The map follows the finger, so its centre moves the
    // other way, east and north, as the last two checks expect.
    for (let i = 1; i <= 6; i++) await page.mouse.move(195 - 15 * i, 420 + 10 * i);
    // Checked while the button is still down: the pin is lifted only during the drag.
    await expect(page.locator('#mk-choix')).toHaveClass('leve');
    await page.mouse.up();
    await auRepos(page);
    await expect(page.locator('#mk-choix')).not.toHaveClass('leve');
    const types = (await evenements(page)).map((e) => e.type);
    // Only the first two events and the last are fixed, so the number of events in between is left
    // open.
    expect(types[0]).toBe('pret');
    expect(types[1]).toBe('debut');
    expect(types.at(-1)).toBe('centre');
    const centre = (await evenements(page)).at(-1)!;
    const vue = await camera(page);
    // Exact equality: the event must carry the centre where the map came to rest, not one from the
    // middle of the movement.
    expect(centre).toEqual({ type: 'centre', lat: vue.lat, lng: vue.lng });
    expect(vue.lng).toBeGreaterThan(PARIS[1]);
    expect(vue.lat).toBeGreaterThan(PARIS[0]);
  });

  test('« aller » finit par « centre » ; « cadre » et « livreur » sont ignorés', async ({ page }) => {
    await ouvrir(page, CHOIX);
    await attendre(page, 'pret');
    await envoyer(page, { cmd: 'cadre', bas: 300, force: true });
    await envoyer(page, { cmd: 'livreur', lat: 48.887, lng: 2.385 });
    await page.waitForTimeout(400);
    // Compared without tolerance, because ignored commands must leave the starting view entirely
    // untouched.
    expect(await camera(page)).toEqual({ zoom: 16, lat: PARIS[0], lng: PARIS[1] });
    expect(await page.locator('.mk-coursier').count()).toBe(0);
    expect((await evenements(page)).map((e) => e.type)).toEqual(['pret']);

    await envoyer(page, { cmd: 'aller', lat: 48.888, lng: 2.387, zoom: 17 });
    const centre = await attendre(page, 'centre');
    expect(centre.lat).toBeCloseTo(48.888, 6);
    expect(centre.lng).toBeCloseTo(2.387, 6);
    expect((await camera(page)).zoom).toBeCloseTo(17, 5);
    // A move made by command ends with a centre event but sends no start event, which is kept for
    // the customer's own drags.
    expect((await evenements(page)).map((e) => e.type)).toEqual(['pret', 'centre']);
  });
});

test.describe('page dans un cadre', () => {
  test('les événements vont au parent marqués mkCarte, ses commandes sont suivies', async ({ page }) => {
    const html = carteHtml(CHOIX, false);
    await servirCarte(page, html);
    // The outer page records its messages before the frame loads, so the first event can't slip
    // by. This route is added after those of servirCarte, and Playwright tries the latest one
    // first.
    await page.route(`${URL_PAGE}parent`, (r) =>
      r.fulfill({
        contentType: 'text/html',
        body: `<script>window.__recus = []; addEventListener('message', (e) => __recus.push(e.data));</script>
          <iframe id="f" src="${URL_PAGE}" style="width:390px;height:600px;border:0"></iframe>`,
      }),
    );
    await page.goto(`${URL_PAGE}parent`);
    const recus = () => page.evaluate(() => (window as unknown as { __recus: unknown[] }).__recus);
    // Events reach the parent as objects wrapped with a mark, which lets it tell them from other
    // messages.
    await expect.poll(recus, { timeout: 30_000 }).toContainEqual({ mkCarte: true, m: { type: 'pret' } });
    // Commands go the other way as JSON text, with no mark around them.
    await page.evaluate(() =>
      (document.getElementById('f') as HTMLIFrameElement).contentWindow!.postMessage(
        JSON.stringify({ cmd: 'aller', lat: 48.8875, lng: 2.386 }),
        '*',
      ),
    );
    await expect.poll(recus).toContainEqual({ mkCarte: true, m: expect.objectContaining({ type: 'centre' }) });
  });
});

test.describe('panneau sur la carte', () => {
  // sign-ups may have to wait out the shop's one-minute limit when every journey runs at once
  test.describe.configure({ timeout: 120_000 });

  test('glisser la tête déplace la feuille avec le doigt', async ({ page, request }) => {
    const { client, numero } = await commandeEnRoute(request);
    await ouvrirCommande(page, client, numero);
    const tete = page.getByRole('button', { name: 'Réduire le panneau pour voir la carte' });
    await expect(tete).toBeVisible();
    // let the first placement and its measures settle
    await page.waitForTimeout(600);
    const avant = (await tete.boundingBox())!;
    const x = avant.x + avant.width / 2;
    // 12 pixels below the top edge of the handle, so the press lands on it and not on the map
    // behind.
    const y = avant.y + 12;

    await page.mouse.move(x, y);
    await page.mouse.down();
    // once the sheet has claimed the drag it follows the finger, point for point
    for (let i = 1; i <= 4; i++) await page.mouse.move(x, y + 4 * i);
    // The first 16 pixels may be partly used up before the sheet takes the drag, so this position
    // is the reference and the starting one is not.
    const pris = (await tete.boundingBox())!;
    for (let i = 5; i <= 7; i++) await page.mouse.move(x, y + 4 * i);
    const pendant = (await tete.boundingBox())!;
    expect(pris.y).toBeGreaterThan(avant.y);
    // Three more moves of 4 pixels make 12, and the sheet must have moved as much, to within half
    // a pixel.
    expect(pendant.y - pris.y).toBeCloseTo(12, 0);
    // Carries the drag on to 80 pixels before letting go, so the test doesn't end with the button
    // held down.
    for (let i = 8; i <= 20; i++) await page.mouse.move(x, y + 4 * i);
    await page.mouse.up();
  });
});
