/** Unit and component tests of the app; the shop server has its own runner. */
const commun = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/serveur/', '/dist/'],
};

module.exports = {
  projects: [
    {
      ...commun,
      displayName: 'android',
      preset: 'jest-expo/android',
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
