/** Unit and component tests of the app; the shop server has its own runner. */
const path = require('node:path');

// The demo server runs in some suites: its schema library ships as ES modules only (babel turns it
// into CommonJS too), and its document library must get the Node build of its YAML writer.
const ignorer = require('jest-expo/jest-preset').transformIgnorePatterns.map((m) =>
  m.replace('/node_modules/(?!(', '/node_modules/(?!(typebox|'),
);
// plateforme/android/compose.js names @expo/ui's files where npm put the package, as metro.config.js does
const dossierExpoUi = path.dirname(
  require.resolve('@expo/ui/package.json', { paths: [path.dirname(require.resolve('expo-router/package.json'))] }),
);
const commun = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    '^yaml$': '<rootDir>/node_modules/yaml/dist/index.js',
    '^@expo/ui/src/(.*)$': `${dossierExpoUi}/src/$1`,
  },
  transformIgnorePatterns: ignorer,
  transform: { '\\.mjs$': 'babel-jest' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/serveur/', '/dist/'],
};

module.exports = {
  // the first test of a file pays for loading its modules, which takes a while on a busy machine
  testTimeout: 30000,
  projects: [
    {
      ...commun,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: ['<rootDir>/jest.apres.js'],
      testPathIgnorePatterns: [...commun.testPathIgnorePatterns, '\\.web\\.test\\.[jt]sx?$'],
    },
    {
      ...commun,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['**/*.web.test.[jt]s?(x)'],
      // the browser build's stand-ins for these libraries (metro.config.js), so the tests see what ships
      moduleNameMapper: {
        ...commun.moduleNameMapper,
        '^react-native-svg$': '<rootDir>/plateforme/web/Svg.web.tsx',
        '^expo-image$': '<rootDir>/plateforme/web/Image.web.tsx',
      },
    },
  ],
};
