// Browser journeys: exports the web build pointed at the demo shop server, then runs Playwright.
// Each run takes free ports and a folder of its own (results, database), so runs side by side do not meet.
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { lancer } from './etapes.mjs';

/** A port nobody listens on right now, chosen by the system. */
function portLibre() {
  return new Promise((ok, echec) => {
    const s = createServer();
    s.on('error', echec);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => ok(String(port)));
    });
  });
}

const sansExport = process.argv.includes('--sans-export');
const dossier = mkdtempSync(join(tmpdir(), 'makoro-e2e-'));
// the last export of this clone, kept for --sans-export
const clone = createHash('sha1').update(process.cwd()).digest('hex').slice(0, 8);
const EXPORT_WEB = process.env.E2E_EXPORT_WEB ?? join(tmpdir(), `makoro-e2e-web-${clone}`);
// the export holds the server's address: reusing it means reusing its port
const NOTE_PORT = join(EXPORT_WEB, '.port-boutique');
const PORT_BOUTIQUE =
  process.env.E2E_PORT_BOUTIQUE ??
  (sansExport && existsSync(NOTE_PORT) ? readFileSync(NOTE_PORT, 'utf8').trim() : await portLibre());
const env = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_API_URL: `http://127.0.0.1:${PORT_BOUTIQUE}/api/v1`,
  E2E_EXPORT_WEB: EXPORT_WEB,
  E2E_PORT_BOUTIQUE: PORT_BOUTIQUE,
  E2E_PORT_WEB: process.env.E2E_PORT_WEB ?? (await portLibre()),
  E2E_DOSSIER: dossier,
};

let code = 0;
if (!sansExport) {
  rmSync(EXPORT_WEB, { recursive: true, force: true });
  // --clear: Metro's cache keeps EXPO_PUBLIC_ values inlined by an earlier build; a cache of the run's own
  // so that another export running beside this one keeps its cache
  code = await lancer('npx', ['expo', 'export', '--platform', 'web', '--output-dir', EXPORT_WEB, '--clear'], {
    ...env,
    TMPDIR: dossier,
  });
  if (code === 0) writeFileSync(NOTE_PORT, PORT_BOUTIQUE);
}
if (code === 0) {
  const args = process.argv.slice(2).filter((a) => a !== '--sans-export');
  code = await lancer('npx', ['playwright', 'test', ...args], env);
}
// a failed run keeps its results (traces, error pages) for reading
if (code === 0) rmSync(dossier, { recursive: true, force: true });
else console.log(`Results of this run kept in ${dossier}`);
process.exit(code);
