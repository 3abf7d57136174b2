import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { resoudreMetro } from '@/plateforme/resoudreMetro';

const RACINE = join(__dirname, '..');
// the extensions each build tries, in Metro's order
const EXTENSIONS = { android: ['.android.js', '.native.js', '.js'], web: ['.web.js', '.js'] };

/** The module files `chemin` names (a file, or a folder's index), as Metro picks among them for `plateforme`. */
function fichierDe(chemin: string, plateforme: 'android' | 'web'): string | undefined {
  const candidats = [chemin, ...EXTENSIONS[plateforme].map((e) => chemin + e), ...EXTENSIONS[plateforme].map((e) => join(chemin, 'index' + e))];
  return candidats.find((c) => /\.js$/.test(c) && existsSync(c) && statSync(c).isFile());
}

/** The modules a CommonJS or ES module names in its code: `require("…")`, `import … from '…'`, `export … from '…'`. */
export function modulesNommes(texte: string): string[] {
  return [...texte.matchAll(/\brequire\((["'])([^"']+)\1\)|^\s*(?:import|export)\b[^;'"]*?from\s*(["'])([^"']+)\3|^\s*import\s*(["'])([^"']+)\5/gm)].map(
    (m) => m[2] ?? m[4] ?? m[6],
  );
}

/**
 * The files of `paquet` that the `plateforme` bundle takes from `depart` on (files of the package or
 * the app's stand-ins), following the modules each names as metro.config.js resolves them for that
 * build, within the package and the stand-ins. Each module named in the code counts, even in a branch
 * the build never runs: the set can only be larger than the bundle's.
 */
export function fichiersAtteints(paquet: string, depart: string[], plateforme: 'android' | 'web'): Set<string> {
  const dossier = dirname(require.resolve(`${paquet}/package.json`));
  const vus = new Set<string>();
  const suivre = (fichier: string) => {
    if (vus.has(fichier)) return;
    vus.add(fichier);
    for (const nom of modulesNommes(readFileSync(fichier, 'utf8'))) {
      const resolu = resoudreMetro(nom, fichier, plateforme);
      let cible: string | undefined;
      if (!resolu.startsWith('Metro: ')) cible = join(RACINE, resolu);
      else if (nom.startsWith('.')) cible = fichierDe(join(dirname(fichier), nom), plateforme);
      else if (nom === paquet || nom.startsWith(`${paquet}/`)) cible = fichierDe(join(dossier, nom.slice(paquet.length)), plateforme);
      if (cible && (cible.startsWith(dossier) || cible.startsWith(join(RACINE, 'plateforme')))) suivre(cible);
    }
  };
  for (const d of depart) suivre(d);
  return vus;
}

/**
 * The names that `fichiers` (CommonJS files of a package's build) read off the modules they name that
 * resolve, for `plateforme`, to one of `cibles`, each with the files that read it; `*` when a file
 * takes such a module whole (re-exports it, or hands the module itself on).
 */
export function nomsLus(fichiers: Iterable<string>, cibles: string[], plateforme: 'android' | 'web'): Map<string, Set<string>> {
  const lus = new Map<string, Set<string>>();
  const noter = (nom: string, fichier: string) => lus.set(nom, (lus.get(nom) ?? new Set()).add(fichier));
  for (const fichier of fichiers) {
    const texte = readFileSync(fichier, 'utf8');
    const versCible = (nom: string) => {
      const resolu = resoudreMetro(nom, fichier, plateforme);
      const cible = resolu.startsWith('Metro: ') ? nom.startsWith('.') && fichierDe(join(dirname(fichier), nom), plateforme) : join(RACINE, resolu);
      return !!cible && cibles.includes(cible);
    };
    const requetes =
      /(?:(?:const|var|let) (\w+) = |(?:const|var|let) \{([^}]*)\} = |(__exportStar\()|(\w+)\()?(?:__importStar\(|__importDefault\()?require\((["'])([^"']+)\5\)(\)?\.(\w+))?/g;
    for (const [tout, variable, decomposes, etoile, appel, , nom, , lu] of texte.matchAll(requetes)) {
      if (!versCible(nom)) continue;
      if (lu && !etoile) noter(lu, fichier);
      else if (decomposes) for (const n of decomposes.split(',')) noter(n.split(':')[0].trim(), fichier);
      else if (!variable || etoile || (appel && appel !== 'require')) noter('*', fichier);
      else {
        for (const [, n] of texte.matchAll(new RegExp(`\\b${variable}\\.(\\w+)`, 'g'))) noter(n, fichier);
        // the variable used other than to read a name off it
        if (new RegExp(`\\b${variable}\\b(?!\\.\\w)`).test(texte.replace(tout, ''))) noter('*', fichier);
      }
    }
  }
  return lus;
}
