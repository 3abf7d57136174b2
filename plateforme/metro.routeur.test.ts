// metro.config.js's expo-router blocks: which imports go to the stand-ins (routeur/ in both builds, and
// web/ for the browser's navigators), and whether the stand-ins give the app and expo-router all they
// take, as the package gives it.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import ts from 'typescript';

import { fichiersAtteints, nomsLus } from '@/plateforme/fichiersAtteints';
import { fichiersDeLApp, importsDeLApp, manquants } from '@/plateforme/importsDeLApp';
import { resoudreMetro } from '@/plateforme/resoudreMetro';

const RACINE = join(__dirname, '..');
const EXPO_ROUTER = dirname(require.resolve('expo-router/package.json'));
const PLATEFORMES = ['android', 'web'] as const;
// the stand-in of the index for the app's files (the browser's adds the names only its files take)
const ROUTEUR = { android: 'plateforme/routeur/routeur.js', web: 'plateforme/web/RouteurNavigateur.web.js' };
// the files of the other platforms, which a build does not take
const AUTRES_PLATEFORMES = { android: /\.(ios|web)\.js$/, web: /\.(ios|android|native)\.js$/ };

/** The names a CommonJS module of expo-router's build exports. */
function exportsDe(fichier: string): string[] {
  const texte = readFileSync(join(EXPO_ROUTER, 'build', fichier), 'utf8');
  const noms = [...texte.matchAll(/exports\.(\w+) = |Object\.defineProperty\(exports, "(\w+)"/g)].map((m) => m[1] ?? m[2]);
  return [...new Set(noms)].filter((nom) => nom !== '__esModule' && nom !== 'default');
}

/** Of `noms`, those that expo-router's `plateforme` files outside `horsDe` read off a module or take apart from a require. */
function lusParExpoRouter(noms: string[], horsDe: string, plateforme: 'android' | 'web'): Set<string> {
  const lus = new Set<string>();
  const parcourir = (dossier: string) => {
    for (const entree of readdirSync(dossier, { withFileTypes: true })) {
      const chemin = join(dossier, entree.name);
      if (entree.isDirectory()) {
        if (chemin !== join(EXPO_ROUTER, 'build', horsDe)) parcourir(chemin);
        continue;
      }
      if (!entree.name.endsWith('.js') || AUTRES_PLATEFORMES[plateforme].test(entree.name)) continue;
      const texte = readFileSync(chemin, 'utf8');
      const pris = [...texte.matchAll(/\{([^{}]*)\} = require\(/g)].flatMap((m) => m[1].split(',').map((n) => n.split(':')[0].trim()));
      for (const nom of noms) if (pris.includes(nom) || new RegExp(`\\w\\.${nom}\\b`).test(texte)) lus.add(nom);
    }
  };
  parcourir(join(EXPO_ROUTER, 'build'));
  return lus;
}

// modules of expo-router that its own files name by a relative path, with the files that name them so
const BARRE_PILE = 'layouts/stack-utils/toolbar';
const MODULES_EXPO_ROUTER = [
  { cas: 'the stack toolbar from a stack screen', module: './toolbar', depuis: 'layouts/stack-utils/StackScreen.js', partie: 'barrePile.js' },
  { cas: 'the stack toolbar from the stack kit', module: './toolbar', depuis: 'layouts/stack-utils/index.js', partie: 'barrePile.js' },
  { cas: 'the stack toolbar from the stack', module: './stack-utils/toolbar/StackToolbar', depuis: 'layouts/Stack.js', partie: 'barrePile.js' },
  { cas: 'the sitemap from the root', module: './views/Sitemap', depuis: 'ExpoRoot.js', partie: 'planDuSite.js' },
  { cas: 'the sitemap from the routes', module: './views/Sitemap', depuis: 'getRoutes.js', partie: 'planDuSite.js' },
  { cas: 'the native tab trigger from the layouts', module: '../native-tabs/NativeTabTrigger', depuis: 'layouts/withLayoutContext.js', partie: 'declencheurOnglet.js' },
  { cas: 'the hooks from the not-found page', module: '../hooks', depuis: 'views/Unmatched.js', partie: 'hooks.js' },
  { cas: 'the hooks from the redirects', module: './hooks', depuis: 'getRoutesRedirects.js', partie: 'hooks.js' },
];

describe.each(PLATEFORMES)('the %s bundle takes parts of expo-router', (plateforme) => {
  const ecran = join(RACINE, 'catalogue/accueil/Epingle.tsx');
  it.each([
    ['the index from an app file', 'expo-router', ecran, ROUTEUR[plateforme]],
    ...MODULES_EXPO_ROUTER.map((m) => [m.cas, m.module, join(EXPO_ROUTER, 'build', m.depuis), `plateforme/routeur/${m.partie}`]),
  ])('%s', (_cas, moduleName, origine, attendu) => {
    expect(resoudreMetro(moduleName, origine, plateforme)).toBe(attendu);
  });

  // where this block must not answer
  it.each([
    ['the index from expo-router itself', 'expo-router', join(EXPO_ROUTER, 'link/index.js')],
    ['the toolbar from inside the toolbar', './StackToolbar', join(EXPO_ROUTER, 'build', BARRE_PILE, 'index.js')],
    ["the toolbar's shared module from the stack title", './toolbar/shared', join(EXPO_ROUTER, 'build/layouts/stack-utils/StackTitle.js')],
    ['the native tab trigger from the native tabs', './NativeTabTrigger', join(EXPO_ROUTER, 'build/native-tabs/NativeTabs.js')],
    ['a module of the same name outside expo-router', './views/Sitemap', join(RACINE, 'shell/Racine.tsx')],
    ['a hook from the hooks index', './useRouter', join(EXPO_ROUTER, 'build/hooks/index.js')],
  ])('%s keeps its own resolution', (_cas, moduleName, origine) => {
    expect(resoudreMetro(moduleName, origine, plateforme)).not.toContain('plateforme/routeur/');
  });

  it('gives all the app takes from the index, as the index gives it', () => {
    const importes = importsDeLApp('expo-router', plateforme);
    expect(importes.size).toBeGreaterThan(0);
    const parties = require(join(RACINE, ROUTEUR[plateforme]));
    const index = require('expo-router/build/index');
    expect(manquants(importes, parties)).toEqual([]);
    expect(Object.keys(parties).filter((nom) => parties[nom] !== index[nom])).toEqual([]);
  });

  it("gives every name expo-router's files read off its hooks index, as the index gives it", () => {
    const depart = [join(EXPO_ROUTER, 'entry-classic.js'), join(RACINE, ROUTEUR[plateforme])];
    const lus = nomsLus(fichiersAtteints('expo-router', depart, plateforme), [join(__dirname, 'routeur/hooks.js')], plateforme);
    expect(lus.size).toBeGreaterThan(0);
    expect(lus.get('*')).toBeUndefined();
    const parties = require('./routeur/hooks.js');
    const index = require('expo-router/build/hooks');
    expect([...lus.keys()].filter((nom) => parties[nom] === undefined || parties[nom] !== index[nom])).toEqual([]);
  });

  it.each([
    ['the stack toolbar', 'barrePile.js', [`${BARRE_PILE}/index.js`, `${BARRE_PILE}/StackToolbar.js`], BARRE_PILE],
    ['the sitemap', 'planDuSite.js', ['views/Sitemap.js'], 'views/Sitemap.js'],
    ['the native tab trigger', 'declencheurOnglet.js', ['native-tabs/NativeTabTrigger.js'], 'native-tabs'],
  ])('gives expo-router every name it reads off %s', (_cas, partie, fichiers, horsDe) => {
    const parties = require(`./routeur/${partie}`);
    const lus = lusParExpoRouter([...new Set(fichiers.flatMap(exportsDe))], horsDe, plateforme);
    expect(lus.size).toBeGreaterThan(0);
    expect([...lus].filter((nom) => parties[nom] === undefined)).toEqual([]);
  });

  // why those parts are never reached: the app's files of this build do not use them
  it('is right to leave the stack toolbar out: no page puts one in a stack', () => {
    const avecBarre = [...importsDeLApp('expo-router', plateforme)].filter(
      ([fichier, noms]) => noms.has('Stack') && /\bStack\s*\.\s*Toolbar\b|\bToolbar\b[^;]*=\s*Stack\b/.test(readFileSync(join(RACINE, fichier), 'utf8')),
    );
    expect(avecBarre).toEqual([]);
  });

  // only native tabs turn symbol names into icons (plateforme/android/symboles.js), and a layout's
  // children are their triggers: with them the stand-ins would leave tabs bare and out of their layout
  it('is right to leave the native tab trigger and the symbols out: the app has no native tabs', () => {
    expect([...importsDeLApp('expo-router/unstable-native-tabs', plateforme)]).toEqual([]);
  });
});

describe('the stand-ins of expo-router', () => {
  // what they do when reached all the same: nothing drawn, nothing changed, and a warning
  it.each([
    ['a stack toolbar', () => require('./routeur/barrePile.js').StackToolbar({}), null, 'Stack.Toolbar'],
    ["a toolbar among a screen's children", () => require('./routeur/barrePile.js').appendStackToolbarPropsToOptions({ title: 'Panier' }, {}), { title: 'Panier' }, 'Stack.Toolbar'],
    ['the sitemap', () => require('./routeur/planDuSite.js').Sitemap(), null, 'sitemap'],
    ["a native tab's options", () => require('./routeur/declencheurOnglet.js').convertTabPropsToOptions({ name: 'index' }), {}, 'Native tabs'],
  ])('draw nothing of %s, and say so', (_cas, appeler, attendu, dit) => {
    const avertir = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(appeler()).toEqual(attendu);
    expect(avertir).toHaveBeenCalledWith(expect.stringContaining(dit));
    avertir.mockRestore();
  });

  it('is right to leave the sitemap out: the router does not offer it', () => {
    const { plugins } = JSON.parse(readFileSync(join(RACINE, 'app.json'), 'utf8')).expo;
    const routeur = plugins.find((p: unknown) => (Array.isArray(p) ? p[0] : p) === 'expo-router');
    expect(routeur?.[1]?.sitemap).toBe(false);
  });
});

// the browser build's stand-ins for react-navigation's indexes and the parts its navigators never draw,
// with a file of expo-router that names each by a relative path
const NAVIGATION = 'build/react-navigation';
const PARTIES_WEB = [
  { cas: "the native index from the router's root", module: './react-navigation/native', depuis: 'build/ExpoRoot.js', partie: 'NavigationReact.web.js' },
  { cas: "the native index from the stack's view", module: '../../native', depuis: `${NAVIGATION}/native-stack/views/NativeStackView.js`, partie: 'NavigationReact.web.js' },
  { cas: "the core index from native's link builder", module: '../core', depuis: `${NAVIGATION}/native/useLinkBuilder.js`, partie: 'NavigationReact.web.js' },
  { cas: "the routers' index from the core", module: '../routers', depuis: `${NAVIGATION}/core/useNavigationBuilder.js`, partie: 'NavigationReact.web.js' },
  { cas: "the elements' index from the stack's view", module: '../../elements', depuis: `${NAVIGATION}/native-stack/views/NativeStackView.js`, partie: 'ElementsNavigation.web.js' },
  { cas: "the default tab bar's item", module: './BottomTabItem', depuis: `${NAVIGATION}/bottom-tabs/views/BottomTabBar.js`, partie: 'OngletParDefaut.web.js' },
  { cas: "the entry's head", module: './head', depuis: 'build/qualified-entry.js', partie: 'TeteRouteur.web.js' },
];
// the indexes those stand-ins take the place of, with the stand-in
const INDEX_WEB: { index: string; partie: string; laisse?: RegExp[] }[] = [
  ...['native', 'core', 'routers'].map((d) => ({ index: `${NAVIGATION}/${d}/index.js`, partie: 'NavigationReact.web.js' })),
  {
    index: `${NAVIGATION}/elements/index.js`,
    partie: 'ElementsNavigation.web.js',
    // the header's pictures, listed for whoever preloads them: no file of the bundle reads the list
    laisse: [/^const \w+_png_1 = __importDefault\(require\("[\w./-]+\.png"\)\);$/, /^exports\.Assets = \[[\w., ]+\];$/],
  },
  { index: `${NAVIGATION}/bottom-tabs/views/BottomTabItem.js`, partie: 'OngletParDefaut.web.js' },
  { index: 'build/head/index.js', partie: 'TeteRouteur.web.js' },
];
// names given by a stand-in that draws nothing in place of the library's own
const NE_DESSINENT_RIEN = new Set(['Header', 'HeaderBackButton', 'BottomTabItem', 'Head']);

/** The files of expo-router the browser bundle takes, as metro.config.js resolves them. */
function fichiersDuNavigateur(): Set<string> {
  const depart = ['entry-classic.js', 'build/fork/getStateFromPath-forks.js'].map((f) => join(EXPO_ROUTER, f));
  return fichiersAtteints('expo-router', [...depart, join(RACINE, ROUTEUR.web), join(RACINE, 'plateforme/web/NavigationReact.web.js')], 'web');
}

/** The app's files of the browser build that draw a navigator of `paquet`'s `nom` (<Stack>, not <Stack.Screen>), with their text. */
function navigateursDeLApp(nom: string): [string, string][] {
  return [...importsDeLApp('expo-router', 'web')]
    .filter(([, noms]) => noms.has(nom))
    .map(([fichier]) => [fichier, readFileSync(join(RACINE, fichier), 'utf8')] as [string, string])
    .filter(([, texte]) => new RegExp(`<${nom}[\\s>]`).test(texte));
}

describe("the browser bundle takes parts of expo-router's navigators", () => {
  it.each(PARTIES_WEB.map((p) => [p.cas, p]))('%s', (_cas, { module, depuis, partie }) => {
    expect(resoudreMetro(module, join(EXPO_ROUTER, depuis), 'web')).toBe(`plateforme/web/${partie}`);
    // Android's views read other names: it keeps the library's modules
    expect(resoudreMetro(module, join(EXPO_ROUTER, depuis), 'android')).not.toContain('plateforme/');
  });

  it.each([
    ['the app, on the web', 'web', 'plateforme/web/NavigationReact.web.js'],
    ['the app, on Android', 'android', 'Metro: expo-router/react-navigation'],
  ])('`expo-router/react-navigation` from %s', (_cas, plateforme, attendu) => {
    expect(resoudreMetro('expo-router/react-navigation', join(RACINE, 'requetes/useQuandRetour.ts'), plateforme)).toBe(attendu);
  });

  it.each([
    ['the head module from inside the head folder', './ExpoHead', 'build/head/index.js'],
    ["the elements' header from the elements", './Header/Header', `${NAVIGATION}/elements/index.js`],
    ['a module named ./head elsewhere', './head', 'build/link/preview/HrefPreview.js'],
  ])('%s keeps its own resolution', (_cas, module, depuis) => {
    expect(resoudreMetro(module, join(EXPO_ROUTER, depuis), 'web')).not.toContain('plateforme/');
  });

  it.each(INDEX_WEB.map((i) => [i.index, i]))('gives every name the bundle reads off %s, as the library gives it', (_index, { index, partie }) => {
    const fichier = join(RACINE, 'plateforme/web', partie);
    const lus = nomsLus(fichiersDuNavigateur(), [fichier], 'web');
    if (partie === 'NavigationReact.web.js') {
      for (const [fichier, noms] of importsDeLApp('expo-router/react-navigation', 'web')) for (const nom of noms) lus.set(nom, new Set([fichier]));
    }
    expect(lus.size).toBeGreaterThan(0);
    // a file that takes the module whole would take every name of the index
    expect(lus.get('*')).toBeUndefined();
    const remplacant = require(fichier);
    const bibliotheque = require(join(EXPO_ROUTER, index));
    const donnesParLIndex = [...lus.keys()].filter((nom) => bibliotheque[nom] !== undefined);
    expect(donnesParLIndex.length).toBeGreaterThan(0);
    expect(donnesParLIndex.filter((nom) => remplacant[nom] === undefined)).toEqual([]);
    expect(donnesParLIndex.filter((nom) => !NE_DESSINENT_RIEN.has(nom) && remplacant[nom] !== bibliotheque[nom])).toEqual([]);
  });

  // what an index does when it loads: re-export names, and nothing else that the stand-in would skip
  it.each([...INDEX_WEB, { index: 'build/hooks/index.js' }].filter((i) => i.index.endsWith('/index.js')).map((i) => [i.index, ('laisse' in i && i.laisse) || []]))('%s only re-exports', (index, laisse) => {
    const source = ts.createSourceFile(index, readFileSync(join(EXPO_ROUTER, index), 'utf8'), ts.ScriptTarget.Latest, true);
    const formes = [
      /^"use strict";$/,
      /^var __(createBinding|setModuleDefault|importStar|exportStar|importDefault) = /,
      /^Object\.defineProperty\(exports, "(__esModule|\w+)", \{ (value: true|enumerable: true, get: function \(\) \{ return \w+\.\w+; \}) \}\);$/,
      /^exports\.\w+ = (exports\.\w+ = )*void 0;$/,
      /^(var|const) \w+ = (__importStar\()?require\("\.\.?\/[\w/-]+"\)\)?;$/,
      /^exports\.\w+ = \w+;$/,
      /^__exportStar\(require\("(\.\/types|\.\.\/core|\.\.\/routers|\.\/ExpoHead)"\), exports\);$/,
    ];
    const autres = source.statements.map((n) => n.getText(source).replace(/\s+/g, ' ')).filter((t) => !formes.some((f) => f.test(t)));
    expect(autres.filter((t) => !laisse.some((f) => f.test(t)))).toEqual([]);
    // and what is known and left out is still there to be left out
    for (const f of laisse) expect(autres.some((t) => f.test(t))).toBe(true);
  });

  // what those stand-ins do when reached all the same: nothing drawn, and a warning
  it.each([
    ['a header', () => require('./web/EnTeteNavigation.web.js').Header({ title: 'Panier' }), 'navigation header'],
    ["a header's back button", () => require('./web/EnTeteNavigation.web.js').HeaderBackButton({}), 'navigation header'],
    ["the default tab bar's item", () => require('./web/OngletParDefaut.web.js').BottomTabItem({}), 'tab bar'],
    ['<Head>', () => require('./web/TeteRouteur.web.js').Head({ children: null }), '<Head>'],
  ])('draws nothing of %s, and says so', (_cas, dessiner, dit) => {
    const avertir = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(dessiner()).toBeNull();
    expect(avertir).toHaveBeenCalledWith(expect.stringContaining(dit));
    avertir.mockRestore();
  });

  it("draws the app in the head's provider", () => {
    const { Fragment } = require('react');
    expect(require('./web/TeteRouteur.web.js').Head.Provider).toBe(Fragment);
  });

  // why those parts are never drawn
  it.each(['Stack', 'Tabs'])('is right to leave the header out: every <%s> of the app turns it off, and no screen turns it on', (nom) => {
    const navigateurs = navigateursDeLApp(nom);
    expect(navigateurs.length).toBeGreaterThan(0);
    expect(navigateurs.filter(([, texte]) => !/screenOptions=\{\{[^}]*\bheaderShown: false\b/.test(texte)).map(([f]) => f)).toEqual([]);
    const allume = fichiersDeLApp('web').filter((f) => /\bheaderShown\s*[:=](?!\s*false\b)|\bheader\s*:/.test(readFileSync(join(RACINE, f), 'utf8')));
    expect(allume).toEqual([]);
  });

  it("is right to leave the default tab bar's item out: every <Tabs> of the app draws its own bar", () => {
    const sansBarre = navigateursDeLApp('Tabs').filter(([, texte]) => !/<Tabs[^>]*\btabBar=\{/.test(texte));
    expect(sansBarre.map(([f]) => f)).toEqual([]);
  });

  it('is right to leave <Head> out: no file of the app sets the document head with it', () => {
    expect(fichiersDeLApp('web').filter((f) => /['"]expo-router\/head['"]/.test(readFileSync(join(RACINE, f), 'utf8')))).toEqual([]);
  });
});
