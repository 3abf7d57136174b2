import { join, relative } from 'node:path';

const RACINE = join(__dirname, '..');

/**
 * Where metro.config.js sends `moduleName` imported from `origine` on `plateforme`, for a production
 * bundle (a development one with `dev`): the file it puts in place of the package, relative to the
 * project, or `Metro: <name>` when it leaves the resolution to Metro.
 */
export function resoudreMetro(moduleName: string, origine: string, plateforme: string, dev = false): string {
  // the Metro settings are a CommonJS file of the project's root, outside the app's modules
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../metro.config.js');
  const contexte = {
    dev,
    originModulePath: origine,
    resolveRequest: (_contexte: unknown, nom: string) => ({ type: 'sourceFile', filePath: `Metro: ${nom}` }),
  };
  const { filePath } = config.resolver.resolveRequest(contexte, moduleName, plateforme);
  return filePath.startsWith('Metro: ') ? filePath : relative(RACINE, filePath);
}
