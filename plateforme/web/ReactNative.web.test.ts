// The browser build's react-native (metro.config.js sends react-native-web's index here): every name of
// the index, each react-native-web's own value, and a module runs only once its name is read.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { resoudreMetro } from '@/plateforme/resoudreMetro';

const RACINE = join(__dirname, '../..');
const INDEX = require.resolve('react-native-web/dist/index.js');
const EXPO_ROUTER = join(RACINE, 'node_modules/expo-router/build/ExpoRoot.js');

/** The names react-native-web's index gives, each with the module it takes it from. */
function nomsDeLIndex(): Map<string, string> {
  const texte = readFileSync(INDEX, 'utf8');
  const noms = new Map<string, string>();
  for (const [, nom, module] of texte.matchAll(/export \{ default as (\w+) \} from '\.\/(exports\/\w+)';/g)) noms.set(nom, module);
  // a line of another form would be a name this list does not see
  const lignes = texte.split('\n').filter((l) => l.startsWith('export'));
  expect(lignes).toHaveLength(noms.size);
  return noms;
}

describe('react-native in the browser build', () => {
  it.each([
    ['react-native-web’s index from a library', 'react-native-web/dist/index', 'web', 'plateforme/web/ReactNative.web.js'],
    ['react-native from a library', 'react-native', 'web', 'plateforme/web/ReactNative.web.js'],
    ['one of its modules from the stand-in', 'react-native-web/dist/exports/View', 'web', 'Metro: react-native-web/dist/exports/View'],
    ['react-native on Android', 'react-native', 'android', 'Metro: react-native'],
  ])('%s', (_cas, moduleName, plateforme, attendu) => {
    expect(resoudreMetro(moduleName, EXPO_ROUTER, plateforme)).toBe(attendu);
  });

  it('gives every name of react-native-web’s index, each its own value', () => {
    const remplacant = require('@/plateforme/web/ReactNative.web.js');
    const index = require(INDEX);
    const noms = nomsDeLIndex();
    expect(Object.keys(remplacant).sort()).toEqual([...noms.keys()].sort());
    for (const nom of noms.keys()) expect([nom, remplacant[nom]]).toEqual([nom, index[nom]]);
  });

  it('runs a module the first time its name is read, and once', () => {
    jest.isolateModules(() => {
      const chargements: string[] = [];
      for (const nom of ['View', 'TextInput']) {
        jest.doMock(`react-native-web/dist/exports/${nom}`, () => {
          chargements.push(nom);
          return { __esModule: true, default: `le ${nom}` };
        });
      }
      const remplacant = require('@/plateforme/web/ReactNative.web.js');
      expect(chargements).toEqual([]);
      expect(remplacant.View).toBe('le View');
      expect(remplacant.View).toBe('le View');
      expect(chargements).toEqual(['View']);
      expect(remplacant.TextInput).toBe('le TextInput');
      expect(chargements).toEqual(['View', 'TextInput']);
    });
  });
});
