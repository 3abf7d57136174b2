// Node 20's runner only finds .js test files in a folder: this one loads the TypeScript ones
// (through tsx), in this folder and below, when the runner cannot see them itself.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

if (!process.features.typescript) {
  const ici = dirname(fileURLToPath(import.meta.url));
  const fichiers = readdirSync(ici, { recursive: true }).filter((n) => n.endsWith('.test.ts'));
  for (const f of fichiers.sort()) await import(pathToFileURL(join(ici, f)).href);
}
