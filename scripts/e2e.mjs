// Browser journeys: exports the web build pointed at the demo shop server, then runs Playwright.
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { lancer } from './etapes.mjs';

const PORT_BOUTIQUE = process.env.E2E_PORT_BOUTIQUE ?? '8790';
const EXPORT_WEB = process.env.E2E_EXPORT_WEB ?? join(tmpdir(), 'makoro-e2e-web');
const env = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_API_URL: `http://127.0.0.1:${PORT_BOUTIQUE}/api/v1`,
  E2E_EXPORT_WEB: EXPORT_WEB,
};

if (!process.argv.includes('--sans-export')) {
  rmSync(EXPORT_WEB, { recursive: true, force: true });
  // --clear: Metro's cache keeps EXPO_PUBLIC_ values inlined by an earlier build.
  const code = await lancer('npx', ['expo', 'export', '--platform', 'web', '--output-dir', EXPORT_WEB, '--clear'], env);
  if (code !== 0) process.exit(code);
}
const args = process.argv.slice(2).filter((a) => a !== '--sans-export');
process.exit(await lancer('npx', ['playwright', 'test', ...args], env));
