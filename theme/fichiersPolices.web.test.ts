import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FICHIER_POLICES_SUITE, FICHIER_POLICES_WEB } from '@/theme/fichiersPolices.web';

const PUBLIC = join(__dirname, '..', 'public');
const page = readFileSync(join(PUBLIC, 'index.html'), 'utf8');
const prechargements = [...page.matchAll(/<link rel="preload"[^>]*>/g)].map((m) => m[0]);

describe('the web page and the font file the shell loads', () => {
  // fetch() is served from a preload only if it is one of its kind with the same credentials mode:
  // any other preload is fetched a second time
  // the second file, of the rarer characters, is fetched only when a text needs it: never preloaded
  it('preloads the first file as fetch() will ask for it, and both files are served beside the page', () => {
    expect(prechargements).toEqual([`<link rel="preload" href="${FICHIER_POLICES_WEB}" as="fetch" crossorigin />`]);
    expect(existsSync(join(PUBLIC, FICHIER_POLICES_WEB))).toBe(true);
    expect(existsSync(join(PUBLIC, FICHIER_POLICES_SUITE))).toBe(true);
  });

  it('keeps the font licence beside the file', () => {
    expect(existsSync(join(PUBLIC, 'polices', 'OFL.txt'))).toBe(true);
  });

  it('is in French', () => {
    expect(page).toMatch(/<html lang="fr">/);
  });
});
