// The server's own secret, keying the reset codes' hashes: from the settings, else kept in a file
// beside the database (created on first start), so a stolen database alone reverses nothing.
import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';

const OCTETS = 32;

/** Named after the database, so two servers sharing a folder (a temporary one) keep their own. */
export function fichierSecret(db: string): string {
  return `${db}.secret`;
}

export function secretDuServeur(reglage: string | undefined, db: string): Buffer {
  if (reglage) return Buffer.from(reglage, 'utf8');
  if (db === ':memory:' || db === '') return randomBytes(OCTETS);
  const fichier = fichierSecret(db);
  try {
    // 'wx': two servers starting at once never overwrite each other's secret.
    writeFileSync(fichier, randomBytes(OCTETS).toString('hex'), { flag: 'wx', mode: 0o600 });
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
  }
  return Buffer.from(readFileSync(fichier, 'utf8').trim(), 'utf8');
}
