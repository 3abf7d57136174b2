// metro.config.js's block for the request library: its imports go to the stand-ins in requetes/, which must
// give the app and the library's own files every name they take, each the library's own value.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

import { resoudreMetro } from '@/plateforme/resoudreMetro';

const RACINE = join(__dirname, '..');
const HORS_APP = new Set(['node_modules', 'dist', 'e2e', 'serveur', 'scripts', 'android', 'ios', 'essais']);
const REACT_QUERY = dirname(require.resolve('@tanstack/react-query/package.json'));
const CORE = dirname(require.resolve('@tanstack/query-core/package.json'));
const PERSISTANCE = dirname(require.resolve('@tanstack/query-persist-client-core/package.json'));

type Import = { de: string; noms: string[] };

/** The value imports of a file: each module named and the names taken from it. */
function imports(chemin: string): Import[] {
  const source = ts.createSourceFile(chemin, readFileSync(chemin, 'utf8'), ts.ScriptTarget.Latest, true);
  return source.statements.flatMap((n) => {
    const de = (ts.isImportDeclaration(n) || ts.isExportDeclaration(n)) && n.moduleSpecifier;
    if (!de || !ts.isStringLiteral(de)) return [];
    const liens = ts.isImportDeclaration(n) ? (n.importClause?.isTypeOnly ? undefined : n.importClause?.namedBindings) : n.exportClause;
    const elements = liens && (ts.isNamedImports(liens) || ts.isNamedExports(liens)) ? liens.elements : [];
    const noms = elements.filter((e) => !e.isTypeOnly).map((e) => (e.propertyName ?? e.name).text);
    return [{ de: de.text, noms }];
  });
}

/** The app's own source files, tests left out. */
function fichiersDeLApp(dossier = RACINE): string[] {
  return readdirSync(dossier, { withFileTypes: true }).flatMap((entree) => {
    const chemin = join(dossier, entree.name);
    if (entree.isDirectory()) return entree.name.startsWith('.') || HORS_APP.has(entree.name) ? [] : fichiersDeLApp(chemin);
    return /\.tsx?$/.test(entree.name) && !/\.(test|test-d|d)\.tsx?$/.test(entree.name) ? [chemin] : [];
  });
}

/** Every name the app's own files take from `paquet`. */
function nomsDeLApp(paquet: string): Set<string> {
  return new Set(fichiersDeLApp().flatMap((f) => imports(f).flatMap((i) => (i.de === paquet ? i.noms : []))));
}

/** The names a stand-in gives, each with the library file it takes it from. */
function donnes(partie: string): Map<string, string> {
  const noms = new Map<string, string>();
  for (const i of imports(join(RACINE, partie))) {
    const fichier = i.de.startsWith('@/') ? join(RACINE, i.de.slice(2)) : join(RACINE, 'node_modules', i.de);
    for (const nom of i.noms) noms.set(nom, fichier);
  }
  return noms;
}

/** The library files the stand-ins reach, and those these reach in turn, as Metro resolves them. */
function fichiersAtteints(): string[] {
  const vus = new Set<string>();
  const suivre = (fichier: string) => {
    if (vus.has(fichier) || fichier.startsWith(RACINE + '/plateforme/')) return;
    vus.add(fichier);
    for (const i of imports(fichier)) {
      if (!i.de.startsWith('./')) continue;
      const resolu = resoudreMetro(i.de, fichier, 'web');
      suivre(resolu.startsWith('Metro: ') ? join(dirname(fichier), i.de) : join(RACINE, resolu));
    }
  };
  for (const partie of ['plateforme/requetes/react.js', 'plateforme/requetes/coeur.js']) donnes(partie).forEach((fichier) => suivre(fichier));
  suivre(join(PERSISTANCE, 'build/modern/createPersister.js'));
  return [...vus];
}

/** The names the library's reached files take from the modules Metro sends to `partie`. */
function nomsPrisDe(partie: string): string[] {
  return fichiersAtteints().flatMap((f) =>
    imports(f)
      .filter((i) => i.de.startsWith('./') && resoudreMetro(i.de, f, 'web') === partie)
      .flatMap((i) => i.noms),
  );
}

describe('the bundles take parts of the request library', () => {
  const ecran = join(RACINE, 'requetes/useApi.ts');
  it.each([
    ['the hooks, from an app file', '@tanstack/react-query', ecran, 'plateforme/requetes/react.js'],
    ['the core, from the library', '@tanstack/query-core', join(REACT_QUERY, 'build/modern/useQuery.js'), 'plateforme/requetes/coeur.js'],
    ['the persister, from an app file', '@tanstack/react-query-persist-client', ecran, relative(RACINE, join(PERSISTANCE, 'build/modern/createPersister.js'))],
    ['a library file named by its path', '@tanstack/query-core/build/modern/utils.js', join(RACINE, 'plateforme/requetes/coeur.js'), 'node_modules/@tanstack/query-core/build/modern/utils.js'],
    ['the hooks\' suspense', './suspense.js', join(REACT_QUERY, 'build/modern/useBaseQuery.js'), 'plateforme/requetes/sansSuspense.js'],
    ['the hooks\' error boundary', './QueryErrorResetBoundary.js', join(REACT_QUERY, 'build/modern/useBaseQuery.js'), 'plateforme/requetes/sansSuspense.js'],
    ['the core\'s timers', './timeoutManager.js', join(CORE, 'build/modern/queryObserver.js'), 'plateforme/requetes/minuteries.js'],
  ])('%s', (_cas, moduleName, origine, attendu) => {
    for (const plateforme of ['android', 'web']) expect(resoudreMetro(moduleName, origine, plateforme)).toBe(attendu);
  });

  it.each([
    ['the hooks', 'plateforme/requetes/react.js', () => [...nomsDeLApp('@tanstack/react-query')]],
    [
      'the core',
      'plateforme/requetes/coeur.js',
      () => fichiersAtteints().flatMap((f) => imports(f).filter((i) => i.de === '@tanstack/query-core').flatMap((i) => i.noms)),
    ],
  ])('%s: the stand-in gives every name taken, as the package gives it', (_nom, partie, pris) => {
    const noms = donnes(partie);
    expect(noms.size).toBeGreaterThan(0);
    expect([...new Set(pris())].filter((nom) => !noms.has(nom))).toEqual([]);
    // the library's CommonJS build, file by file, holds the same values as its index
    const index = require(partie === 'plateforme/requetes/react.js' ? '@tanstack/react-query' : '@tanstack/query-core');
    const differents = [...noms].filter(([nom, fichier]) => {
      const module = fichier.startsWith(RACINE + '/plateforme/') ? index : require(fichier.replace(/\.js$/, '.cjs'));
      return module[nom] === undefined || module[nom] !== index[nom];
    });
    expect(differents.map(([nom]) => nom)).toEqual([]);
  });

  it.each([
    [
      'the hooks\' suspense, error boundaries and restoring provider',
      'plateforme/requetes/sansSuspense.js',
      /\b(suspense|throwOnError|experimental_prefetchInRender)\s*:|useSuspense|QueryErrorResetBoundary|IsRestoringProvider/,
    ],
    ['the core\'s timers', 'plateforme/requetes/minuteries.js', /setTimeoutProvider/],
  ])('%s: the stand-in gives every name taken, and no screen turns them on', (_nom, partie, allume) => {
    const pris = nomsPrisDe(partie);
    expect(pris.length).toBeGreaterThan(0);
    const module = require(join(RACINE, partie));
    expect([...new Set(pris)].filter((nom) => module[nom] === undefined)).toEqual([]);
    // with any of these on, the library's own modules would have acted where the stand-in does not
    expect(fichiersDeLApp().filter((f) => allume.test(readFileSync(f, 'utf8'))).map((f) => relative(RACINE, f))).toEqual([]);
  });
});
