// metro.config.js's Android block: which imports go to the stand-ins in android/, and whether the
// stand-ins give the app and expo-router all they take, as the packages' indexes give it.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

import { resoudreMetro } from '@/plateforme/resoudreMetro';

const RACINE = join(__dirname, '..');
const EXPO_ROUTER = dirname(require.resolve('expo-router/package.json'));
const EXPO_UI = dirname(require.resolve('@expo/ui/package.json', { paths: [EXPO_ROUTER] }));
const SVG = dirname(require.resolve('react-native-svg/package.json'));
const COMPOSE = '@expo/ui/jetpack-compose';
const SYMBOLES = 'expo-symbols';
const BOX = '@expo/ui/src/jetpack-compose/Box';
// folders whose files never reach the app's bundle
const HORS_APP = new Set(['node_modules', 'dist', 'e2e', 'serveur', 'scripts', 'android', 'ios']);

/** The app's files that the Android bundle may take, relative to the project. */
function fichiersDeLApp(): string[] {
  const fichiers: string[] = [];
  const parcourir = (dossier: string) => {
    for (const entree of readdirSync(dossier, { withFileTypes: true })) {
      const chemin = join(dossier, entree.name);
      if (entree.isDirectory()) {
        if (!entree.name.startsWith('.') && !HORS_APP.has(entree.name)) parcourir(chemin);
      } else if (/\.tsx?$/.test(entree.name) && !/\.(web|test|test-d|d)\.tsx?$/.test(entree.name)) {
        fichiers.push(relative(RACINE, chemin));
      }
    }
  };
  parcourir(RACINE);
  return fichiers;
}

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
  for (const fichier of fichiersDeLApp()) lire(join(RACINE, fichier));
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

/** The names a CommonJS module of expo-router's build exports. */
function exportsDe(fichier: string): string[] {
  const texte = readFileSync(join(EXPO_ROUTER, 'build', fichier), 'utf8');
  const noms = [...texte.matchAll(/exports\.(\w+) = |Object\.defineProperty\(exports, "(\w+)"/g)].map((m) => m[1] ?? m[2]);
  return [...new Set(noms)].filter((nom) => nom !== '__esModule' && nom !== 'default');
}

/** Of `noms`, those that expo-router's Android files outside `horsDe` read off a module or take apart from a require. */
function lusParExpoRouter(noms: string[], horsDe: string): Set<string> {
  const lus = new Set<string>();
  const parcourir = (dossier: string) => {
    for (const entree of readdirSync(dossier, { withFileTypes: true })) {
      const chemin = join(dossier, entree.name);
      if (entree.isDirectory()) {
        if (chemin !== join(EXPO_ROUTER, 'build', horsDe)) parcourir(chemin);
        continue;
      }
      if (!entree.name.endsWith('.js') || /\.(ios|web)\.js$/.test(entree.name)) continue;
      const texte = readFileSync(chemin, 'utf8');
      const pris = [...texte.matchAll(/\{([^{}]*)\} = require\(/g)].flatMap((m) => m[1].split(',').map((n) => n.split(':')[0].trim()));
      for (const nom of noms) if (pris.includes(nom) || new RegExp(`\\w\\.${nom}\\b`).test(texte)) lus.add(nom);
    }
  };
  parcourir(join(EXPO_ROUTER, 'build'));
  return lus;
}

/** The app's files where an element drawn from `paquet`'s `nomImporte` (its root for `default`) is given `attribut`. */
function elementsAvec(paquet: string, nomImporte: string, attribut: string): string[] {
  const fautifs: string[] = [];
  const lire = (chemin: string) => {
    const source = ts.createSourceFile(chemin, readFileSync(chemin, 'utf8'), ts.ScriptTarget.Latest, true);
    const balises = new Set<string>();
    for (const noeud of source.statements) {
      if (!ts.isImportDeclaration(noeud) || (noeud.moduleSpecifier as ts.StringLiteral).text !== paquet) continue;
      const clause = noeud.importClause;
      if (clause?.name && nomImporte === 'default') balises.add(clause.name.text);
      const liens = clause?.namedBindings;
      if (liens && ts.isNamedImports(liens)) {
        for (const e of liens.elements) if ((e.propertyName ?? e.name).text === nomImporte) balises.add(e.name.text);
      }
    }
    const visiter = (n: ts.Node): void => {
      const ouvrant = ts.isJsxOpeningElement(n) || ts.isJsxSelfClosingElement(n) ? n : null;
      if (ouvrant && balises.has(ouvrant.tagName.getText(source))) {
        const attributs = ouvrant.attributes.properties;
        if (attributs.some((a) => ts.isJsxAttribute(a) && a.name.getText(source) === attribut)) fautifs.push(relative(RACINE, chemin));
      }
      ts.forEachChild(n, visiter);
    };
    if (balises.size > 0) visiter(source);
  };
  for (const fichier of fichiersDeLApp()) if (fichier.endsWith('.tsx')) lire(join(RACINE, fichier));
  return fautifs;
}

/** What `usages` takes that `parties` lacks, each with a file that takes it. */
function manquants(usages: Map<string, Set<string>>, parties: Record<string, unknown>): string[] {
  return [...usages].flatMap(([fichier, noms]) => [...noms].filter((nom) => parties[nom] === undefined).map((nom) => `${nom} (${fichier})`));
}

// the packages the app takes in part, with the stand-in and the index Metro reads for a phone
const PARTIES_DE_L_APP = [
  { paquet: 'react-native-svg', partie: 'plateforme/android/svg.js', index: 'react-native-svg/src/index' },
  { paquet: 'expo-notifications', partie: 'plateforme/android/notifications.js', index: 'expo-notifications/build/index' },
  { paquet: 'expo-router', partie: 'plateforme/android/routeur.js', index: 'expo-router/build/index' },
];

// modules of expo-router that its own files name by a relative path, with the files that name them so
const BARRE_PILE = 'layouts/stack-utils/toolbar';
const MODULES_EXPO_ROUTER = [
  { cas: 'the stack toolbar from a stack screen', module: './toolbar', depuis: 'layouts/stack-utils/StackScreen.js', partie: 'barrePile.js' },
  { cas: 'the stack toolbar from the stack kit', module: './toolbar', depuis: 'layouts/stack-utils/index.js', partie: 'barrePile.js' },
  { cas: 'the stack toolbar from the stack', module: './stack-utils/toolbar/StackToolbar', depuis: 'layouts/Stack.js', partie: 'barrePile.js' },
  { cas: 'the sitemap from the root', module: './views/Sitemap', depuis: 'ExpoRoot.js', partie: 'planDuSite.js' },
  { cas: 'the sitemap from the routes', module: './views/Sitemap', depuis: 'getRoutes.js', partie: 'planDuSite.js' },
  { cas: 'the native tab trigger from the layouts', module: '../native-tabs/NativeTabTrigger', depuis: 'layouts/withLayoutContext.js', partie: 'declencheurOnglet.js' },
];
// react-native-svg's transform parsers, as its transform reader names them
const PARSEURS_SVG = [
  { cas: "the elements' transform parser", module: './transform', partie: 'transformeSvg.js' },
  { cas: 'the root transform parser', module: './transformToRn', partie: 'transformeRacineSvg.js' },
];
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
    ...MODULES_EXPO_ROUTER.map((m) => [m.cas, m.module, join(EXPO_ROUTER, 'build', m.depuis), `plateforme/android/${m.partie}`]),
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
    ...MODULES_EXPO_ROUTER.map((m) => [`${m.cas} on the web`, m.module, 'web', join(EXPO_ROUTER, 'build', m.depuis)]),
    ['the toolbar from inside the toolbar', './StackToolbar', 'android', join(EXPO_ROUTER, 'build', BARRE_PILE, 'index.js')],
    ["the toolbar's shared module from the stack title", './toolbar/shared', 'android', join(EXPO_ROUTER, 'build/layouts/stack-utils/StackTitle.js')],
    ['the native tab trigger from the native tabs', './NativeTabTrigger', 'android', join(EXPO_ROUTER, 'build/native-tabs/NativeTabs.js')],
    ['a module of the same name outside expo-router', './views/Sitemap', 'android', join(RACINE, 'shell/Racine.tsx')],
    ...PARSEURS_SVG.map((p) => [`${p.cas} on the web`, p.module, 'web', LECTEUR_SVG]),
    ['a module named ./transform elsewhere', './transform', 'android', join(RACINE, 'ui/icones.tsx')],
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

  it.each([
    ['the stack toolbar', 'barrePile.js', [`${BARRE_PILE}/index.js`, `${BARRE_PILE}/StackToolbar.js`], BARRE_PILE],
    ['the sitemap', 'planDuSite.js', ['views/Sitemap.js'], 'views/Sitemap.js'],
    ['the native tab trigger', 'declencheurOnglet.js', ['native-tabs/NativeTabTrigger.js'], 'native-tabs'],
  ])('gives expo-router every name it reads off %s', (_cas, partie, fichiers, horsDe) => {
    const parties = require(`./android/${partie}`);
    const lus = lusParExpoRouter([...new Set(fichiers.flatMap(exportsDe))], horsDe);
    expect(lus.size).toBeGreaterThan(0);
    expect([...lus].filter((nom) => parties[nom] === undefined)).toEqual([]);
  });

  // what those stand-ins do when reached all the same: nothing drawn, nothing changed, and a warning
  it.each([
    ['a stack toolbar', () => require('./android/barrePile.js').StackToolbar({}), null, 'Stack.Toolbar'],
    ['a toolbar among a screen\'s children', () => require('./android/barrePile.js').appendStackToolbarPropsToOptions({ title: 'Panier' }, {}), { title: 'Panier' }, 'Stack.Toolbar'],
    ['the sitemap', () => require('./android/planDuSite.js').Sitemap(), null, 'sitemap'],
    ["a native tab's options", () => require('./android/declencheurOnglet.js').convertTabPropsToOptions({ name: 'index' }), {}, 'Native tabs'],
    ['an <Svg> transform text', () => require('./android/transformeRacineSvg.js').parse('rotate(90)'), undefined, '"rotate(90)"'],
  ])('draws or reads nothing of %s, and says so', (_cas, appeler, attendu, dit) => {
    const avertir = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(appeler()).toEqual(attendu);
    expect(avertir).toHaveBeenCalledWith(expect.stringContaining(dit));
    avertir.mockRestore();
  });

  // the conditions under which those parts are never reached
  it('is right to leave the stack toolbar out: no page puts one in a stack', () => {
    const avecBarre = [...importsDeLApp('expo-router')].filter(
      ([fichier, noms]) => noms.has('Stack') && /\bStack\s*\.\s*Toolbar\b|\bToolbar\b[^;]*=\s*Stack\b/.test(readFileSync(join(RACINE, fichier), 'utf8')),
    );
    expect(avecBarre).toEqual([]);
  });

  it('is right to leave the sitemap out: the router does not offer it', () => {
    const { plugins } = JSON.parse(readFileSync(join(RACINE, 'app.json'), 'utf8')).expo;
    const routeur = plugins.find((p: unknown) => (Array.isArray(p) ? p[0] : p) === 'expo-router');
    expect(routeur?.[1]?.sitemap).toBe(false);
  });

  // a root reads its transform from its attribute or from its style, where React Native allows a text too
  it("is right to leave the <Svg> transform parser out: no drawing's root takes a transform, no style one as text", () => {
    expect([...elementsAvec('react-native-svg', 'default', 'transform'), ...elementsAvec('react-native-svg', 'Svg', 'transform')]).toEqual([]);
    expect(fichiersDeLApp().filter((f) => /\btransform\s*:\s*['"`]/.test(readFileSync(join(RACINE, f), 'utf8')))).toEqual([]);
  });

  // only native tabs turn symbol names into icons, and a layout's children are their triggers: with
  // them the stand-ins would leave tabs bare and out of their layout
  it('is right to leave the symbols and the native tab trigger out: the app has no native tabs', () => {
    expect([...importsDeLApp('expo-router/unstable-native-tabs')]).toEqual([]);
  });
});
