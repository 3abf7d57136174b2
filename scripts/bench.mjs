// `npm run bench`: the app against a blank Expo Router app built in the same run from the same
// node_modules, and the demo shop server against a bare Fastify route answering the same bytes.
// Prints ratios (app / blank, server / bare): on a shared machine only the ratios are stable.
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { mesurerLighthouse } from './bench-lighthouse.mjs';
import { IMAGE_LONGUE, mesurerNavigateurs, TELEPHONE_LENT, VITESSE_DEFILEMENT } from './bench-navigateur.mjs';
import { arreter, demarrerBoutique, lignesServeur, mesurerServeur, tableau } from './bench-serveur.mjs';
import { CHEMIN_LISTE_VIDE, ecrireAppVide, TEXTE_ACCUEIL_VIDE, TEXTE_ONGLET_VIDE } from './bench-vide.mjs';
import { lancer } from './etapes.mjs';
import { servirWeb } from './servir-web.mjs';

const RACINE = resolve(import.meta.dirname, '..');
const PORT = Number(process.env.BENCH_PORT ?? 8795);
/**
 * Four consecutive ports, 8795 to 8798 by default, must all be free: the demo shop, the two web
 * exports and the bare server run during the same measurements.
 */
const PORTS = { boutique: PORT, app: PORT + 1, vide: PORT + 2, nu: PORT + 3 };
/**
 * A fixed path rather than a random one, so that a later run with --sans-export finds the previous
 * exports.
 */
const DOSSIER = join(tmpdir(), 'makoro-bench');
const ENV_EXPORT = { CI: '1', EXPO_OFFLINE: '1' };

// Page functions, run in the browser: each returns performance.now() once its screen is drawn.
const visible = (texte) =>
  new Function(
    `const el = [...document.querySelectorAll('div,span,a')].find((e) => e.childElementCount === 0 && e.textContent === ${JSON.stringify(texte)} && e.checkVisibility({ visibilityProperty: true }));
     return el ? performance.now() : 0;`,
  );
// the first product card: a link holding a price ("12 500 F"), on screen
const premiereCarte = () => {
  // Runs in the page, so it can use nothing from this module. The pattern wants a digit, a
  // no-break space (plain or narrow) and F, which keeps out links without a price.
  const carte = [...document.querySelectorAll('[role="link"]')].find(
    (e) => /\d[\u00a0\u202f]F/.test(e.textContent ?? '') && e.checkVisibility({ visibilityProperty: true }),
  );
  // Zero is falsy, so waitForFunction keeps polling; the first other value ends the wait and is
  // itself the measure, in ms since the navigation started.
  return carte ? performance.now() : 0;
};
/**
 * The selector is written into the function's source because only that source reaches the browser,
 * where a captured variable would not exist.
 */
const selecteurVisible = (selecteur) =>
  new Function(
    `const el = document.querySelector(${JSON.stringify(selecteur)});
     return el && el.checkVisibility({ visibilityProperty: true }) ? performance.now() : 0;`,
  );

// --sans-export: measure the exports of the previous run again; --sans-serveur: skip the server
// part; --sans-lighthouse: skip Lighthouse's runs
const sansExport = process.argv.includes('--sans-export');
const sansServeur = process.argv.includes('--sans-serveur');
const sansLighthouse = process.argv.includes('--sans-lighthouse');
// The blank app's folder must go before it is written again: creating its node_modules link fails
// if one is already there.
if (!sansExport) rmSync(DOSSIER, { recursive: true, force: true });
mkdirSync(DOSSIER, { recursive: true });
const dossiers = {
  vide: join(DOSSIER, 'vide'),
  appWeb: join(DOSSIER, 'app-web'),
  appAndroid: join(DOSSIER, 'app-android'),
  videWeb: join(DOSSIER, 'vide-web'),
  videAndroid: join(DOSSIER, 'vide-android'),
};
if (!sansExport) ecrireAppVide(dossiers.vide, RACINE);

const expo = join(RACINE, 'node_modules', 'expo', 'bin', 'cli');
/**
 * The shell is there for the cd and for sending all output to a log beside the export, such as
 * app-web.log. A non-zero exit code throws, which ends the run before any server starts.
 */
async function exporter(nom, cwd, plateforme, sortie, env = {}) {
  console.log(`\n=== export ${nom} (${plateforme}) ===`);
  const code = await lancer('sh', ['-c', `cd "${cwd}" && node "${expo}" export --platform ${plateforme} --output-dir "${sortie}" --clear > "${sortie}.log" 2>&1`], { ...ENV_EXPORT, ...env });
  if (code !== 0) throw new Error(`export ${nom} ${plateforme} failed: see ${sortie}.log`);
}
const urlBoutique = `http://127.0.0.1:${PORTS.boutique}`;
if (!sansExport) {
  // Expo writes EXPO_PUBLIC_ variables into the bundle at build time, so the web export keeps this
  // port: a later --sans-export run needs the same BENCH_PORT.
  await exporter('app', RACINE, 'web', dossiers.appWeb, { EXPO_PUBLIC_API_URL: `${urlBoutique}/api/v1` });
  // No API address here: the Android bundles are weighed on disk, not run.
  await exporter('app', RACINE, 'android', dossiers.appAndroid);
  await exporter('blank', dossiers.vide, 'web', dossiers.videWeb);
  await exporter('blank', dossiers.vide, 'android', dossiers.videAndroid);
}

/**
 * Started even with --sans-serveur, since the app's pages take their articles from it.
 */
const boutique = await demarrerBoutique(PORTS.boutique, DOSSIER);
// compressed, as a web host serves them: the slow network carries what a phone would download
const serveurs = [
  await servirWeb(dossiers.appWeb, PORTS.app, '127.0.0.1', { gzip: true }),
  await servirWeb(dossiers.videWeb, PORTS.vide, '127.0.0.1', { gzip: true }),
];
/**
 * Declared outside the try so that the table is built once the servers are stopped. If a
 * measurement throws, the finally still stops them and no table is printed.
 */
let resultats;
try {
  // the whole catalogue's list, and the blank app's list of as many rows
  const { total: articles } = await (await fetch(`${urlBoutique}/api/v1/articles?page=1`)).json();
  console.log('\n=== browser: app and blank app, in turns ===');
  // Results come back in the order of the targets. Each page opens on Accueil, so the other tab is
  // listed first and every press changes tab: with two tabs, two uncounted presses come first,
  // then the 10 measured ones, five to each tab.
  const [app, vide] = await mesurerNavigateurs([
    {
      url: `http://127.0.0.1:${PORTS.app}/`,
      dossier: dossiers.appWeb,
      premier: premiereCarte,
      onglets: [
        ['Rayons', selecteurVisible('[aria-label^="Tout le catalogue"]')],
        ['Accueil', selecteurVisible('[role="search"][aria-label="Chercher un article"]')],
      ],
      liste: { url: `http://127.0.0.1:${PORTS.app}/rayon/tout`, prete: premiereCarte },
    },
    {
      url: `http://127.0.0.1:${PORTS.vide}/`,
      dossier: dossiers.videWeb,
      premier: visible(TEXTE_ACCUEIL_VIDE),
      onglets: [
        ['Deux', visible(TEXTE_ONGLET_VIDE)],
        ['Accueil', visible(TEXTE_ACCUEIL_VIDE)],
      ],
      liste: { url: `http://127.0.0.1:${PORTS.vide}${CHEMIN_LISTE_VIDE}?n=${articles}`, prete: visible('Ligne 1') },
    },
  ]);
  // Raw samples are printed as soon as they exist, so they stay readable if Lighthouse or the
  // server part fails afterwards.
  console.log(JSON.stringify({ app: app.bruts, vide: vide.bruts }));
  // Stays null with --sans-lighthouse, which leaves those rows out of the table.
  let phare = null;
  if (!sansLighthouse) {
    console.log('\n=== Lighthouse, mobile ===');
    const [pApp, pVide] = await mesurerLighthouse([`http://127.0.0.1:${PORTS.app}/`, `http://127.0.0.1:${PORTS.vide}/`]);
    phare = { app: pApp, vide: pVide };
    console.log(JSON.stringify({ app: pApp.bruts, vide: pVide.bruts }));
  }
  console.log('\n=== server ===');
  // The bare server is started and stopped inside this call; an empty list stands for a skipped
  // part.
  const serveur = sansServeur ? [] : await mesurerServeur(urlBoutique, PORTS.nu, DOSSIER);
  resultats = { app, vide, serveur, phare, articles };
} finally {
  arreter(boutique);
  for (const s of serveurs) s.close();
}

/**
 * Adds up the sizes of all files in the export's Android script folder, so a bundle split into
 * several files is counted whole.
 */
const hermes = (dossier) =>
  readdirSync(join(dossier, '_expo', 'static', 'js', 'android')).reduce(
    (somme, nom) => somme + statSync(join(dossier, '_expo', 'static', 'js', 'android', nom)).size,
    0,
  );
const { app, vide, serveur, phare, articles } = resultats;
const ko = (o) => `${(o / 1024).toFixed(0)} KB`;
const ms = (v) => `${Math.round(v)} ms`;
/**
 * Takes a share from 0 to 1: 0.034 prints as 3.4 %.
 */
const pc = (v) => `${(v * 100).toFixed(1)} %`;
/**
 * Each row is label, app, blank app, ratio. A ratio above 1 means the app is heavier or slower:
 * 900 ms against 600 ms gives 1.50. The run counts in the labels are plain text matching the
 * defaults of mesurerNavigateurs, so change both together.
 */
const lignes = [
  ['Android Hermes bundle', ko(hermes(dossiers.appAndroid)), ko(hermes(dossiers.videAndroid)), hermes(dossiers.appAndroid) / hermes(dossiers.videAndroid)],
  ['web JS before the home page', ko(app.js.octets), ko(vide.js.octets), app.js.octets / vide.js.octets],
  ['web JS before the home page, gzip', ko(app.js.gzip), ko(vide.js.gzip), app.js.gzip / vide.js.gzip],
  ['first product card, slow phone (median of 5)', ms(app.premierEcran), ms(vide.premierEcran), app.premierEcran / vide.premierEcran],
  ['cold start, 4× CPU, local files (median of 10)', ms(app.demarrageLocal), ms(vide.demarrageLocal), app.demarrageLocal / vide.demarrageLocal],
  ['tab to tab, 4× CPU (median of 10)', ms(app.onglet.mediane), ms(vide.onglet.mediane), app.onglet.mediane / vide.onglet.mediane],
  // a share: the difference in points is what reads, the ratio column gives it
  [`frames over ${IMAGE_LONGUE} ms scrolling the whole list, 4× CPU (median of 3)`, pc(app.liste.part), pc(vide.liste.part), `${((app.liste.part - vide.liste.part) * 100).toFixed(1)} points`],
];
// For the score, unlike the two times above it, higher is better: 80 against 100 gives 0.80, a
// worse result for the app.
if (phare) {
  lignes.push(
    ['Lighthouse JS boot-up, mobile (median of 3)', ms(phare.app.demarrageJs), ms(phare.vide.demarrageJs), phare.app.demarrageJs / phare.vide.demarrageJs],
    ['Lighthouse main-thread work, mobile (median of 3)', ms(phare.app.filPrincipal), ms(phare.vide.filPrincipal), phare.app.filPrincipal / phare.vide.filPrincipal],
    ['Lighthouse performance score, mobile (median of 3)', String(phare.app.score), String(phare.vide.score), phare.app.score / phare.vide.score],
  );
}
// The check matters because lignesServeur also adds a worst-route row, and Math.min over no routes
// would give Infinity.
if (serveur.length) lignes.push(...lignesServeur(serveur));

console.log(
  `\nSlow phone: CPU ${TELEPHONE_LENT.cpu}× slower, ${TELEPHONE_LENT.latence} ms round trip, ${TELEPHONE_LENT.kbits} kbit/s. ` +
    `JS before the home page: ${app.js.fichiers} file(s) for the app, ${vide.js.fichiers} for the blank app. ` +
    `Long list: /rayon/tout (${articles} articles) against the blank app's ${articles} rows, at ${VITESSE_DEFILEMENT} px/s.\n`,
);
// The heading holds a column separator, so this one string names both value columns. In server
// rows the demo server stands in the app's column and bare Fastify in the blank app's.
console.log(tableau('app | blank app / bare Fastify', lignes));
