// Generates the Android project (`expo prebuild`, offline) into a temporary copy of the app and checks
// it as the Android build would: no Android SDK is needed.
//   node scripts/verifier-android.mjs [--projet <dossier>] [--garder]
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  attributsApplication,
  couchesIconeAdaptative,
  famillesPolices,
  filtresActivite,
  identiteGradle,
  lireProjet,
  metaDonnees,
  permissionsFusionnees,
  referencesStyles,
  ressourcesManquantes,
  trouverRessource,
} from './projetAndroid.mjs';

// What the app asks: location at the moment of use, notifications, network and haptics; nothing else.
const PERMISSIONS_ATTENDUES = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.VIBRATE',
];

// Installed (the router's drawer wants the last three as peers; the router's stack toolbar, which the
// Android bundle leaves out, draws with @expo/ui's Compose views) but used by none of the app's
// JavaScript: their native code stays out of the build (`expo.autolinking.exclude` in package.json),
// so the phone does not load and set them up at every start.
const NATIFS_ECARTES = ['@expo/ui', 'react-native-gesture-handler', 'react-native-reanimated', 'react-native-worklets'];

const args = process.argv.slice(2);
/**
 * Gives the argument that follows the option, or undefined when the option is absent: `--projet
 * ../app --garder` gives `../app`.
 */
const valeur = (nom) => (args.includes(nom) ? args[args.indexOf(nom) + 1] : undefined);
/**
 * The folder above `scripts/`. It is the default project, and also where node_modules is taken
 * from when `--projet` points elsewhere.
 */
const RACINE = join(dirname(fileURLToPath(import.meta.url)), '..');
const projet = resolve(valeur('--projet') ?? RACINE);
/**
 * Passed to each expo command below, so that none of them waits for an answer or needs the
 * network.
 */
const environnement = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };

const copie = mkdtempSync(join(tmpdir(), 'makoro-prebuild-'));
let echecs = 0;
try {
  copier(projet, copie);
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copie,
    env: environnement,
    stdio: 'inherit',
  });
  if (prebuild.status !== 0) throw new Error(`expo prebuild a échoué (code ${prebuild.status})`);
  const config = JSON.parse(execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd: copie, env: environnement }));
  const liees = bibliotheques(copie);
  const android = lireProjet(join(copie, 'android'), liees.map((b) => b.dossier));
  await verifier(android, config);
  verifierNatifsEtPolices(android, liees, copie);
} catch (e) {
  console.error(`✗ ${e.message}`);
  echecs++;
} finally {
  if (args.includes('--garder')) console.log(`projet généré gardé dans ${copie}`);
  else rmSync(copie, { recursive: true, force: true });
}
console.log(echecs === 0 ? '\nProjet Android conforme.' : `\n${echecs} point(s) en défaut.`);
process.exit(echecs === 0 ? 0 : 1);

async function verifier(android, config) {
  const manquantes = await ressourcesManquantes(android);
  constater('toutes les ressources citées existent', manquantes.length === 0, manquantes.map((r) => `manquante : ${r}`));

  const meta = await metaDonnees(android);
  const styles = await referencesStyles(android);
  // Searches the libraries' resource folders as well as the app's.
  const existe = (type, nom) => trouverRessource(android.res, type, nom).length > 0;
  constater('image de lancement', styles.includes('@drawable/splashscreen_logo') && existe('drawable', 'splashscreen_logo'));
  const couches = await couchesIconeAdaptative(android);
  // An icon without an adaptive version gives an empty list of layers, so this point fails for it
  // too.
  constater('icône adaptative avec version monochrome', ['background', 'foreground', 'monochrome'].every((c) => couches.includes(c)));
  const notification = meta['com.google.firebase.messaging.default_notification_icon'];
  constater('icône de notification', notification === '@drawable/notification_icon' && existe('drawable', 'notification_icon'));

  const permissions = await permissionsFusionnees(android);
  console.log(`permissions fusionnées :\n${permissions.map((p) => `  ${p}`).join('\n')}`);
  // The lists are compared in both directions. A permission brought in by a newly linked library
  // fails here until it is added to PERMISSIONS_ATTENDUES, and one that disappears is reported as
  // well.
  const enTrop = permissions.filter((p) => !PERMISSIONS_ATTENDUES.includes(p));
  const absentes = PERMISSIONS_ATTENDUES.filter((p) => !permissions.includes(p));
  constater('permissions exactement celles attendues', enTrop.length + absentes.length === 0, [
    ...enTrop.map((p) => `en trop : ${p}`),
    ...absentes.map((p) => `absente : ${p}`),
  ]);

  const filtres = await filtresActivite(android);
  const liens = config.extra?.liens;
  const origine = liens ? new URL(liens.origine) : null;
  // Keeps what precedes the parameter: `/produit/:id` gives `/produit/`, the form that
  // `pathPrefix` takes in the manifest.
  const prefixe = liens ? liens.produit.slice(0, liens.produit.indexOf(':id')) : '';
  // One and the same filter must meet all the conditions; they do not count when spread over
  // several. The colon is removed because URL gives `https:` where the manifest has `https`. With
  // no `extra.liens` setting, `origine` is null, nothing matches and the point fails.
  const appLinks = filtres.find(
    (f) =>
      origine &&
      f.autoVerify &&
      f.actions.includes('android.intent.action.VIEW') &&
      ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'].every((c) => f.categories.includes(c)) &&
      f.donnees.some((d) => d.scheme === origine.protocol.replace(':', '') && d.host === origine.hostname && d.pathPrefix === prefixe),
  );
  constater(`liens d’application vérifiés (${origine ? origine.origin + prefixe : 'aucun réglage extra.liens'}…)`, Boolean(appLinks));
  constater(`schéma ${config.scheme}://`, filtres.some((f) => f.donnees.some((d) => d.scheme === config.scheme)));

  // plain HTTP only for the preview build, which talks to the demo server on the local network
  const enClair = (await attributsApplication(android)).usesCleartextTraffic === 'true';
  // The check works both ways: cleartext present without HTTP_EN_CLAIR=1 fails, and so does
  // cleartext absent with it. A missing attribute counts as not allowed.
  const voulu = process.env.HTTP_EN_CLAIR === '1';
  constater(voulu ? 'HTTP en clair permis (HTTP_EN_CLAIR=1)' : 'pas de HTTP en clair', enClair === voulu);

  const gradle = identiteGradle(android);
  constater(
    `identifiant ${config.android.package}`,
    gradle.applicationId === config.android.package && gradle.namespace === config.android.package,
  );
  // A version code missing from Gradle is read as NaN, which fails the integer test. One missing
  // from the configuration fails the last comparison, so it must be set explicitly.
  constater(
    `version de code ${config.android.versionCode ?? 'non réglée'}`,
    Number.isInteger(gradle.versionCode) && gradle.versionCode >= 1 && gradle.versionCode === config.android.versionCode,
  );
}

function verifierNatifsEtPolices(android, liees, copie) {
  const noms = liees.map((b) => b.nom);
  console.log(`modules natifs liés :\n${[...new Set(noms)].sort().map((n) => `  ${n}`).join('\n')}`);
  const lies = NATIFS_ECARTES.filter((n) => noms.includes(n));
  constater(`modules natifs inutilisés hors du build (${NATIFS_ECARTES.join(', ')})`, lies.length === 0, lies.map((n) => `lié : ${n}`));

  // the families the app's styles name, each drawn from a file the build embeds
  const table = readFileSync(join(copie, 'theme/fichiersPolices.ts'), 'utf8');
  const voulues = [...table.matchAll(/^\s*'([\w-]+)':/gm)].map((m) => m[1]);
  const trouvees = famillesPolices(android);
  const absentes = voulues.filter((f) => !trouvees.includes(f));
  constater(
    `polices embarquées, chaque famille trouvée par son nom (${voulues.length})`,
    voulues.length > 0 && absentes.length === 0,
    absentes.map((f) => `introuvable : ${f}`),
  );
}

/**
 * Prints and counts without throwing, so a single run reports all the failing points that
 * `verifier` reaches.
 */
function constater(point, tenu, details = []) {
  console.log(`${tenu ? '✓' : '✗'} ${point}`);
  for (const d of details) console.log(`    ${d}`);
  if (!tenu) echecs++;
}

/** The app's files as git sees them (generated folders left out), with the installed packages linked in. */
function copier(source, cible) {
  // Takes tracked files plus new ones that are not ignored, so uncommitted work is checked too.
  // `-z` separates names with NUL and leaves accents and spaces unquoted; the NUL after the last
  // name yields an empty string, which the filter removes.
  const fichiers = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: source })
    .toString()
    .split('\0')
    .filter(Boolean);
  for (const f of fichiers) {
    mkdirSync(dirname(join(cible, f)), { recursive: true });
    cpSync(join(source, f), join(cible, f), { dereference: true, errorOnExist: false });
  }
  // A link avoids copying the packages. Deleting the temporary copy later removes the link, not
  // the folder it points to.
  symlinkSync(join(RACINE, 'node_modules'), join(cible, 'node_modules'));
}

/** The native modules that the build links, as Gradle asks them of autolinking: name and Android folder. */
function bibliotheques(racine) {
  const lancer = (commande) =>
    JSON.parse(execFileSync('npx', ['expo-modules-autolinking', commande, '--platform', 'android', '--json'], { cwd: racine, env: environnement }));
  const expo = lancer('resolve').modules.flatMap((m) => (m.projects ?? []).map((p) => ({ nom: m.packageName, dossier: p.sourceDir })));
  const communaute = Object.entries(lancer('react-native-config').dependencies ?? {})
    .map(([nom, d]) => ({ nom, dossier: d.platforms?.android?.sourceDir }))
    .filter((b) => b.dossier);
  const vus = new Set();
  return [...expo, ...communaute].filter((b) => !vus.has(b.dossier) && vus.add(b.dossier));
}
