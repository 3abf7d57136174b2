// `npm run boutique`: the demo shop server on http://127.0.0.1:8787/api/v1 (settings from the environment).
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import { creerServeur, PREFIXE } from './creerServeur';
import { reglagesLiensApp } from './liensApp';

/**
 * `??` only covers an unset variable, so an empty BOUTIQUE_PORT becomes `Number('')`, which is 0:
 * the system then picks a free port.
 */
const port = Number(process.env.BOUTIQUE_PORT ?? 8787);
const hote = process.env.BOUTIQUE_HOTE ?? '127.0.0.1';
const fichier = process.env.BOUTIQUE_DB ?? '.boutique/boutique.db';
const accelere = Number(process.env.BOUTIQUE_ACCELERE ?? 1);
// Browser tests sign many customers up from one address: they raise the per-address limit.
const limiteAdresse = Number(process.env.BOUTIQUE_LIMITE_ADRESSE ?? 20);
const boucleLocale = /^(127\.\d+\.\d+\.\d+|localhost|::1)$/.test(hote);

// Runs before the database is opened. The -wal and -shm files go with the main one, since they
// belong to its old contents; `force` makes a missing file no error.
if (process.argv.includes('--neuf')) {
  for (const suffixe of ['', '-wal', '-shm']) rmSync(fichier + suffixe, { force: true });
}
// SQLite creates a missing file but not its folder.
mkdirSync(dirname(fichier), { recursive: true });

function demarrageImpossible(e: unknown): never {
  // the message alone: a setting's or the database's French explanation, never a stack
  console.error(`Démarrage impossible : ${(e as Error).message}`);
  process.exit(1);
}

let app: ReturnType<typeof creerServeur>;
try {
  // Settings that are not usable fall back here: BOUTIQUE_ACCELERE=abc gives NaN, then 1, and `||`
  // turns an empty secret, proxy or origin into undefined.
  app = creerServeur({
    db: fichier,
    accelere: Number.isFinite(accelere) && accelere > 0 ? accelere : 1,
    journal: process.env.BOUTIQUE_JOURNAL === '1',
    dev: boucleLocale,
    echo: true,
    push: process.env.BOUTIQUE_PUSH === '1',
    balayage: true,
    liensApp: reglagesLiensApp(process.env),
    limites: { parTelephone: 5, parAdresse: Number.isFinite(limiteAdresse) && limiteAdresse > 0 ? limiteAdresse : 20 },
    secret: process.env.BOUTIQUE_SECRET || undefined,
    proxy: process.env.BOUTIQUE_PROXY || undefined,
    origine: process.env.BOUTIQUE_ORIGINE || undefined,
  });
} catch (e) {
  // The `never` return type is what lets TypeScript treat `app` as assigned below.
  demarrageImpossible(e);
}

app
  .listen({ port, host: hote })
  .then(() => {
    const vue = hote === '0.0.0.0' ? 'localhost' : hote;
    console.log(`Boutique MAKORO+ : http://${vue}:${port}${PREFIXE}${boucleLocale ? ' (routes /dev actives)' : ''}`);
  })
  .catch(demarrageImpossible);

// The exit waits for `close` to settle and happens even when closing fails.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    app.close().finally(() => process.exit(0));
  });
}
