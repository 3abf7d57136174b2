import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { POLICES } from '@/theme/fichiersPolices';

const PUBLIC = join(__dirname, '..', 'public');
const page = readFileSync(join(PUBLIC, 'index.html'), 'utf8');
const prechargees = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g)].map(
  (m) => m[1],
);

describe('the web page and the fonts the shell loads', () => {
  it.each(Object.entries(POLICES).map(([famille, { uri }]) => ({ name: famille, uri })))(
    '$name is preloaded by the page and served beside it',
    ({ uri }) => {
      expect(prechargees).toContain(uri);
      expect(existsSync(join(PUBLIC, uri))).toBe(true);
    },
  );

  it('preloads nothing the shell does not load', () => {
    expect(prechargees.sort()).toEqual(Object.values(POLICES).map((p) => p.uri).sort());
  });

  it('is in French', () => {
    expect(page).toMatch(/<html lang="fr">/);
  });
});
