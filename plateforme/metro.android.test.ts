// metro.config.js's Android block: which imports go to the stand-ins in android/, and whether the
// stand-ins give the app and expo-router all they take, as the packages' indexes give it.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

import { resoudreMetro } from '@/plateforme/resoudreMetro';

const RACINE = join(__dirname, '..');
const EXPO_ROUTER = dirname(require.resolve('expo-router/package.json'));
const EXPO_UI = dirname(require.resolve('@expo/ui/package.json', { paths: [EXPO_ROUTER] }));
const COMPOSE = '@expo/ui/jetpack-compose';
const SYMBOLES = 'expo-symbols';
const BOX = '@expo/ui/src/jetpack-compose/Box';
// folders whose files never reach the app's bundle
const HORS_APP = new Set(['node_modules', 'dist', 'e2e', 'serveur', 'scripts', 'android', 'ios']);

/** The values each of the app's Android files takes from `paquet`. */
function importsDeLApp(paquet: string): Map<string, Set<string>> {
  const usages = new Map<string, Set<string>>();
  const lire = (chemin: string) => {
    const source = ts.createSourceFile(chemin, readFileSync(chemin, 'utf8'), ts.ScriptTarget.Latest, true);
    const noms = new Set<string>();
    for (const noeud of source.statements) {
      if (!ts.isImportDeclaration(noeud) || (noeud.moduleSpecifier as ts.StringLiteral).text !== paquet) continue;
      const clause = noeud.importClause;
      if (!clause || clause.isTypeOnly) continue;
      if (clause.name) noms.add('default');
      const liens = clause.namedBindings;
      if (liens && ts.isNamedImports(liens)) {
        for (const e of liens.elements) if (!e.isTypeOnly) noms.add((e.propertyName ?? e.name).text);
      }
      // `import * as X`: the names read off X in code (X.Type in a type is no value)
      if (liens && ts.isNamespaceImport(liens)) {
        const espace = liens.name.text;
        const visiter = (n: ts.Node): void => {
          if (ts.isPropertyAccessExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === espace) {
            noms.add(n.name.text);
            return;
          }
          const utiliseEntier =
            ts.isIdentifier(n) && n.text === espace && n !== liens.name && !(ts.isQualifiedName(n.parent) && n.parent.left === n);
          if (utiliseEntier) noms.add('*');
          ts.forEachChild(n, visiter);
        };
        visiter(source);
      }
    }
    if (noms.size > 0) usages.set(relative(RACINE, chemin), noms);
  };
  const parcourir = (dossier: string) => {
    for (const entree of readdirSync(dossier, { withFileTypes: true })) {
      const chemin = join(dossier, entree.name);
      if (entree.isDirectory()) {
        if (!entree.name.startsWith('.') && !HORS_APP.has(entree.name)) parcourir(chemin);
      } else if (/\.tsx?$/.test(entree.name) && !/\.(web|test|test-d|d)\.tsx?$/.test(entree.name)) {
        lire(chemin);
      }
    }
  };
  parcourir(RACINE);
  return usages;
}

/** The names each of expo-router's Android files reads off `paquet`. */
function usagesDExpoRouter(paquet: string): Map<string, Set<string>> {
  const usages = new Map<string, Set<string>>();
  const requete = new RegExp(`(\\w+) = require\\("${paquet}"\\)`, 'g');
  const parcourir = (dossier: string) => {
    for (const entree of readdirSync(dossier, { withFileTypes: true })) {
      const chemin = join(dossier, entree.name);
      if (entree.isDirectory()) {
        if (entree.name !== 'node_modules') parcourir(chemin);
        continue;
      }
      if (!entree.name.endsWith('.js') || /\.(ios|web)\.js$/.test(entree.name)) continue;
      const texte = readFileSync(chemin, 'utf8');
      if (!texte.includes(`"${paquet}"`)) continue;
      const variables = [...texte.matchAll(requete)].map((m) => m[1]);
      const noms = variables.flatMap((v) => [...texte.matchAll(new RegExp(`\\b${v}\\.(\\w+)`, 'g'))].map((m) => m[1]));
      usages.set(relative(EXPO_ROUTER, chemin), new Set(noms));
    }
  };
  parcourir(join(EXPO_ROUTER, 'build'));
  // a file that takes the package in a way the scan cannot read would go unchecked
  expect([...usages].filter(([, noms]) => noms.size === 0).map(([fichier]) => fichier)).toEqual([]);
  expect(usages.size).toBeGreaterThan(0);
  return usages;
}

/** What `usages` takes that `parties` lacks, each with a file that takes it. */
function manquants(usages: Map<string, Set<string>>, parties: Record<string, unknown>): string[] {
  return [...usages].flatMap(([fichier, noms]) => [...noms].filter((nom) => parties[nom] === undefined).map((nom) => `${nom} (${fichier})`));
}

// the packages the app takes in part, with the stand-in and the index Metro reads for a phone
const PARTIES_DE_L_APP = [
  { paquet: 'react-native-svg', partie: 'plateforme/android/svg.js', index: 'react-native-svg/src/index' },
  { paquet: 'expo-notifications', partie: 'plateforme/android/notifications.js', index: 'expo-notifications/build/index' },
];

describe('the Android bundle takes parts of libraries', () => {
  const ecran = join(RACINE, 'catalogue/accueil/Epingle.tsx');
  const toolbar = join(EXPO_ROUTER, 'build/toolbar/native.android.js');
  const onglets = join(EXPO_ROUTER, 'build/native-tabs/utils/materialIconConverter.android.js');
  const iconeUi = join(EXPO_UI, 'src/universal/Icon/index.android.tsx');
  it.each([
    ...PARTIES_DE_L_APP.map(({ paquet, partie }) => [`${paquet} from an app file`, paquet, ecran, partie]),
    ['symbols from expo-router', SYMBOLES, onglets, 'plateforme/android/symboles.js'],
    ['Compose views from expo-router', COMPOSE, toolbar, 'plateforme/android/compose.js'],
    ['a Compose file from its stand-in', BOX, join(RACINE, 'plateforme/android/compose.js'), `Metro: ${join(EXPO_UI, 'src/jetpack-compose/Box')}`],
  ])('on Android, %s', (_cas, moduleName, origine, attendu) => {
    expect(resoudreMetro(moduleName, origine, 'android')).toBe(attendu);
  });

  // the web build has stand-ins of its own, which Android does not take
  it.each([
    ['svg on the web', 'react-native-svg', 'web', ecran, 'plateforme/web/Svg.web.tsx'],
    ['pictures on the web', 'expo-image', 'web', join(RACINE, 'ui/Visuel.tsx'), 'plateforme/web/Image.web.tsx'],
    ['pictures on Android', 'expo-image', 'android', join(RACINE, 'ui/Visuel.tsx'), 'Metro: expo-image'],
  ])('%s', (_cas, moduleName, plateforme, origine, attendu) => {
    expect(resoudreMetro(moduleName, origine, plateforme)).toBe(attendu);
  });

  // where this block must not answer
  it.each([
    ...PARTIES_DE_L_APP.flatMap(({ paquet }) => [
      [`${paquet} from an app file on the web`, paquet, 'web', ecran],
      [`${paquet} from a library on Android`, paquet, 'android', join(EXPO_ROUTER, 'build/index.js')],
    ]),
    ['symbols from expo-router on the web', SYMBOLES, 'web', onglets],
    ['symbols from @expo/ui', SYMBOLES, 'android', iconeUi],
    ['Compose views from expo-router on the web', COMPOSE, 'web', toolbar],
    ['Compose views from @expo/ui itself', COMPOSE, 'android', iconeUi],
    ['a Compose file from elsewhere', BOX, 'android', join(RACINE, 'ui/T.tsx')],
  ])('%s keeps its own resolution', (_cas, moduleName, plateforme, origine) => {
    const resultat = resoudreMetro(moduleName, origine, plateforme);
    expect(resultat).not.toContain('plateforme/android/');
    expect(resultat).not.toContain(EXPO_UI);
  });

  it.each(PARTIES_DE_L_APP.map((p) => [p.paquet, p]))('%s: the stand-in gives all the app takes, as the index gives it', (_nom, { paquet, partie, index }) => {
    const importes = importsDeLApp(paquet);
    expect(importes.size).toBeGreaterThan(0);
    // jest has no stand-in for some native modules: they load empty, as nothing here calls them
    const coeur = require('expo-modules-core');
    const exiger = coeur.requireNativeModule;
    coeur.requireNativeModule = (nom: string) => coeur.requireOptionalNativeModule(nom) ?? {};
    let parties: Record<string, unknown>, complet: Record<string, unknown>;
    try {
      parties = require(join(RACINE, partie));
      complet = require(index);
    } finally {
      coeur.requireNativeModule = exiger;
    }
    expect(manquants(importes, parties)).toEqual([]);
    expect(Object.keys(parties).filter((nom) => parties[nom] !== complet[nom])).toEqual([]);
  });

  it('gives every Compose view expo-router takes, as the package index gives it', () => {
    const parties = require('./android/compose.js');
    const index = require('@expo/ui/src/jetpack-compose/index');
    expect(manquants(usagesDExpoRouter(COMPOSE), parties)).toEqual([]);
    expect(Object.keys(parties).filter((nom) => parties[nom] !== index[nom])).toEqual([]);
  });

  it('gives expo-router the symbol function, which draws no icon', async () => {
    const parties = require('./android/symboles.js');
    expect(manquants(usagesDExpoRouter(SYMBOLES), parties)).toEqual([]);
    const avertir = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(parties.unstable_getMaterialSymbolSourceAsync('home', 24, 'white')).resolves.toBeNull();
    expect(avertir).toHaveBeenCalledWith(expect.stringContaining('"home"'));
    avertir.mockRestore();
  });

  // only native tabs turn symbol names into icons: with them the stand-in would leave tabs bare
  it('is right to leave the symbols out: the app has no native tabs', () => {
    expect([...importsDeLApp('expo-router/unstable-native-tabs')]).toEqual([]);
  });
});
