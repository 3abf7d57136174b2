// metro.config.js's Android block: which imports go to the stand-ins in android/, and whether the
// stand-ins give the app and expo-router all they take, as the packages' indexes give it.
// (expo-router's own parts, in both builds: metro.routeur.test.ts.)
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

import { fichiersDeLApp, importsDeLApp, manquants } from '@/plateforme/importsDeLApp';
import { resoudreMetro } from '@/plateforme/resoudreMetro';

const RACINE = join(__dirname, '..');
const EXPO_ROUTER = dirname(require.resolve('expo-router/package.json'));
/**
 * Resolved from expo-router's folder, so the copy found is the one expo-router itself would load,
 * even where a package manager nests it under expo-router's own node_modules.
 */
const EXPO_UI = dirname(require.resolve('@expo/ui/package.json', { paths: [EXPO_ROUTER] }));
const SVG = dirname(require.resolve('react-native-svg/package.json'));
const COMPOSE = '@expo/ui/jetpack-compose';
const SYMBOLES = 'expo-symbols';
const BOX = '@expo/ui/src/jetpack-compose/Box';

/** The names each of expo-router's Android files reads off `paquet`. */
function usagesDExpoRouter(paquet: string): Map<string, Set<string>> {
  const usages = new Map<string, Set<string>>();
  // The capture is the variable that holds the module. `paquet` goes into the pattern as written,
  // so it must hold no character special to a regular expression; the two names passed here hold
  // none.
  const requete = new RegExp(`(\\w+) = require\\("${paquet}"\\)`, 'g');
  const parcourir = (dossier: string) => {
    for (const entree of readdirSync(dossier, { withFileTypes: true })) {
      const chemin = join(dossier, entree.name);
      if (entree.isDirectory()) {
        if (entree.name !== 'node_modules') parcourir(chemin);
        continue;
      }
      // Files with an .android.js or .native.js ending stay in, as do those with no platform
      // ending.
      if (!entree.name.endsWith('.js') || /\.(ios|web)\.js$/.test(entree.name)) continue;
      const texte = readFileSync(chemin, 'utf8');
      // A quoted mention is enough to go on, even when the `requete` pattern finds no variable:
      // the file is then recorded with an empty set, which the check after the walk turns into a
      // failure.
      if (!texte.includes(`"${paquet}"`)) continue;
      const variables = [...texte.matchAll(requete)].map((m) => m[1]);
      // With `const c = require("expo-symbols")` in the text, `variables` is ['c'], and a later
      // `c.x` adds x. The \b keeps a longer variable that ends in the same letters, such as
      // `abc.x`, from counting.
      const noms = variables.flatMap((v) => [...texte.matchAll(new RegExp(`\\b${v}\\.(\\w+)`, 'g'))].map((m) => m[1]));
      usages.set(relative(EXPO_ROUTER, chemin), new Set(noms));
    }
  };
  parcourir(join(EXPO_ROUTER, 'build'));
  // a file that takes the package in a way the scan cannot read would go unchecked
  expect([...usages].filter(([, noms]) => noms.size === 0).map(([fichier]) => fichier)).toEqual([]);
  // An empty map would make `manquants` return [] and let the callers pass without having compared
  // a single name. These expectations run inside the function, so it must be called from within a
  // test.
  expect(usages.size).toBeGreaterThan(0);
  return usages;
}

/** The app's files where an element drawn from `paquet`'s `nomImporte` (its root for `default`) is given `attribut`. */
function elementsAvec(paquet: string, nomImporte: string, attribut: string): string[] {
  const fautifs: string[] = [];
  const lire = (chemin: string) => {
    const source = ts.createSourceFile(chemin, readFileSync(chemin, 'utf8'), ts.ScriptTarget.Latest, true);
    // Tag names as this file writes them, aliases included: for 'Svg', `import { Svg as Dessin }`
    // adds Dessin, the name its JSX will use. They are gathered before the walk, which compares
    // tags with this set.
    const balises = new Set<string>();
    for (const noeud of source.statements) {
      if (!ts.isImportDeclaration(noeud) || (noeud.moduleSpecifier as ts.StringLiteral).text !== paquet) continue;
      const clause = noeud.importClause;
      // A default import has no entry among the named bindings, so its local name is read off the
      // clause itself.
      if (clause?.name && nomImporte === 'default') balises.add(clause.name.text);
      const liens = clause?.namedBindings;
      if (liens && ts.isNamedImports(liens)) {
        for (const e of liens.elements) if ((e.propertyName ?? e.name).text === nomImporte) balises.add(e.name.text);
      }
    }
    const visiter = (n: ts.Node): void => {
      // A paired element keeps its attributes on its opening tag and a self-closing one on itself;
      // closing tags hold none and are passed over.
      const ouvrant = ts.isJsxOpeningElement(n) || ts.isJsxSelfClosingElement(n) ? n : null;
      if (ouvrant && balises.has(ouvrant.tagName.getText(source))) {
        const attributs = ouvrant.attributes.properties;
        if (attributs.some((a) => ts.isJsxAttribute(a) && a.name.getText(source) === attribut)) fautifs.push(relative(RACINE, chemin));
      }
      ts.forEachChild(n, visiter);
    };
    // Without an import of the element no tag can match, so the tree is not walked.
    if (balises.size > 0) visiter(source);
  };
  for (const fichier of fichiersDeLApp('android')) if (fichier.endsWith('.tsx')) lire(join(RACINE, fichier));
  return fautifs;
}

// the packages the app takes in part, with the stand-in and the index Metro reads for a phone
const PARTIES_DE_L_APP = [
  { paquet: 'react-native-svg', partie: 'plateforme/android/svg.js', index: 'react-native-svg/src/index' },
  { paquet: 'expo-notifications', partie: 'plateforme/android/notifications.js', index: 'expo-notifications/build/index' },
];

// react-native-svg's transform parsers, as its transform reader names them
const PARSEURS_SVG = [
  { cas: "the elements' transform parser", module: './transform', partie: 'transformeSvg.js' },
  { cas: 'the root transform parser', module: './transformToRn', partie: 'transformeRacineSvg.js' },
];
/**
 * The parsers are named by relative paths, which mean something only together with the file that
 * imports them; this one is passed as the origin.
 */
const LECTEUR_SVG = join(SVG, 'src/lib/extract/extractTransform.ts');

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
    ...PARSEURS_SVG.map((p) => [`${p.cas} from react-native-svg`, p.module, LECTEUR_SVG, `plateforme/android/${p.partie}`]),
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
    ...PARSEURS_SVG.map((p) => [`${p.cas} on the web`, p.module, 'web', LECTEUR_SVG]),
    ['a module named ./transform elsewhere', './transform', 'android', join(RACINE, 'ui/icones.tsx')],
  ])('%s keeps its own resolution', (_cas, moduleName, plateforme, origine) => {
    const resultat = resoudreMetro(moduleName, origine, plateforme);
    expect(resultat).not.toContain('plateforme/android/');
    expect(resultat).not.toContain(EXPO_UI);
  });

  it.each(PARTIES_DE_L_APP.map((p) => [p.paquet, p]))('%s: the stand-in gives all the app takes, as the index gives it', (_nom, { paquet, partie, index }) => {
    const importes = importsDeLApp(paquet, 'android');
    expect(importes.size).toBeGreaterThan(0);
    // jest has no stand-in for some native modules: they load empty, as nothing here calls them
    const coeur = require('expo-modules-core');
    const exiger = coeur.requireNativeModule;
    // Set before the two requires below, since packages ask for their native modules while
    // loading, and requireNativeModule throws when one is absent. The empty object lets loading go
    // on, with its members undefined.
    coeur.requireNativeModule = (nom: string) => coeur.requireOptionalNativeModule(nom) ?? {};
    let parties: Record<string, unknown>, complet: Record<string, unknown>;
    try {
      parties = require(join(RACINE, partie));
      complet = require(index);
    } finally {
      // The module object is shared by the tests of this file, so the real function goes back even
      // when a require throws.
      coeur.requireNativeModule = exiger;
    }
    expect(manquants(importes, parties)).toEqual([]);
    // Compared by identity, which works because both modules were loaded through the same jest
    // registry: a re-export of the same source file is the same object, while a copy or a wrapper
    // would be listed.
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
    // The promise must resolve to null, not reject, so that a caller awaiting an icon goes on
    // without one.
    await expect(parties.unstable_getMaterialSymbolSourceAsync('home', 24, 'white')).resolves.toBeNull();
    expect(avertir).toHaveBeenCalledWith(expect.stringContaining('"home"'));
    avertir.mockRestore();
  });

  // what that stand-in does when reached all the same: nothing read, and a warning
  it('reads nothing of an <Svg> transform text, and says so', () => {
    const avertir = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(require('./android/transformeRacineSvg.js').parse('rotate(90)')).toBeUndefined();
    expect(avertir).toHaveBeenCalledWith(expect.stringContaining('"rotate(90)"'));
    avertir.mockRestore();
  });

  // why that part is never reached: a root reads its transform from its attribute or from its style,
  // where React Native allows a text too
  it("is right to leave the <Svg> transform parser out: no drawing's root takes a transform, no style one as text", () => {
    // Asked twice because a file may import the root as the package's default or by the name Svg,
    // and each call follows one of the two.
    expect([...elementsAvec('react-native-svg', 'default', 'transform'), ...elementsAvec('react-native-svg', 'Svg', 'transform')]).toEqual([]);
    // Flags `transform: 'rotate(90deg)'` but not `transform: [{ rotate: '90deg' }]`, as a quote or
    // backtick must follow the colon. It reads whole files, .ts ones included, so a text transform
    // on a plain view fails it too.
    expect(fichiersDeLApp('android').filter((f) => /\btransform\s*:\s*['"`]/.test(readFileSync(join(RACINE, f), 'utf8')))).toEqual([]);
  });
});
