// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers, lowest first: each folder may import only the ones a zone leaves it.
const FONCTIONS = ['catalogue', 'commande', 'compte'];
const DONNEES = ['api', 'requetes', 'session', 'notifications'];
const TOUT = ['theme', 'ui', ...DONNEES, 'panier', 'shell', 'carte', ...FONCTIONS, 'app', 'essais', 'serveur', 'plateforme'];

/** A zone forbidding `dossier` every app folder but those it may use (itself always). */
function couche(dossier, permis, sauf = {}) {
  return TOUT.filter((autre) => autre !== dossier && !permis.includes(autre)).map((autre) => ({
    target: `./${dossier}`,
    from: `./${autre}`,
    ...(sauf[autre] ? { except: sauf[autre] } : {}),
    message: `${dossier}/ may not import ${autre}/: a folder uses only the layers beneath it.`,
  }));
}

// The server's records are plain types that every layer shares.
const TYPES_SERVEUR = { api: ['./types.ts'] };
// Beneath the screens' shared pieces: the cart and everything under it.
const SOCLE = ['theme', 'ui', ...DONNEES, 'panier'];

const ZONES = [
  ...couche('theme', []),
  ...couche('ui', ['theme'], TYPES_SERVEUR),
  // the HTTP client, its errors and the server's records (whose tests set them against the server's schemas)
  ...couche('api', ['theme', 'ui', 'serveur']),
  // the store of answers, the stored catalogue and the refresh when the app comes back
  ...couche('requetes', ['theme', 'ui', 'api']),
  // the signed-in customer and their favourites (whose tests run against the demo server)
  ...couche('session', ['theme', 'ui', 'api', 'requetes', 'serveur']),
  ...couche('notifications', ['theme', 'ui', 'api', 'requetes', 'session']),
  ...couche('panier', ['theme', 'ui', 'api', 'requetes']),
  ...couche('shell', SOCLE),
  // the map view is shared by the order page and the address editor
  ...couche('carte', SOCLE),
  ...FONCTIONS.flatMap((f) => couche(f, [...SOCLE, 'shell', 'carte', 'essais'])),
  ...couche('essais', [...SOCLE, 'shell']),
  ...couche('serveur', []),
  // the bundlers' stand-ins for libraries: only metro.config.js (and jest's web project) names them;
  // their tests draw with the kit's test pieces
  ...couche('plateforme', ['ui']),
];

// The drawing elements that the web build's stand-in has.
const SVG_WEB = [
  'default',
  'G',
  'Path',
  'Circle',
  'Ellipse',
  'Line',
  'Polygon',
  'Polyline',
  'Rect',
  'Defs',
  'LinearGradient',
  'Stop',
];

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: ZONES }],
      // the web build swaps these libraries for stand-ins that have only what the app uses (metro.config.js)
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-svg',
              allowImportNames: SVG_WEB,
              message: 'The web build draws with plateforme/web/Svg.web.tsx: give it the element first.',
            },
            {
              name: 'expo-image',
              allowImportNames: ['Image'],
              message: 'The web build shows pictures with plateforme/web/Image.web.tsx, which has only Image.',
            },
            {
              name: '@react-native-async-storage/async-storage',
              allowImportNames: ['default'],
              message: 'The web build stores with plateforme/web/AsyncStorage.web.ts, which has only the store.',
            },
          ],
        },
      ],
      'no-restricted-properties': [
        'error',
        ...['mergeItem', 'multiMerge'].map((property) => ({
          object: 'AsyncStorage',
          property,
          message: 'The web build’s store (plateforme/web/AsyncStorage.web.ts) does not merge: write the whole value.',
        })),
      ],
    },
  },
  {
    // only tests lean on the shared test pieces, and only the session's test starts the demo server
    files: ['**/*.ts', '**/*.tsx'],
    // type-level tests (`*.test-d.ts`) set the app's records against the server's schemas
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.test-d.ts', 'essais/**', 'e2e/**', 'scripts/**', 'serveur/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...ZONES,
            { target: './', from: './essais', message: 'essais/ holds test pieces, for tests only.' },
            { target: './', from: './serveur', message: 'The app talks to the shop server over HTTP only.' },
            { target: './plateforme', from: './ui', message: 'A stand-in holds only the library it replaces.' },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
    // jest.isolateModules and jest.doMock need require() to load a module afresh
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', '.boutique/*', 'test-results/*', 'playwright-report/*'],
  },
]);
