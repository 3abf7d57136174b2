// Builds the Android Hermes bundle into a temporary folder and prints its size.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { lancer } from './etapes.mjs';

const dossier = mkdtempSync(join(tmpdir(), 'makoro-android-'));
/**
 * A failed export resolves with a non-zero code instead of throwing, so the temporary folder is
 * still removed below.
 */
const code = await lancer('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dossier], {
  CI: '1',
  EXPO_OFFLINE: '1',
});
if (code === 0) {
  const bundles = join(dossier, '_expo', 'static', 'js', 'android');
  for (const nom of readdirSync(bundles)) {
    // Bytes divided twice by 1024: 5242880 prints as 5.00 MB.
    console.log(`Android bundle ${nom}: ${(statSync(join(bundles, nom)).size / 1024 / 1024).toFixed(2)} MB`);
  }
}
rmSync(dossier, { recursive: true, force: true });
// Passes the export's exit code on to the caller.
process.exit(code);
