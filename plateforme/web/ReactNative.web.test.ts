// The browser build's react-native (metro.config.js sends react-native-web's index here): every name of
// the index but those no module reads, each react-native-web's own value, and a module runs only once
// its name is read.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fichiersAtteints, nomsLus } from '@/plateforme/fichiersAtteints';
import { resoudreMetro } from '@/plateforme/resoudreMetro';
import { LAISSES_REACT_NATIVE, avecNomsLaissesVerifies, lecturesLaissees } from '@/plateforme/web/nomsLaissesReactNative';

const RACINE = join(__dirname, '../..');
const INDEX = require.resolve('react-native-web/dist/index.js');
/**
 * A file inside the library, given as the place the imports come from, since the cases below are
 * about what a library's own import resolves to.
 */
const EXPO_ROUTER = join(RACINE, 'node_modules/expo-router/build/ExpoRoot.js');

/** The names react-native-web's index gives, each with the module it takes it from. */
function nomsDeLIndex(): Map<string, string> {
  // The index is read as text, so the names come from its export lines and not from running its
  // modules. A line such as "export { default as View } from './exports/View';" gives View with
  // exports/View.
  const texte = readFileSync(INDEX, 'utf8');
  const noms = new Map<string, string>();
  for (const [, nom, module] of texte.matchAll(/export \{ default as (\w+) \} from '\.\/(exports\/\w+)';/g)) noms.set(nom, module);
  // a line of another form would be a name this list does not see
  const lignes = texte.split('\n').filter((l) => l.startsWith('export'));
  // A name exported twice fails here too: the map keeps one entry for two lines.
  expect(lignes).toHaveLength(noms.size);
  return noms;
}

describe('react-native in the browser build', () => {
  // The third case protects the list's own getters: they require each module by its path, which
  // has to reach the library and not lead back to the list.
  it.each([
    ['react-native-web’s index from a library', 'react-native-web/dist/index', 'web', 'plateforme/web/ReactNative.web.js'],
    ['react-native from a library', 'react-native', 'web', 'plateforme/web/ReactNative.web.js'],
    ['one of its modules from the stand-in', 'react-native-web/dist/exports/View', 'web', 'Metro: react-native-web/dist/exports/View'],
    ['react-native on Android', 'react-native', 'android', 'Metro: react-native'],
  ])('%s', (_cas, moduleName, plateforme, attendu) => {
    expect(resoudreMetro(moduleName, EXPO_ROUTER, plateforme)).toBe(attendu);
  });

  it('gives every name of react-native-web’s index but those left out, each its own value', () => {
    const remplacant = require('@/plateforme/web/ReactNative.web.js');
    const index = require(INDEX);
    const noms = nomsDeLIndex();
    const gardes = [...noms.keys()].filter((nom) => !LAISSES_REACT_NATIVE.includes(nom));
    // Object.keys runs no getter, and __esModule is left out of it because the list defines it as
    // not enumerable.
    expect(Object.keys(remplacant).sort()).toEqual(gardes.sort());
    // a name left out that the index no longer has would hide one it gained
    expect(LAISSES_REACT_NATIVE.filter((nom) => !noms.has(nom))).toEqual([]);
    // Reading a name here runs its module. Pairing the value with its name makes a failure say
    // which one differs.
    for (const nom of gardes) expect([nom, remplacant[nom]]).toEqual([nom, index[nom]]);
  });

  // expo-router's CommonJS is what takes the list in the browser (the app's files and the libraries'
  // ES modules name each module by its path); the build checks every module, this its files as Metro
  // resolves them
  it("leaves out no name that expo-router's files of the browser build read", () => {
    const routeur = join(RACINE, 'node_modules/expo-router');
    const depart = [join(routeur, 'entry-classic.js'), join(__dirname, 'RouteurNavigateur.web.js')];
    const lus = nomsLus(fichiersAtteints('expo-router', depart, 'web'), [join(__dirname, 'ReactNative.web.js')], 'web');
    // Without this, a walk that found no reader of the list would let the next check pass on
    // nothing.
    expect(lus.size).toBeGreaterThan(0);
    expect([...lus.keys()].filter((nom) => nom === '*' || LAISSES_REACT_NATIVE.includes(nom))).toEqual([]);
  });

  describe('the web build’s check of the names left out', () => {
    const FICHIER = '/projet/plateforme/web/ReactNative.web.js';
    // Builds one entry of a Metro graph: a path, then its dependencies and its output code. With
    // prend false the module has no dependency on the list, so its code should not be searched.
    const module = (chemin: string, code: string, prend = true) => [
      chemin,
      { dependencies: new Map(prend ? [['react-native', { absolutePath: FICHIER }]] : []), output: [{ data: { code } }] },
    ];
    const graphe = (...modules: ReturnType<typeof module>[]) => ({
      dependencies: new Map(modules as [string, unknown][]),
      transformOptions: { platform: 'web' },
    });

    // The snippets are written as minified output, where r(d[0]) requires the module's first
    // dependency, here the list. In the second, only Switch is reported, under its own name and
    // not its local s, since View is kept. In the last, TextInputState and ModalHost begin with
    // the left-out names TextInput and Modal, so only whole names may match.
    it.each([
      ['a name read off the module', 'var t=r(d[0]);t.Modal.show()', ['/lib/a.js: Modal']],
      ['a name taken apart', 'const{View:v,Switch:s}=r(d[0])', ['/lib/a.js: Switch']],
      ['names kept', 'r(d[0]).View;r(d[0]).StyleSheet.create({})', []],
      ['a longer name that starts the same', 'r(d[0]).TextInputState;x.ModalHost', []],
    ])('finds %s', (_cas, code, attendu) => {
      expect(lecturesLaissees(graphe(module('/lib/a.js', code)), FICHIER)).toEqual(attendu);
    });

    it('reads only the modules that take the list, and not the list itself', () => {
      // Both modules contain Modal: the first does not depend on the list, and the second is the
      // list, known by its path.
      const lu = graphe(module('/lib/autre.js', 'x.Modal', false), module(FICHIER, 'Modal:()=>r(d[0])'));
      expect(lecturesLaissees(lu, FICHIER)).toEqual([]);
    });

    it.each([
      ['fails a web build that reads one', 'web', 'r(d[0]).Alert.alert()', /\/lib\/a\.js: Alert/],
      ['passes a web build that reads none', 'web', 'r(d[0]).View', null],
      ['leaves the other platforms to their own list', 'android', 'r(d[0]).Alert.alert()', null],
    ])('%s', async (_cas, plateforme, code, erreur) => {
      const serialiseur = jest.fn(async () => 'le bundle');
      const enveloppe = avecNomsLaissesVerifies(serialiseur, FICHIER);
      // Replaces the web platform that graphe sets, so the same Alert code can be tried on
      // Android, where it must pass.
      const g = { ...graphe(module('/lib/a.js', code)), transformOptions: { platform: plateforme } };
      if (erreur) {
        await expect(enveloppe('entree', [], g, {})).rejects.toThrow(erreur);
        // The check comes before the wrapped serializer, so a failing build produces no bundle.
        expect(serialiseur).not.toHaveBeenCalled();
      } else {
        await expect(enveloppe('entree', [], g, {})).resolves.toBe('le bundle');
      }
    });
  });

  it('runs a module the first time its name is read, and once', () => {
    // A fresh module registry is needed: an earlier test has read every kept name, and that copy
    // of the list now holds plain values whose getters are gone.
    jest.isolateModules(() => {
      const chargements: string[] = [];
      for (const nom of ['View', 'Text']) {
        // doMock is not hoisted as jest.mock is, so the factory can use nom and chargements, but
        // it must run before the list reads the modules. The factory logs its name when the module
        // runs.
        jest.doMock(`react-native-web/dist/exports/${nom}`, () => {
          chargements.push(nom);
          return { __esModule: true, default: `le ${nom}` };
        });
      }
      const remplacant = require('@/plateforme/web/ReactNative.web.js');
      // Loading the list only defines getters; no module has run yet.
      expect(chargements).toEqual([]);
      expect(remplacant.View).toBe('le View');
      expect(remplacant.View).toBe('le View');
      expect(chargements).toEqual(['View']);
      expect(remplacant.Text).toBe('le Text');
      expect(chargements).toEqual(['View', 'Text']);
    });
  });
});
