import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const RACINE = join(__dirname, '..');
// folders whose files never reach the app's bundles
const HORS_APP = new Set(['node_modules', 'dist', 'e2e', 'serveur', 'scripts', 'android', 'ios']);
// the files of the other platforms, which a build does not take
const AUTRES_PLATEFORMES: Record<string, RegExp> = { android: /\.(web|ios)\.tsx?$/, web: /\.(android|ios|native)\.tsx?$/ };

/** The app's files that the `plateforme` bundle may take, relative to the project. */
export function fichiersDeLApp(plateforme: 'android' | 'web'): string[] {
  const fichiers: string[] = [];
  const parcourir = (dossier: string) => {
    for (const entree of readdirSync(dossier, { withFileTypes: true })) {
      const chemin = join(dossier, entree.name);
      if (entree.isDirectory()) {
        if (!entree.name.startsWith('.') && !HORS_APP.has(entree.name)) parcourir(chemin);
      } else if (/\.tsx?$/.test(entree.name) && !/\.(test|test-d|d)\.tsx?$/.test(entree.name) && !AUTRES_PLATEFORMES[plateforme].test(entree.name)) {
        fichiers.push(relative(RACINE, chemin));
      }
    }
  };
  parcourir(RACINE);
  return fichiers;
}

/** The values each of the app's `plateforme` files takes from `paquet`. */
export function importsDeLApp(paquet: string, plateforme: 'android' | 'web'): Map<string, Set<string>> {
  const usages = new Map<string, Set<string>>();
  const lire = (chemin: string) => {
    const source = ts.createSourceFile(chemin, readFileSync(chemin, 'utf8'), ts.ScriptTarget.Latest, true);
    const noms = new Set<string>();
    for (const noeud of source.statements) {
      if (!ts.isImportDeclaration(noeud) || (noeud.moduleSpecifier as ts.StringLiteral).text !== paquet) continue;
      const clause = noeud.importClause;
      if (!clause || clause.isTypeOnly) continue;
      if (clause.name) noms.add('default');
      const liens = clause.namedBindings;
      if (liens && ts.isNamedImports(liens)) {
        for (const e of liens.elements) if (!e.isTypeOnly) noms.add((e.propertyName ?? e.name).text);
      }
      // `import * as X`: the names read off X in code (X.Type in a type is no value)
      if (liens && ts.isNamespaceImport(liens)) {
        const espace = liens.name.text;
        const visiter = (n: ts.Node): void => {
          if (ts.isPropertyAccessExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === espace) {
            noms.add(n.name.text);
            return;
          }
          const utiliseEntier =
            ts.isIdentifier(n) && n.text === espace && n !== liens.name && !(ts.isQualifiedName(n.parent) && n.parent.left === n);
          if (utiliseEntier) noms.add('*');
          ts.forEachChild(n, visiter);
        };
        visiter(source);
      }
    }
    if (noms.size > 0) usages.set(relative(RACINE, chemin), noms);
  };
  for (const fichier of fichiersDeLApp(plateforme)) lire(join(RACINE, fichier));
  return usages;
}

/** What `usages` takes that `parties` lacks, each with a file that takes it. */
export function manquants(usages: Map<string, Set<string>>, parties: Record<string, unknown>): string[] {
  return [...usages].flatMap(([fichier, noms]) => [...noms].filter((nom) => parties[nom] === undefined).map((nom) => `${nom} (${fichier})`));
}
