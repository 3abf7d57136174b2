/** Unit and component tests of the app; the shop server has its own runner. */
const commun = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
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
    },
  ],
};
