// Builds the Android Hermes bundle into a temporary folder, prints its size, and fails when the
// bundle takes code from a package whose native module the build leaves out (package.json's
// `expo.autolinking.exclude`): on the phone that code would find no native module at start. It also
// fails when code other than Expo's own fetch names the web's streams, which the Android bundle has
// in name only (plateforme/android/remplacerFlux.js).
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { lancer } from './etapes.mjs';

const RACINE = join(import.meta.dirname, '..');
const ecartes = JSON.parse(readFileSync(join(RACINE, 'package.json'), 'utf8')).expo?.autolinking?.exclude ?? [];
const FLUX = /\b(ReadableStream|WritableStream|TransformStream)\b/;
// the polyfill itself, a comment of Expo's runtime, and Expo's fetch and decoder, which make a stream only
// for a body read as one, a cloned answer or a streamed decoder: the app does none of these
const FLUX_CONNUS = [
  'expo/virtual/streams.js',
  'expo/src/winter/runtime.native.ts',
  'expo/src/winter/TextDecoderStream.ts',
  'expo/src/winter/fetch/RequestUtils.ts',
  'expo/src/winter/fetch/FetchResponse.ts',
].map((f) => `node_modules/${f}`);

const dossier = mkdtempSync(join(tmpdir(), 'makoro-android-'));
let code = await lancer('npx', ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', dossier], {
  CI: '1',
  EXPO_OFFLINE: '1',
});
if (code === 0) {
  const bundles = join(dossier, '_expo', 'static', 'js', 'android');
  for (const nom of readdirSync(bundles)) {
    if (nom.endsWith('.map')) {
      const { sources, sourcesContent = [] } = JSON.parse(readFileSync(join(bundles, nom), 'utf8'));
      const fautifs = sources.filter((s) => ecartes.some((p) => s.includes(`node_modules/${p}/`)));
      if (fautifs.length > 0) {
        console.error(`The bundle uses packages kept out of the native build:\n${fautifs.map((s) => `  ${s}`).join('\n')}`);
        code = 1;
      }
      const avecFlux = sources.filter((s, i) => FLUX.test(sourcesContent[i] ?? '') && !FLUX_CONNUS.some((f) => s.endsWith(f)));
      if (avecFlux.length > 0) {
        console.error(`The bundle names the streams, which it has in name only:\n${avecFlux.map((s) => `  ${s}`).join('\n')}`);
        code = 1;
      }
      continue;
    }
    console.log(`Android bundle ${nom}: ${(statSync(join(bundles, nom)).size / 1024 / 1024).toFixed(2)} MB`);
  }
}
rmSync(dossier, { recursive: true, force: true });
process.exit(code);
