// Expo's Metro settings, with the changes below kept in blocks of their own.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// --- Web build: small stand-ins for libraries whose browser code the app barely uses. ---
// Only the web platform is redirected, so the Android bundle keeps the real libraries (and jest,
// which does not read this file, too). react-native-web's index, which the libraries' CommonJS takes
// whole, becomes one that runs each component's module when its name is first read.
const REMPLACANTS_WEB = {
  'react-native': 'plateforme/web/ReactNative.web.js',
  'react-native-web/dist/index': 'plateforme/web/ReactNative.web.js',
  'react-native-svg': 'plateforme/web/Svg.web.tsx',
  'expo-image': 'plateforme/web/Image.web.tsx',
  '@react-native-async-storage/async-storage': 'plateforme/web/AsyncStorage.web.ts',
};

// react-native-web checks style sheets' values in development only; production bundles take a check
// that does nothing, without the library's and its CSS value parser.
const FEUILLES_DE_STYLE = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist/exports/StyleSheet/index.js');

const resoudreAvant = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const remplacant = platform === 'web' ? REMPLACANTS_WEB[moduleName] : undefined;
  if (remplacant) return { type: 'sourceFile', filePath: path.join(__dirname, remplacant) };
  if (platform === 'web' && !context.dev && moduleName === './validate' && context.originModulePath === FEUILLES_DE_STYLE) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'plateforme/web/validationStyles.web.js') };
  }
  return (resoudreAvant ?? context.resolveRequest)(context, moduleName, platform);
};
// The names react-native-web's index gives that no module of the bundle reads are left out of that
// stand-in; the web build fails when a module that takes it comes to read one.
const { avecNomsLaissesVerifies } = require('./plateforme/web/nomsLaissesReactNative');
config.serializer.customSerializer = avecNomsLaissesVerifies(
  config.serializer.customSerializer,
  path.join(__dirname, REMPLACANTS_WEB['react-native']),
);
// --- end of the web build's block ---

// --- Both builds: only the parts of expo-router that the app reaches. ---
// The app's imports of expo-router's index, which also brings the experimental stack, the link
// previews and the standard navigator kit, go to a stand-in of the names it uses; and expo-router's
// own imports of its hooks index to a stand-in of the hooks they call, and of its stack toolbar (header
// and bottom items, drawn on Android with @expo/ui's Compose views, which no page of the app puts in a
// stack) to a stand-in that draws none, as do its imports
// of the sitemap page, a developer's list of the routes that app.json turns off, and of the native
// tabs' trigger, which the layouts look for among their children. The stand-ins are in
// plateforme/routeur/; jest does not read this block: the tests see the package whole.
const DOSSIER_EXPO_ROUTER = path.dirname(require.resolve('expo-router/package.json'));
const DANS_LES_MODULES = `${path.sep}node_modules${path.sep}`;
const DANS_EXPO_ROUTER = path.join(DOSSIER_EXPO_ROUTER, 'build') + path.sep;
// Modules of expo-router that its own files name by a relative path (in any of these forms), and
// their stand-ins, which the files of the module's own folder (`dossier`) do not take.
const DANS_LA_PILE = path.join(DANS_EXPO_ROUTER, 'layouts', 'stack-utils', 'toolbar');
const MODULES_EXPO_ROUTER = [
  {
    chemins: [DANS_LA_PILE, path.join(DANS_LA_PILE, 'index'), path.join(DANS_LA_PILE, 'StackToolbar')],
    dossier: DANS_LA_PILE + path.sep,
    fichier: 'plateforme/routeur/barrePile.js',
  },
  { chemins: [path.join(DANS_EXPO_ROUTER, 'views', 'Sitemap')], fichier: 'plateforme/routeur/planDuSite.js' },
  {
    chemins: [path.join(DANS_EXPO_ROUTER, 'hooks'), path.join(DANS_EXPO_ROUTER, 'hooks', 'index')],
    dossier: path.join(DANS_EXPO_ROUTER, 'hooks') + path.sep,
    fichier: 'plateforme/routeur/hooks.js',
  },
  {
    chemins: [path.join(DANS_EXPO_ROUTER, 'native-tabs', 'NativeTabTrigger')],
    dossier: path.join(DANS_EXPO_ROUTER, 'native-tabs') + path.sep,
    fichier: 'plateforme/routeur/declencheurOnglet.js',
  },
];
/** Of `modules`, the one that expo-router's file `origine` names by `moduleName`, if any. */
const moduleExpoRouter = (modules, moduleName, origine) => {
  if (!moduleName.startsWith('.') || !origine.startsWith(DANS_EXPO_ROUTER)) return undefined;
  const cible = path.resolve(path.dirname(origine), moduleName).replace(/\.js$/, '');
  return modules.find((m) => m.chemins.includes(cible) && !(m.dossier && origine.startsWith(m.dossier)));
};

const resoudreAvantRouteur = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origine = context.originModulePath;
  if (moduleName === 'expo-router' && !origine.includes(DANS_LES_MODULES)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'plateforme/routeur/routeur.js') };
  }
  const remplace = moduleExpoRouter(MODULES_EXPO_ROUTER, moduleName, origine);
  if (remplace) return { type: 'sourceFile', filePath: path.join(__dirname, remplace.fichier) };
  return (resoudreAvantRouteur ?? context.resolveRequest)(context, moduleName, platform);
};
// --- end of expo-router's block ---

// --- Web build: only the parts of expo-router's navigators that the browser reaches. ---
// expo-router's files take react-navigation's indexes whole (native, which takes core, which takes
// the routers; and the elements), so the bundle would hold all they export: react-navigation's own
// container, linking, static API and <Link>, and the elements' button with a colour library. Their
// imports of those indexes, and the app's of `expo-router/react-navigation`, go to stand-ins of the
// names read, each the library's own module (and the app's of the index to routeur.js with the names
// only the browser's files take); the header and the default tab bar's item, which no
// navigator of the app draws (headerShown: false, and a tab bar of the app's own), to stand-ins that
// draw nothing; and the entry's head provider, for pages that set the document head with <Head>,
// which none does, to a provider that only draws the app, as the package's phone build does.
// Android keeps the library's modules: its views read other names.
const NAVIGATION_REACT = path.join(DANS_EXPO_ROUTER, 'react-navigation');
const dossierEtIndex = (...parties) => [path.join(...parties), path.join(...parties, 'index')];
const MODULES_EXPO_ROUTER_WEB = [
  {
    chemins: ['native', 'core', 'routers'].flatMap((d) => dossierEtIndex(NAVIGATION_REACT, d)),
    fichier: 'plateforme/web/NavigationReact.web.js',
  },
  { chemins: dossierEtIndex(NAVIGATION_REACT, 'elements'), fichier: 'plateforme/web/ElementsNavigation.web.js' },
  { chemins: [path.join(NAVIGATION_REACT, 'bottom-tabs', 'views', 'BottomTabItem')], fichier: 'plateforme/web/OngletParDefaut.web.js' },
  { chemins: dossierEtIndex(DANS_EXPO_ROUTER, 'head'), dossier: path.join(DANS_EXPO_ROUTER, 'head') + path.sep, fichier: 'plateforme/web/TeteRouteur.web.js' },
];

const resoudreAvantRouteurWeb = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const origine = context.originModulePath;
    if (moduleName === 'expo-router' && !origine.includes(DANS_LES_MODULES)) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'plateforme/web/RouteurNavigateur.web.js') };
    }
    if (moduleName === 'expo-router/react-navigation' && !origine.includes(DANS_LES_MODULES)) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'plateforme/web/NavigationReact.web.js') };
    }
    const remplace = moduleExpoRouter(MODULES_EXPO_ROUTER_WEB, moduleName, origine);
    if (remplace) return { type: 'sourceFile', filePath: path.join(__dirname, remplace.fichier) };
  }
  return (resoudreAvantRouteurWeb ?? context.resolveRequest)(context, moduleName, platform);
};
// --- end of the web build's expo-router block ---

// --- Android build: only the parts of libraries that the app reaches. ---
// The indexes of react-native-svg and expo-notifications bring the SVG XML parser, filters and text
// elements, scheduling, badges and background tasks, none of which the app uses; expo-router's
// Android views take a dozen Compose views from @expo/ui's index, which brings all of them and
// react-native-worklets. Those stand-ins in
// plateforme/android/ re-export the same modules for the names used. expo-router's native tabs, which
// the app does not use, take Material Symbols from expo-symbols: their stand-in leaves out the symbol
// table and font. This block redirects Android only, and jest does not read it: the Android tests
// see the packages whole.
const DOSSIER_EXPO_UI = path.dirname(require.resolve('@expo/ui/package.json', { paths: [DOSSIER_EXPO_ROUTER] }));
const PARTIES_ANDROID = [
  { module: 'react-native-svg', depuis: (origine) => !origine.includes(DANS_LES_MODULES), fichier: 'plateforme/android/svg.js' },
  { module: 'expo-notifications', depuis: (origine) => !origine.includes(DANS_LES_MODULES), fichier: 'plateforme/android/notifications.js' },
  { module: 'expo-symbols', depuis: (origine) => origine.startsWith(DANS_EXPO_ROUTER), fichier: 'plateforme/android/symboles.js' },
  { module: '@expo/ui/jetpack-compose', depuis: (origine) => origine.startsWith(DANS_EXPO_ROUTER), fichier: 'plateforme/android/compose.js' },
];

// react-native-svg reads `transform` texts with generated parsers: the elements' one goes to the same
// grammar read in a few lines, and an <Svg> root's own, which the app's roots never take, to a stand-in.
const DANS_SVG = path.join(path.dirname(require.resolve('react-native-svg/package.json')), 'src') + path.sep;
const EXTRACTION_SVG = path.join(DANS_SVG, 'lib', 'extract') + path.sep;
const PARTIES_ETEINTES_ANDROID = [
  { dossier: EXTRACTION_SVG, module: './transform', fichier: 'plateforme/android/transformeSvg.js' },
  { dossier: EXTRACTION_SVG, module: './transformToRn', fichier: 'plateforme/android/transformeRacineSvg.js' },
];

const resoudreAvantAndroid = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'android') {
    const origine = context.originModulePath;
    const partie = PARTIES_ANDROID.find((p) => p.module === moduleName && p.depuis(origine));
    if (partie) return { type: 'sourceFile', filePath: path.join(__dirname, partie.fichier) };
    const eteinte = PARTIES_ETEINTES_ANDROID.find((p) => p.module === moduleName && origine.startsWith(p.dossier));
    if (eteinte) return { type: 'sourceFile', filePath: path.join(__dirname, eteinte.fichier) };
    if (moduleName.startsWith('@expo/ui/src/') && origine === path.join(__dirname, 'plateforme/android/compose.js')) {
      return context.resolveRequest(context, path.join(DOSSIER_EXPO_UI, moduleName.slice('@expo/ui/'.length)), platform);
    }
  }
  return (resoudreAvantAndroid ?? context.resolveRequest)(context, moduleName, platform);
};

// --- Both builds: only the parts of the request library that the app uses. ---
// The indexes of @tanstack/react-query and its core bring hydration, suspense, streamed and parallel
// queries, none of which the app uses; plateforme/requetes/react.js and plateforme/requetes/coeur.js re-export the
// library's own modules for the names used, and the persister comes from its own file, without the
// whole-store persister and its provider. The stand-ins name the library's files by their path in the
// package, which its exports map does not list: those resolve here, straight to the file.
const PARTIES_REQUETES = {
  '@tanstack/react-query': 'plateforme/requetes/react.js',
  '@tanstack/query-core': 'plateforme/requetes/coeur.js',
  '@tanstack/react-query-persist-client': path.join(
    fs.realpathSync(path.dirname(require.resolve('@tanstack/query-persist-client-core/package.json'))),
    'build/modern/createPersister.js',
  ),
};
const FICHIER_REQUETES = /^@tanstack\/(react-query|query-core)\/build\/modern\/[\w.]+\.js$/;
// Inside the library: modules for what the app never turns on (the hooks' suspense, error boundaries
// and restoring provider; the core's pluggable timers) go to stand-ins that do what the library's own
// do when those are off.
const dansLaBibliotheque = (paquet) =>
  path.join(fs.realpathSync(path.dirname(require.resolve(`${paquet}/package.json`))), 'build') + path.sep;
const PARTIES_ETEINTES = [
  {
    dossier: dansLaBibliotheque('@tanstack/react-query'),
    modules: ['./suspense.js', './errorBoundaryUtils.js', './QueryErrorResetBoundary.js', './IsRestoringProvider.js'],
    fichier: 'plateforme/requetes/sansSuspense.js',
  },
  { dossier: dansLaBibliotheque('@tanstack/query-core'), modules: ['./timeoutManager.js'], fichier: 'plateforme/requetes/minuteries.js' },
];

const resoudreAvantRequetes = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const partie = PARTIES_REQUETES[moduleName];
  if (partie) return { type: 'sourceFile', filePath: path.resolve(__dirname, partie) };
  const eteinte = PARTIES_ETEINTES.find((p) => p.modules.includes(moduleName) && context.originModulePath.startsWith(p.dossier));
  if (eteinte) return { type: 'sourceFile', filePath: path.join(__dirname, eteinte.fichier) };
  if (FICHIER_REQUETES.test(moduleName)) {
    // the file's real path, as Metro names the library's own relative imports: one module, not two
    const dossier = fs.realpathSync(path.dirname(require.resolve(`${moduleName.split('/build/')[0]}/package.json`)));
    return { type: 'sourceFile', filePath: path.join(dossier, 'build', moduleName.split('/build/')[1]) };
  }
  return (resoudreAvantRequetes ?? context.resolveRequest)(context, moduleName, platform);
};
// --- end of the request library's block ---

// --- Start-up: a module runs the first time one of its values is used, not when it is imported. ---
// Expo's default runs every imported module before the first screen. With Metro's inline requires an
// import becomes a require at its place of use, so the code of the other pages, the bar and the
// overlays runs when they first draw; an import written for its side effect alone (`import 'x'`)
// still runs in place. Both platforms; jest does not read this file.
const optionsAvant = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await optionsAvant(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
// expo-router orders its routes at start with a comparison that builds the locale's collator for two
// ASCII names: its route helpers come from plateforme/routeur/ordreRoutes.js, which compares those
// names itself and passes everything else to the library.
const TRI_DES_ROUTES = path.join(path.dirname(require.resolve('expo-router/package.json')), 'build/fork/getStateFromPath.js');
const resoudreAvantDemarrage = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './getStateFromPath-forks' && context.originModulePath === TRI_DES_ROUTES) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'plateforme/routeur/ordreRoutes.js') };
  }
  return (resoudreAvantDemarrage ?? context.resolveRequest)(context, moduleName, platform);
};
// --- end of the start-up block ---

// --- Android build: imports and exports by Babel's module transform. ---
// Expo turns on Metro's own transform of imports and exports, which gives every exported name a getter
// function (live bindings, and the static form its tree shaking reads); this app does not shake its
// tree, and on Hermes each of those two thousand getters is a function of the bytecode, read at every
// use of an import. Android takes Babel's transform instead, as React Native's own template and jest
// do: exports are plain properties, and modules required only in another platform's branch or in
// development's (the iOS text input, the animation checks) leave the bundle with it. The web keeps
// Expo's setting.
const optionsAvantAndroid = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entrees, options, ...reste) => {
  const resultat = await optionsAvantAndroid(entrees, options, ...reste);
  if (options.platform !== 'android') return resultat;
  return { ...resultat, transform: { ...resultat.transform, experimentalImportSupport: false } };
};
// --- end of the Android build's transform block ---

// --- Web build: the scripts' functions compiled while they download (plateforme/web/compilationAuChargement.js). ---
const { avecCompilationAuChargement } = require('./plateforme/web/compilationAuChargement');
config.serializer.customSerializer = avecCompilationAuChargement(config.serializer.customSerializer);
// --- end of the compile hint's block ---

module.exports = config;
