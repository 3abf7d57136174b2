// expo-router's route helpers as both builds take them (metro.config.js): the routes come out in the
// library's order, without building the locale's collator for two routes of the same pattern.
import { dirname, join } from 'node:path';

import { resoudreMetro } from '@/plateforme/resoudreMetro';

const EXPO_ROUTER = dirname(require.resolve('expo-router/package.json'));
const RACINE = join(__dirname, '../..');

type Config = Record<string, unknown> & { pattern: string; routeNames: string[] };
type Trieur = (previousSegments?: string[]) => (a: Config, b: Config) => number;

const bibliotheque: { getRouteConfigSorter: Trieur; createConfig: (...args: unknown[]) => object } = require(
  'expo-router/build/fork/getStateFromPath-forks',
);
const remplacant: typeof bibliotheque = require('@/plateforme/routeur/ordreRoutes');

/** A route as the library's matcher describes it; `enfants`: the screens of a layout. */
function route(pattern: string, noms: string[], enfants?: Record<string, unknown>): Config {
  const ecran = noms[noms.length - 1];
  // What `createConfig` returns is spread last, so its fields win over the three written here.
  return { screen: ecran, pattern, routeNames: noms, ...bibliotheque.createConfig(ecran, pattern, noms, enfants ? { screens: enfants } : {}) };
}

describe('the order of routes', () => {
  it.each([
    ['the library’s helpers, from its matcher', join(EXPO_ROUTER, 'build/fork/getStateFromPath.js'), 'plateforme/routeur/ordreRoutes.js'],
    ['the library’s helpers, from elsewhere in the library', join(EXPO_ROUTER, 'build/global-state/useStore.js'), 'Metro: ./getStateFromPath-forks'],
  ])('%s', (_cas, origine, attendu) => {
    for (const plateforme of ['web', 'android']) expect(resoudreMetro('./getStateFromPath-forks', origine, plateforme)).toBe(attendu);
  });

  it('leaves the stand-in’s own import of the helpers to Metro', () => {
    expect(resoudreMetro('expo-router/build/fork/getStateFromPath-forks', join(RACINE, 'plateforme/routeur/ordreRoutes.js'), 'web')).toBe(
      'Metro: expo-router/build/fork/getStateFromPath-forks',
    );
  });

  const groupe = route('(onglets)', ['__root', '(onglets)'], { index: '' });
  const accueil = route('(onglets)', ['__root', '(onglets)', 'index']);
  const rayons = route('(onglets)/rayons', ['__root', '(onglets)', 'rayons']);
  const produit = route('produit/:id', ['__root', 'produit/[id]']);
  const page = route('aide', ['__root', 'aide']);
  const indexDossier = route('aide', ['__root', 'aide/index']);
  it.each([
    ['a group’s layout and its index', groupe, accueil],
    ['a page and the index of a folder of its name', page, indexDossier],
    ['a tab and its group', rayons, groupe],
    ['a static page and a dynamic one', rayons, produit],
  ])('%s come in the library’s order, with no collator', (_cas, a, b) => {
    // Taken before the spy is set, so calls made by the library's sorter here are not counted.
    // Both argument orders are tried, and signs compared, since localeCompare guarantees only the
    // sign of its result.
    const attendu = [bibliotheque.getRouteConfigSorter()(a, b), bibliotheque.getRouteConfigSorter()(b, a)].map(Math.sign);
    const appels = jest.spyOn(String.prototype, 'localeCompare');
    try {
      expect([remplacant.getRouteConfigSorter()(a, b), remplacant.getRouteConfigSorter()(b, a)].map(Math.sign)).toEqual(attendu);
      expect(appels).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the spy does not stay on String.prototype for the
      // next case.
      appels.mockRestore();
    }
  });

  it('keeps every other helper the library’s own', () => {
    // `getRouteConfigSorter` is the one helper replaced; functions compare equal only by identity,
    // so a wrapped copy of another would fail.
    for (const [nom, valeur] of Object.entries(bibliotheque)) if (nom !== 'getRouteConfigSorter') expect(remplacant).toHaveProperty(nom, valeur);
  });
});
