// Every check of the project, one after the other; fails when any of them fails.
import { lancer } from './etapes.mjs';

const ETAPES = [
  // the router writes its typed routes (.expo/types) from app/ before the type check reads them
  ['route types', 'npx', ['expo', 'customize', 'tsconfig.json'], { CI: '1', EXPO_OFFLINE: '1' }],
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['jest', 'npx', ['jest', '--ci'], { TZ: 'Africa/Abidjan' }],
  ['shop server', 'node', ['--import', 'tsx', '--test', '--test-reporter', 'spec', 'serveur/'], { TZ: 'Africa/Abidjan' }],
  // the API document a client is written from: Redocly's rules, as redocly.yaml sets them
  ['API document', 'npx', ['redocly', 'lint', '--format', 'stylish', 'docs/api-boutique.json'], { REDOCLY_TELEMETRY: 'off' }],
  ['scripts', 'node', ['--test', '--test-reporter', 'spec', 'scripts/']],
  ['android export', 'node', ['scripts/export-android.mjs']],
  ['android project', 'node', ['scripts/verifier-android.mjs']],
  ['browser', 'node', ['scripts/e2e.mjs']],
];

const bilan = [];
for (const [nom, commande, args, env] of ETAPES) {
  const debut = Date.now();
  console.log(`\n=== ${nom} ===`);
  const code = await lancer(commande, args, env);
  bilan.push({ nom, code, secondes: Math.round((Date.now() - debut) / 1000) });
}
console.log('\n=== summary ===');
for (const { nom, code, secondes } of bilan) console.log(`${code === 0 ? 'ok  ' : 'FAIL'} ${nom} (${secondes} s)`);
process.exit(bilan.some((e) => e.code !== 0) ? 1 : 0);
