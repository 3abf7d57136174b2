/**
 * Checks which source gives the API base URL and how the privacy page follows from it. The config
 * module computes both constants once, while loading, so every case goes through charger, which
 * sets the environment and the Expo constants first and then loads a fresh copy. The table runs
 * from the built-in default through overrides to the development host swap.
 */
type Config = typeof import('@/api/config');

function charger(env: string | undefined, expoConfig: object, expoGoConfig: object = {}): Config {
  // Deleted rather than assigned, because process.env would store undefined as the text
  // 'undefined', which is truthy and would win over the other sources.
  if (env === undefined) delete process.env.EXPO_PUBLIC_API_URL;
  else process.env.EXPO_PUBLIC_API_URL = env;
  let config!: Config;
  // Gives the require its own module registry; otherwise the second case would get the constants
  // computed for the first. The callback runs synchronously, so config is set before the return.
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so the factory can use this call's arguments; it
    // must come before the require.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig, expoGoConfig } }));
    config = require('@/api/config');
  });
  return config;
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_API_URL;
});

describe('API_URL and URL_CONFIDENTIALITE', () => {
  it.each([
    ['built-in default', undefined, {}, {}, 'https://makoroplus.ci/api/v1', 'https://makoroplus.ci/boutique/confidentialite'],
    [
      'app setting',
      undefined,
      { extra: { apiUrl: 'https://exemple.ci/api/v1' } },
      {},
      'https://exemple.ci/api/v1',
      'https://exemple.ci/boutique/confidentialite',
    ],
    [
      'environment over app setting, trailing slash removed',
      'http://127.0.0.1:8787/api/v1/',
      { extra: { apiUrl: 'https://exemple.ci/api/v1' } },
      {},
      'http://127.0.0.1:8787/api/v1',
      'http://127.0.0.1:8787/boutique/confidentialite',
    ],
    [
      'loopback swapped for the dev host',
      'http://127.0.0.1:8787/api/v1',
      { hostUri: '192.168.1.20:8081' },
      {},
      'http://192.168.1.20:8787/api/v1',
      'http://192.168.1.20:8787/boutique/confidentialite',
    ],
    [
      'debugger host used when there is no host URI',
      'http://localhost:8787/api/v1',
      {},
      { debuggerHost: '10.0.0.7:19000' },
      'http://10.0.0.7:8787/api/v1',
      'http://10.0.0.7:8787/boutique/confidentialite',
    ],
    [
      'public server never swapped',
      'https://makoroplus.ci/api/v1',
      { hostUri: '192.168.1.20:8081' },
      {},
      'https://makoroplus.ci/api/v1',
      'https://makoroplus.ci/boutique/confidentialite',
    ],
  ])('%s', (_nom, env, expoConfig, expoGoConfig, base, confidentialite) => {
    const config = charger(env, expoConfig, expoGoConfig);
    // In the swap cases only the host changes: port 8787 of the API stays, and the port in the
    // development host is dropped.
    expect(config.API_URL).toBe(base);
    expect(config.URL_CONFIDENTIALITE).toBe(confidentialite);
  });
});
