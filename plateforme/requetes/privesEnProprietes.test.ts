// The Babel plugin that turns the request library's private class members into plain properties.
import { transformSync, types as t, traverse, parseSync } from '@babel/core';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const PLUGIN = join(__dirname, 'privesEnProprietes.js');
const BIBLIOTHEQUE = '/x/node_modules/@tanstack/query-core/build/modern/essai.js';

/**
 * Config files are ignored, so the plugin is the sole transform applied. Top-level `return` is
 * allowed because the sample class ends with one, for `new Function` to hand back the class.
 */
const transformer = (code: string, filename = BIBLIOTHEQUE) =>
  transformSync(code, { filename, babelrc: false, configFile: false, plugins: [PLUGIN], parserOpts: { allowReturnOutsideFunction: true } })!
    .code!;

describe('private class members as plain properties', () => {
  const classe = `
    class Compteur {
      #n = 1;
      static #crees = 0;
      constructor() { Compteur.#crees++; }
      #plus() { return ++this.#n; }
      get #double() { return this.#n * 2; }
      avancer() { return this.#plus(); }
      double() { return this.#double; }
      static estUn(o) { return #n in o; }
      static crees() { return Compteur.#crees; }
      lire(o) { return o?.#n; }
    }
    return Compteur;`;

  it('behave as the private members they replace', () => {
    const code = transformer(classe);
    expect(code).not.toMatch(/#\w/);
    const Compteur = new Function(code)();
    const c = new Compteur();
    // The elements run left to right on one counter that starts at 1: two advances give 2 and 3,
    // the getter doubles 3 to 6, and the optional read gives 3, then undefined for a missing
    // object.
    expect([c.avancer(), c.avancer(), c.double(), c.lire(c), c.lire(undefined)]).toEqual([2, 3, 6, 3, undefined]);
    // `#n in o` has become a test for the string '__n', true for an instance and false for {}; one
    // construction leaves the static count at 1.
    expect([Compteur.estUn(c), Compteur.estUn({}), Compteur.crees()]).toEqual([true, false, 1]);
  });

  it('leaves every other file as it is', () => {
    expect(transformer(classe, '/x/catalogue/essai.js')).toMatch(/#n = 1/);
  });

  // Two classes of one line of descent with the same private name would share one property.
  it('in the library, no private name meets another of its line of descent, nor a name already taken', () => {
    const classes = new Map<string, { parent: string | null; prives: Set<string> }>();
    const pris = new Set<string>();
    for (const paquet of ['@tanstack/query-core', '@tanstack/react-query', '@tanstack/query-persist-client-core']) {
      const dossier = join(dirname(require.resolve(`${paquet}/package.json`)), 'build/modern');
      for (const fichier of readdirSync(dossier).filter((f) => f.endsWith('.js'))) {
        const source = readFileSync(join(dossier, fichier), 'utf8');
        const ast = parseSync(source, { filename: fichier, babelrc: false, configFile: false, sourceType: 'module' })!;
        traverse(ast, {
          Class(chemin) {
            const { node, parent } = chemin;
            // A class written as `const A = class extends B {}` has no id of its own, so its
            // variable names it.
            const nom = node.id?.name ?? (t.isVariableDeclarator(parent) && t.isIdentifier(parent.id) ? parent.id.name : null);
            const prives = new Set(
              node.body.body.flatMap((m) => (t.isClassPrivateProperty(m) || t.isClassPrivateMethod(m) ? [m.key.id.name] : [])),
            );
            if (nom) classes.set(nom, { parent: t.isIdentifier(node.superClass) ? node.superClass.name : null, prives });
          },
          Identifier(chemin) {
            if (chemin.node.name.startsWith('__')) pris.add(chemin.node.name);
          },
        });
      }
    }
    const rencontres: string[] = [];
    for (const [nom, { parent, prives }] of classes) {
      // Climbs parent by parent until one is null or was not collected, such as a built-in, so a
      // clash with a distant ancestor counts too.
      for (let p = parent; p && classes.has(p); p = classes.get(p)!.parent) {
        for (const prive of classes.get(p)!.prives) if (prives.has(prive)) rencontres.push(`${nom} and ${p}: #${prive}`);
      }
      for (const prive of prives) if (pris.has(`__${prive}`)) rencontres.push(`${nom}: __${prive} already taken`);
    }
    // With no class collected, the list below would be empty and pass without having checked
    // anything.
    expect(classes.size).toBeGreaterThan(0);
    expect(rencontres).toEqual([]);
  });
});
