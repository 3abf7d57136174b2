// Reads a generated Android project as its build would: the resources that the manifest and the styles
// refer to, the permissions of the merged manifest, the link filters, the app's identity and the font
// families the app can draw by name.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';

// expo has no export map: its CommonJS entry points are reached through require
const { XML } = createRequire(import.meta.url)('expo/config-plugins');

// Resource kinds that live in files (res/<kind>[-qualifiers]/<name>.<ext>); the rest live in values files.
const EN_FICHIERS = new Set(['drawable', 'mipmap', 'xml', 'layout', 'font', 'raw', 'anim', 'animator', 'color', 'menu']);
const REFERENCE = /^@(?!android:)(?:\+?)([a-z]+)\/([\w.]+)$/;
const PRINCIPAL = 'app/src/main';
// Resources of the AndroidX libraries that Gradle downloads (appcompat's `abc_` ones): not in node_modules.
const DE_MAVEN = /^abc_/;

/** The project's manifest and resource folder, then those of the libraries it links. */
export function lireProjet(dossierAndroid, bibliotheques = []) {
  return {
    manifeste: join(dossierAndroid, PRINCIPAL, 'AndroidManifest.xml'),
    res: [join(dossierAndroid, PRINCIPAL, 'res'), ...bibliotheques.map((b) => join(b, 'src/main/res'))].filter(existsSync),
    manifestesBibliotheques: bibliotheques.map((b) => join(b, 'src/main/AndroidManifest.xml')).filter(existsSync),
    gradle: join(dossierAndroid, 'app/build.gradle'),
    polices: join(dossierAndroid, PRINCIPAL, 'assets/fonts'),
    sources: join(dossierAndroid, PRINCIPAL, 'java'),
  };
}

/**
 * The font families React Native finds on Android with no run-time load: the files of
 * assets/fonts/ by their name (extension left out), and the families that the application's code
 * registers from a font resource (`addCustomFont(this, "Famille", R.font.nom)`) whose resource exists.
 */
export function famillesPolices(projet) {
  const familles = new Set();
  if (existsSync(projet.polices)) {
    for (const f of readdirSync(projet.polices)) if (/\.(ttf|otf)$/i.test(f)) familles.add(f.replace(/\.(ttf|otf)$/i, ''));
  }
  for (const fichier of fichiersSource(projet.sources)) {
    for (const [, famille, nom] of readFileSync(fichier, 'utf8').matchAll(/addCustomFont\(\s*\w+\s*,\s*"([^"]+)"\s*,\s*R\.font\.(\w+)\s*\)/g)) {
      if (trouverRessource(projet.res.slice(0, 1), 'font', nom).length > 0) familles.add(famille);
    }
  }
  return [...familles].sort();
}

function fichiersSource(dossier) {
  if (!existsSync(dossier)) return [];
  return readdirSync(dossier, { recursive: true })
    .map((f) => join(dossier, f))
    .filter((f) => /\.(kt|java)$/.test(f));
}

/** Every `@kind/name` that the manifest and the app's styles use, followed through the files they lead to. */
export async function ressourcesManquantes(projet) {
  const manquantes = new Set();
  const vues = new Set();
  const aSuivre = [projet.manifeste, ...fichiersValeurs(projet.res[0])];
  while (aSuivre.length > 0) {
    const fichier = aSuivre.pop();
    if (vues.has(fichier)) continue;
    vues.add(fichier);
    for (const ref of references(await XML.readXMLAsync({ path: fichier }))) {
      if (DE_MAVEN.test(ref.nom)) continue;
      const trouves = trouverRessource(projet.res, ref.type, ref.nom);
      if (trouves.length === 0) manquantes.add(`@${ref.type}/${ref.nom} (dans ${basename(fichier)})`);
      // only the app's own XML files are followed: the libraries' resources are built with them
      for (const f of trouves) if (f.startsWith(projet.res[0]) && f.endsWith('.xml')) aSuivre.push(f);
    }
  }
  return [...manquantes].sort();
}

/** The permissions of the manifest once merged with the libraries', minus those the app removes. */
export async function permissionsFusionnees(projet) {
  const app = usesPermissions(await XML.readXMLAsync({ path: projet.manifeste }));
  const retirees = new Set(app.filter((p) => p.retiree).map((p) => p.nom));
  const toutes = new Set(app.filter((p) => !p.retiree).map((p) => p.nom));
  for (const fichier of projet.manifestesBibliotheques) {
    for (const p of usesPermissions(await XML.readXMLAsync({ path: fichier }))) toutes.add(p.nom);
  }
  return [...toutes].filter((p) => !retirees.has(p)).sort();
}

/** The intent filters of the launched activity, in a shape that is easy to compare. */
export async function filtresActivite(projet) {
  const manifeste = await XML.readXMLAsync({ path: projet.manifeste });
  const activites = manifeste.manifest.application?.[0]?.activity ?? [];
  const principale = activites.find((a) => (a['intent-filter'] ?? []).some((f) => noms(f.category).includes('android.intent.category.LAUNCHER')));
  return (principale?.['intent-filter'] ?? []).map((f) => ({
    autoVerify: f.$?.['android:autoVerify'] === 'true',
    actions: noms(f.action),
    categories: noms(f.category),
    donnees: (f.data ?? []).map((d) => Object.fromEntries(Object.entries(d.$ ?? {}).map(([k, v]) => [k.replace('android:', ''), v]))),
  }));
}

/** The attributes of the manifest's application element, without their namespace. */
export async function attributsApplication(projet) {
  const manifeste = await XML.readXMLAsync({ path: projet.manifeste });
  const attributs = manifeste.manifest.application?.[0]?.$ ?? {};
  return Object.fromEntries(Object.entries(attributs).map(([k, v]) => [k.replace('android:', ''), v]));
}

/** The meta-data entries of the application, by name. */
export async function metaDonnees(projet) {
  const manifeste = await XML.readXMLAsync({ path: projet.manifeste });
  const entrees = manifeste.manifest.application?.[0]?.['meta-data'] ?? [];
  return Object.fromEntries(entrees.map((m) => [m.$['android:name'], m.$['android:resource'] ?? m.$['android:value']]));
}

/** The `@kind/name` references of the app's styles. */
export async function referencesStyles(projet) {
  return references(await XML.readXMLAsync({ path: join(projet.res[0], 'values/styles.xml') })).map((r) => `@${r.type}/${r.nom}`);
}

/** The layers of the adaptive launcher icon, none when the icon is a plain bitmap. */
export async function couchesIconeAdaptative(projet) {
  const fichier = join(projet.res[0], 'mipmap-anydpi-v26/ic_launcher.xml');
  if (!existsSync(fichier)) return [];
  return Object.keys((await XML.readXMLAsync({ path: fichier }))['adaptive-icon'] ?? {}).filter((c) => c !== '$');
}

/** Package id and version code as the Gradle build sets them. */
export function identiteGradle(projet) {
  const texte = readFileSync(projet.gradle, 'utf8');
  return {
    applicationId: /applicationId\s+['"]([^'"]+)['"]/.exec(texte)?.[1] ?? null,
    namespace: /namespace\s+['"]([^'"]+)['"]/.exec(texte)?.[1] ?? null,
    versionCode: Number(/versionCode\s+(\d+)/.exec(texte)?.[1] ?? NaN),
  };
}

/** The file or values entries that answer `@type/nom`, in any qualifier folder. */
export function trouverRessource(dossiersRes, type, nom) {
  const trouves = [];
  for (const res of dossiersRes) {
    for (const dossier of readdirSync(res)) {
      const chemin = join(res, dossier);
      if (EN_FICHIERS.has(type) && (dossier === type || dossier.startsWith(`${type}-`))) {
        for (const f of readdirSync(chemin)) if (f.replace(/\.[^.]+$/, '').replace(/\.9$/, '') === nom) trouves.push(join(chemin, f));
      }
      if (dossier === 'values' || dossier.startsWith('values-')) {
        const balise = type === 'style' ? 'style' : `(?:${type}|item type="${type}")`;
        const motif = new RegExp(`<${balise}[^>]*\\sname="${nom.replace(/\./g, '\\.')}"`);
        for (const f of readdirSync(chemin)) if (motif.test(readFileSync(join(chemin, f), 'utf8'))) trouves.push(join(chemin, f));
      }
    }
  }
  return trouves;
}

function fichiersValeurs(res) {
  return readdirSync(res)
    .filter((d) => d === 'values' || d.startsWith('values-'))
    .flatMap((d) => readdirSync(join(res, d)).map((f) => join(res, d, f)));
}

function references(noeud, trouvees = []) {
  if (typeof noeud === 'string') {
    const m = REFERENCE.exec(noeud.trim());
    if (m && m[1] !== 'id') trouvees.push({ type: m[1], nom: m[2] });
  } else if (Array.isArray(noeud)) {
    for (const n of noeud) references(n, trouvees);
  } else if (noeud && typeof noeud === 'object') {
    for (const valeur of Object.values(noeud)) references(valeur, trouvees);
  }
  return trouvees;
}

function usesPermissions(manifeste) {
  const racine = manifeste.manifest ?? {};
  return [...(racine['uses-permission'] ?? []), ...(racine['uses-permission-sdk-23'] ?? [])].map((p) => ({
    nom: p.$['android:name'],
    retiree: p.$['tools:node'] === 'remove',
  }));
}

function noms(liste = []) {
  return liste.map((e) => e.$['android:name']);
}
