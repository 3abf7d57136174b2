// metro.config.js's expo-router block, in both builds: which imports go to the stand-ins in routeur/,
// and whether the stand-ins give the app and expo-router all they take, as the package gives it.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { importsDeLApp, manquants } from '@/plateforme/importsDeLApp';
import { resoudreMetro } from '@/plateforme/resoudreMetro';

const RACINE = join(__dirname, '..');
const EXPO_ROUTER = dirname(require.resolve('expo-router/package.json'));
const PLATEFORMES = ['android', 'web'] as const;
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
];

describe.each(PLATEFORMES)('the %s bundle takes parts of expo-router', (plateforme) => {
  const ecran = join(RACINE, 'catalogue/accueil/Epingle.tsx');
  it.each([
    ['the index from an app file', 'expo-router', ecran, 'plateforme/routeur/routeur.js'],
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
  ])('%s keeps its own resolution', (_cas, moduleName, origine) => {
    expect(resoudreMetro(moduleName, origine, plateforme)).not.toContain('plateforme/routeur/');
  });

  it('gives all the app takes from the index, as the index gives it', () => {
    const importes = importsDeLApp('expo-router', plateforme);
    expect(importes.size).toBeGreaterThan(0);
    const parties = require('./routeur/routeur.js');
    const index = require('expo-router/build/index');
    expect(manquants(importes, parties)).toEqual([]);
    expect(Object.keys(parties).filter((nom) => parties[nom] !== index[nom])).toEqual([]);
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
