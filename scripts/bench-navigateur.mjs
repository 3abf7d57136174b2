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

/** Scrolling speed of the long-list figure, in CSS pixels a second: a steady swipe through the list. */
export const VITESSE_DEFILEMENT = 1500;
/** A frame that takes longer than this misses at least one refresh at 60 Hz, and more: a visible jerk. */
export const IMAGE_LONGUE = 33;

/**
 * Each `cible`: { url, dossier (the export served at url), premier (page function: the first screen
 * is drawn), onglets: [[tab label, page function: that tab is drawn], …], liste: { url, prete (page
 * function: the list's first rows are drawn) } }. The loads and the scrolls of the builds take turns,
 * one of each after the other, so that a busy minute of the shared machine falls on all of them.
 */
export async function mesurerNavigateurs(cibles, { chargements = 5, changements = 10, demarrages = 10, defilements = 3 } = {}) {
  const navigateur = await chromium.launch({
    executablePath: cheminChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const bruts = cibles.map(() => ({ premierEcran: [], demarrageLocal: [], onglet: [], liste: [] }));
    const js = cibles.map(() => null);
    for (let i = 0; i < chargements; i++) {
      for (const [k, cible] of cibles.entries()) {
        const mesure = await premierEcran(navigateur, cible);
        bruts[k].premierEcran.push(mesure.ms);
        js[k] ??= poidsJs(cible.dossier, mesure.scripts);
      }
    }
    for (let i = 0; i < demarrages; i++) {
      for (const [k, cible] of cibles.entries()) bruts[k].demarrageLocal.push((await premierEcran(navigateur, cible, { reseauLent: false })).ms);
    }
    // a tab change is measured within one page: each build's changes in a row
    for (const [k, cible] of cibles.entries()) bruts[k].onglet = await changementsOnglet(navigateur, cible, changements);
    for (let i = 0; i < defilements; i++) {
      for (const [k, cible] of cibles.entries()) bruts[k].liste.push(await defilement(navigateur, cible.liste));
    }
    return bruts.map((b, k) => ({
      premierEcran: mediane(b.premierEcran),
      demarrageLocal: mediane(b.demarrageLocal),
      js: js[k],
      onglet: { mediane: mediane(b.onglet) },
      liste: { part: mediane(b.liste.map((l) => l.longues / l.images)) },
      bruts: b,
    }));
  } finally {
    await navigateur.close();
  }
}

// `reseauLent` false: the files come at loopback speed, as the phone reads its JavaScript from the
// APK; only the processor is slowed, so what is left is the JavaScript's own work to the first screen.
async function premierEcran(navigateur, cible, { reseauLent = true } = {}) {
  const contexte = await navigateur.newContext({ viewport: { width: LARGEUR, height: HAUTEUR } });
  const page = await contexte.newPage();
  const cdp = await contexte.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (reseauLent) {
    const octets = (TELEPHONE_LENT.kbits * 1000) / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: TELEPHONE_LENT.latence,
      downloadThroughput: octets,
      uploadThroughput: octets,
    });
  }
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
  return bruts;
}

/**
 * Scrolls a long list from its top to its end at a steady speed, CPU 4× slower, and counts the frames
 * longer than `IMAGE_LONGUE` (time between two animation frames). At the bottom it waits for the next
 * page as a customer would; those waiting frames are not counted, and the end is the bottom once
 * the list has stopped growing for 1.5 s.
 */
async function defilement(navigateur, liste) {
  const contexte = await navigateur.newContext({ viewport: { width: LARGEUR, height: HAUTEUR } });
  const page = await contexte.newPage();
  await page.goto(liste.url);
  await page.waitForFunction(liste.prete, null, { polling: 'raf', timeout: ATTENTE_MAX });
  await page.waitForTimeout(1000);
  const cdp = await contexte.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: TELEPHONE_LENT.cpu });
  const mesure = await page.evaluate(
    ({ vitesse, longue }) => {
      // the list's scroller: the element that scrolls the furthest
      const defilants = [...document.querySelectorAll('div')].filter(
        (e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 100,
      );
      const el = defilants.sort((a, b) => b.scrollHeight - b.clientHeight - (a.scrollHeight - a.clientHeight))[0];
      if (!el) throw new Error('no scrolling list on the page');
      return new Promise((ok) => {
        const images = [];
        let precedente = performance.now();
        let position = 0;
        let auBout = null;
        let hauteur = el.scrollHeight;
        const pas = (t) => {
          const duree = t - precedente;
          precedente = t;
          const max = el.scrollHeight - el.clientHeight;
          if (el.scrollHeight !== hauteur) {
            hauteur = el.scrollHeight;
            auBout = null;
          }
          if (position < max) {
            images.push(duree);
            position = Math.min(max, position + (vitesse * duree) / 1000);
            el.scrollTop = position;
          } else {
            auBout ??= t;
            if (t - auBout > 1500) {
              const longues = images.filter((d) => d > longue).length;
              return ok({ images: images.length, longues, hauteur, duree: images.reduce((a, b) => a + b, 0) });
            }
          }
          requestAnimationFrame(pas);
        };
        requestAnimationFrame(pas);
      });
    },
    { vitesse: VITESSE_DEFILEMENT, longue: IMAGE_LONGUE },
  );
  await contexte.close();
  return mesure;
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
