// Lighthouse's mobile run (its default: a mid-range phone, CPU 4× slower, simulated slow 4G) of web
// builds, in the Chromium of the PATH. Lighthouse's numbers move from one run to the next: the
// median of a few runs of each build, taken in turns, is what the benchmark compares. Each build's
// first run in a fresh Chromium is slower than the others (its disk cache and code cache are cold,
// as the blank app's are), so one run of each is made first and not counted.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { mediane } from './bench-navigateur.mjs';
import { cheminChromium } from './chromium.mjs';

/**
 * JS boot-up time and main-thread work (ms, at 4× CPU) and the performance score (0–100) of each URL,
 * medians of `fois` runs after `echauffement` uncounted ones; the URLs take turns, so that a busy
 * minute of the machine falls on all.
 */
export async function mesurerLighthouse(urls, { fois = 3, echauffement = 1 } = {}) {
  const chrome = await launch({
    chromePath: cheminChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const bruts = urls.map(() => ({ demarrageJs: [], filPrincipal: [], score: [] }));
    for (let i = -echauffement; i < fois; i++) {
      for (const [k, url] of urls.entries()) {
        const resultat = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        const { audits, categories, runtimeError } = resultat.lhr;
        if (runtimeError) throw new Error(`Lighthouse ${url}: ${runtimeError.code} ${runtimeError.message}`);
        if (i < 0) continue;
        bruts[k].demarrageJs.push(audits['bootup-time'].numericValue);
        bruts[k].filPrincipal.push(audits['mainthread-work-breakdown'].numericValue);
        bruts[k].score.push(Math.round(categories.performance.score * 100));
      }
    }
    return bruts.map((b) => ({
      demarrageJs: mediane(b.demarrageJs),
      filPrincipal: mediane(b.filPrincipal),
      score: mediane(b.score),
      bruts: b,
    }));
  } finally {
    await chrome.kill();
  }
}
