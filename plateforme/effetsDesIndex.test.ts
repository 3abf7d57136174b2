// The stand-ins of metro.config.js take a package's modules past its index, so whatever the index
// runs for its effect alone is lost unless the stand-in runs it too. Each index is read as it stands
// in node_modules: the modules it loads for their effect (`import './x'`, and Expo's `*.fx` modules
// however they are imported) must be the stand-in's own, and the index's own code must be the code
// known and left out on purpose. A package upgrade that adds either fails here.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import ts from 'typescript';

const RACINE = join(__dirname, '..');
const EXPO_ROUTER = dirname(require.resolve('expo-router/package.json'));

type Effets = { modules: string[]; code: string[] };

/**
 * What a module of `paquet` (or a stand-in naming `paquet`'s files) runs when it loads, besides
 * defining its values: the modules it loads for their effect, as paths inside `paquet` without
 * extension (another package's by its name), and its own top-level statements.
 * `chemin` is the module's path inside the package, which its relative imports start from.
 */
function effets(texte: string, chemin: string, paquet: string): Effets {
  const source = ts.createSourceFile(chemin, texte, ts.ScriptTarget.Latest, true);
  const modules = new Set<string>();
  const code: string[] = [];
  let prologue = true;
  for (const n of source.statements) {
    // `'use client'` and the like are directives, not code
    prologue &&= ts.isExpressionStatement(n) && ts.isStringLiteral(n.expression);
    if (prologue) continue;
    if (ts.isImportDeclaration(n) || ts.isExportDeclaration(n)) {
      const typeSeul = ts.isImportDeclaration(n) ? n.importClause?.isTypeOnly : n.isTypeOnly;
      if (!n.moduleSpecifier || !ts.isStringLiteral(n.moduleSpecifier) || typeSeul) continue;
      const nom = n.moduleSpecifier.text;
      const pourSonEffet = ts.isImportDeclaration(n) && !n.importClause;
      if (!pourSonEffet && !/\.fx(\.[cm]?[jt]sx?)?$/.test(nom)) continue;
      const dansLePaquet = nom.startsWith('.')
        ? posix.join(posix.dirname(chemin), nom)
        : nom.startsWith(`${paquet}/`)
          ? nom.slice(paquet.length + 1)
          : nom;
      modules.add(dansLePaquet.replace(/\.[cm]?[jt]sx?$/, ''));
      continue;
    }
    // declarations that run nothing
    if (ts.isFunctionDeclaration(n) || ts.isInterfaceDeclaration(n) || ts.isTypeAliasDeclaration(n)) continue;
    code.push(n.getText(source).replace(/\s+/g, ' '));
  }
  return { modules: [...modules].sort(), code };
}

/** The folder of `paquet` as a module of `depuis` finds it (some packages do not export their package.json). */
function dossierDe(paquet: string, depuis: string): string {
  let dossier = dirname(require.resolve(paquet, { paths: [depuis] }));
  while (!existsSync(join(dossier, 'package.json')) || JSON.parse(readFileSync(join(dossier, 'package.json'), 'utf8')).name !== paquet) {
    dossier = dirname(dossier);
  }
  return dossier;
}

// Each stand-in, the package it replaces with the index it bypasses (the file Metro reads for a phone),
// who imports the package, and the index's own code that the stand-in leaves out, with why.
const REMPLACANTS = [
  {
    partie: 'android/notifications.js',
    paquet: 'expo-notifications',
    index: 'build/index.js',
    depuis: RACINE,
    // a warning in Expo Go only: the app runs in its own development build and release builds
    codeLaisse: [expect.stringMatching(/^if \(isRunningInExpoGo\(\) && !areWeTestingWithJest\(\)\) \{/)],
  },
  { partie: 'android/svg.js', paquet: 'react-native-svg', index: 'src/index.ts', depuis: RACINE, codeLaisse: [] },
  {
    partie: 'routeur/routeur.js',
    paquet: 'expo-router',
    index: 'build/index.js',
    depuis: RACINE,
    // a CommonJS build: its helpers and the re-exports whose names the stand-in takes from their own
    // modules, and `./global`, the module of the package's global types, which runs nothing
    codeLaisse: [
      expect.stringMatching(/^var __createBinding = /),
      expect.stringMatching(/^var __exportStar = /),
      'Object.defineProperty(exports, "__esModule", { value: true });',
      'require("./global");',
      ...['exports', 'stack', 'link', 'color'].map((m) => `__exportStar(require("./${m}"), exports);`),
    ],
  },
  { partie: 'android/compose.js', paquet: '@expo/ui', index: 'src/jetpack-compose/index.ts', depuis: EXPO_ROUTER, codeLaisse: [] },
  { partie: 'android/symboles.js', paquet: 'expo-symbols', index: 'build/index.js', depuis: EXPO_ROUTER, codeLaisse: [] },
  { partie: 'requetes/react.js', paquet: '@tanstack/react-query', index: 'build/modern/index.js', depuis: RACINE, codeLaisse: [] },
  { partie: 'requetes/coeur.js', paquet: '@tanstack/query-core', index: 'build/modern/index.js', depuis: RACINE, codeLaisse: [] },
];

describe('what a package index runs for its effect', () => {
  it('is read from the forms an index loads a module by, and nothing else', () => {
    const index = [
      "'use client';",
      "import './installer.fx';",
      "import 'autre-paquet/polyfill';",
      "import type { Jeton } from './jeton.fx';",
      "export type { Canal } from './canal.fx';",
      "export { enregistrer } from './enregistrement.fx';",
      "export { lire } from '../commun/lire';",
      "import { estDansExpoGo } from 'expo';",
      'function avertir() {}',
      'type Note = string;',
      "if (estDansExpoGo()) avertir('pas ici');",
    ].join('\n');
    expect(effets(index, 'build/index.js', 'paquet-essai')).toEqual({
      modules: ['autre-paquet/polyfill', 'build/enregistrement.fx', 'build/installer.fx'],
      code: ["if (estDansExpoGo()) avertir('pas ici');"],
    });
    // a stand-in names the same files from outside the package
    const remplacant = "import 'paquet-essai/build/installer.fx';\nexport { lire } from 'paquet-essai/commun/lire';";
    expect(effets(remplacant, '../remplacant.js', 'paquet-essai').modules).toEqual(['build/installer.fx']);
  });

  it.each(REMPLACANTS.map((r) => [r.partie, r]))('%s runs what the index runs for its effect', (_partie, r) => {
    const dossier = dossierDe(r.paquet, r.depuis);
    const duIndex = effets(readFileSync(join(dossier, r.index), 'utf8'), r.index, r.paquet);
    const fichier = join(__dirname, r.partie);
    const duRemplacant = effets(readFileSync(fichier, 'utf8'), relative(dossier, fichier), r.paquet);
    // to import in the stand-in for its effect, as the index does; to drop, as the index no longer does
    const aAjouter = duIndex.modules.filter((m) => !duRemplacant.modules.includes(m));
    const aRetirer = duRemplacant.modules.filter((m) => !duIndex.modules.includes(m));
    expect({ aAjouter, aRetirer }).toEqual({ aAjouter: [], aRetirer: [] });
    // code of the index's own, which no stand-in can run: see what it does before leaving it out
    expect(duIndex.code).toEqual(r.codeLaisse);
  });
});
