// Browser figures of one web export: the JS read before the first screen, the time to it on a slow
// phone and network, and tab-to-tab time, in Chromium driven through the DevTools protocol.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { cheminChromium } from './chromium.mjs';

/** A cheap phone on a slow network: CPU four times slower, 400 ms round trip, 400 kbit/s each way. */
export const TELEPHONE_LENT = { cpu: 4, latence: 400, kbits: 400 };
const LARGEUR = 360;
const HAUTEUR = 780;
const ATTENTE_MAX = 120_000;

/**
 * `cible`: { url, dossier (the export served at url), premier (page function: the first screen is
 * drawn), onglets: [[tab label, page function: that tab is drawn], …] }.
 */
export async function mesurerNavigateur(cible, { chargements = 5, changements = 10 } = {}) {
  const navigateur = await chromium.launch({
    executablePath: cheminChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const temps = [];
    let js = null;
    for (let i = 0; i < chargements; i++) {
      const mesure = await premierEcran(navigateur, cible);
      temps.push(mesure.ms);
      js ??= poidsJs(cible.dossier, mesure.scripts);
    }
    const onglet = await changementsOnglet(navigateur, cible, changements);
    return { premierEcran: mediane(temps), js, onglet, bruts: { premierEcran: temps, onglet: onglet.bruts } };
  } finally {
    await navigateur.close();
  }
}

async function premierEcran(navigateur, cible) {
  const contexte = await navigateur.newContext({ viewport: { width: LARGEUR, height: HAUTEUR } });
  const page = await contexte.newPage();
  const cdp = await contexte.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const octets = (TELEPHONE_LENT.kbits * 1000) / 8;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: TELEPHONE_LENT.latence,
    downloadThroughput: octets,
    uploadThroughput: octets,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: TELEPHONE_LENT.cpu });
  const scripts = [];
  page.on('response', (r) => {
    if (/\.js(\?|$)/.test(r.url())) scripts.push({ url: r.url(), t: Date.now() });
  });
  await page.goto(cible.url, { waitUntil: 'commit', timeout: ATTENTE_MAX });
  // performance.now() counts from the navigation's start, measured inside the page.
  const ms = await (await page.waitForFunction(cible.premier, null, { polling: 'raf', timeout: ATTENTE_MAX })).jsonValue();
  const fin = Date.now();
  await contexte.close();
  return { ms, scripts: scripts.filter((s) => s.t <= fin).map((s) => new URL(s.url).pathname) };
}

async function changementsOnglet(navigateur, cible, changements) {
  const contexte = await navigateur.newContext({ viewport: { width: LARGEUR, height: HAUTEUR } });
  const page = await contexte.newPage();
  await page.goto(cible.url);
  await page.waitForFunction(cible.premier, null, { polling: 'raf', timeout: ATTENTE_MAX });
  const cdp = await contexte.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: TELEPHONE_LENT.cpu });
  const bruts = [];
  // one round first: each tab's first opening mounts it, which is not a tab change
  for (let i = -cible.onglets.length; i < changements; i++) {
    const [nom, dessine] = cible.onglets[(i + cible.onglets.length) % cible.onglets.length];
    const boite = await page.getByRole('tab', { name: nom }).first().boundingBox();
    await page.waitForTimeout(400);
    // From the press to the first idle moment after the tab is drawn: the change's own work done.
    await page.evaluate((source) => {
      const dessine = new Function(`return (${source})`)();
      window.__mesure = undefined;
      addEventListener(
        'pointerdown',
        () => {
          const depart = performance.now();
          const guetter = () => {
            if (!dessine()) return requestAnimationFrame(guetter);
            requestIdleCallback(() => (window.__mesure = performance.now() - depart));
          };
          requestAnimationFrame(guetter);
        },
        { capture: true, once: true },
      );
    }, dessine.toString());
    await page.mouse.click(boite.x + boite.width / 2, boite.y + boite.height / 2);
    const duree = await (await page.waitForFunction(() => window.__mesure, null, { timeout: ATTENTE_MAX })).jsonValue();
    if (i >= 0) bruts.push(duree);
  }
  await contexte.close();
  return { mediane: mediane(bruts), bruts };
}

function poidsJs(dossier, chemins) {
  let octets = 0;
  let gzip = 0;
  for (const chemin of new Set(chemins)) {
    const fichier = join(dossier, chemin);
    octets += statSync(fichier).size;
    gzip += gzipSync(readFileSync(fichier), { level: 9 }).length;
  }
  return { octets, gzip, fichiers: new Set(chemins).size };
}

export function mediane(valeurs) {
  const tries = [...valeurs].sort((a, b) => a - b);
  const milieu = Math.floor(tries.length / 2);
  return tries.length % 2 ? tries[milieu] : (tries[milieu - 1] + tries[milieu]) / 2;
}
