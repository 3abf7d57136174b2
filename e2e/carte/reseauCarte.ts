import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page, Route } from '@playwright/test';

import { FEUILLE_MAPLIBRE, SCRIPT_MAPLIBRE, URL_TRAJETS } from '@/carte/moteurCarte';
import { HOTE_TUILES } from '@/carte/styleCarte';

/** Map data kept beside the repository (CI clones it next to a copy of shared/), or where E2E_DONNEES says. */
export const DONNEES = process.env.E2E_DONNEES ?? path.resolve(__dirname, '../../../shared/fixtures');
const DIST = path.resolve(__dirname, '../../node_modules/maplibre-gl/dist');

/** Fixed address the page is served at, so that init scripts and routes apply to it. */
export const URL_PAGE = 'https://carte.makoro.test/';

const CORS = { 'access-control-allow-origin': '*' };

type Options = {
  /** 'ok' serves the pinned files, 'coupe' makes the CDN unreachable, 'altere' serves a changed script */
  cdn?: 'ok' | 'coupe' | 'altere';
  /** the route service's answer: the real recorded route, or a failure */
  trajets?: 'ok' | 'panne';
};

/** Answers every request of the map page from local files; returns the route requests seen. */
export async function servirCarte(page: Page, html: string, { cdn = 'ok', trajets = 'ok' }: Options = {}) {
  const demandesTrajet: string[] = [];

  await page.route(URL_PAGE, (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: html }));

  await page.route(`${SCRIPT_MAPLIBRE.url}`, (r) => {
    if (cdn === 'coupe') return r.abort('internetdisconnected');
    let corps = readFileSync(path.join(DIST, 'maplibre-gl.js'));
    if (cdn === 'altere') corps = Buffer.concat([corps, Buffer.from('\n;')]);
    return r.fulfill({ contentType: 'application/javascript', headers: CORS, body: corps });
  });
  await page.route(`${FEUILLE_MAPLIBRE.url}`, (r) =>
    cdn === 'coupe'
      ? r.abort('internetdisconnected')
      : r.fulfill({ contentType: 'text/css', headers: CORS, body: readFileSync(path.join(DIST, 'maplibre-gl.css')) }),
  );

  await page.route(`${HOTE_TUILES}/**`, (r) => servirTuiles(r));

  await page.route(`${URL_TRAJETS}**`, (r) => {
    demandesTrajet.push(r.request().url());
    if (trajets === 'panne') return r.abort('connectionrefused');
    return r.fulfill({
      contentType: 'application/json',
      headers: CORS,
      body: readFileSync(path.join(DONNEES, 'osrm/route-berlin-overview-full-geojson.arcdash.json')),
    });
  });

  return { demandesTrajet };
}

function servirTuiles(r: Route) {
  const { pathname } = new URL(r.request().url());
  const chemin = decodeURIComponent(pathname);
  if (chemin === '/planet') {
    const doc = JSON.parse(readFileSync(path.join(DONNEES, 'tilejson/planet.local.tilejson.json'), 'utf8'));
    doc.tiles = [`${HOTE_TUILES}/planet/fixture/{z}/{x}/{y}.pbf`];
    return r.fulfill({ contentType: 'application/json', headers: CORS, body: JSON.stringify(doc) });
  }
  const tuile = /^\/planet\/fixture\/(\d+)\/(\d+)\/(\d+)\.pbf$/.exec(chemin);
  const glyphes = /^\/fonts\/([^/]+)\/(\d+-\d+)\.pbf$/.exec(chemin);
  const fichier = tuile
    ? path.join(DONNEES, 'tiles/omt', tuile[1], tuile[2], `${tuile[3]}.pbf`)
    : glyphes
      ? path.join(DONNEES, 'fonts', glyphes[1], `${glyphes[2]}.pbf`)
      : null;
  if (!tuile && !glyphes) return r.fulfill({ status: 404, headers: CORS, body: '' });
  // missing tiles and glyph ranges are empty, as the real service answers
  const corps = fichier && existsSync(fichier) ? readFileSync(fichier) : Buffer.alloc(0);
  return r.fulfill({ contentType: 'application/x-protobuf', headers: CORS, body: corps });
}

/** Collects what the page sends through the app's bridge, in `window.__evenements`. */
export async function ecouterPont(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __evenements: unknown[]; ReactNativeWebView: { postMessage(s: string): void } };
    w.__evenements = [];
    w.ReactNativeWebView = { postMessage: (s: string) => w.__evenements.push(JSON.parse(s)) };
  });
}

export type Evenement = { type: string; [champ: string]: unknown };

export function evenements(page: Page): Promise<Evenement[]> {
  return page.evaluate(() => (window as unknown as { __evenements: Evenement[] }).__evenements);
}
