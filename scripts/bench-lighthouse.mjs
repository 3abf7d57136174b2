// Lighthouse's mobile run (its default: a mid-range phone, CPU 4× slower, simulated slow 4G) of one
// web build, in the Chromium of the PATH. Lighthouse's numbers move from one run to the next: the
// median of a few runs of each build, taken side by side, is what the benchmark compares.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { mediane } from './bench-navigateur.mjs';
import { cheminChromium } from './chromium.mjs';

/** JS boot-up time and main-thread work (ms, at 4× CPU) and the performance score (0–100), medians of `fois` runs. */
export async function mesurerLighthouse(url, { fois = 3 } = {}) {
  const chrome = await launch({
    chromePath: cheminChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const bruts = { demarrageJs: [], filPrincipal: [], score: [] };
    for (let i = 0; i < fois; i++) {
      const resultat = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const { audits, categories, runtimeError } = resultat.lhr;
      if (runtimeError) throw new Error(`Lighthouse ${url}: ${runtimeError.code} ${runtimeError.message}`);
      bruts.demarrageJs.push(audits['bootup-time'].numericValue);
      bruts.filPrincipal.push(audits['mainthread-work-breakdown'].numericValue);
      bruts.score.push(Math.round(categories.performance.score * 100));
    }
    return {
      demarrageJs: mediane(bruts.demarrageJs),
      filPrincipal: mediane(bruts.filPrincipal),
      score: mediane(bruts.score),
      bruts,
    };
  } finally {
    await chrome.kill();
  }
}
