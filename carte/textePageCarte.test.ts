/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';

import { FICHIER_GENERE, textePageCarte } from '@/scripts/pageCarte';

// Compares the whole file character by character, so even a whitespace change in a source requires
// generating it again.
describe('the map page text', () => {
  it('is generated from the sources as they stand (run `npm run carte` after editing carte/page/)', () => {
    expect(readFileSync(FICHIER_GENERE, 'utf8')).toBe(textePageCarte());
  });
});
