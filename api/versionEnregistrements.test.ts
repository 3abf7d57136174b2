import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { VERSION_ENREGISTREMENTS } from '@/api/types';

// The API document each version of the records was written for. A change of the document may change a
// record's shape: raise VERSION_ENREGISTREMENTS (answers stored in the former shape are then dropped
// by a new build) and write the document's new fingerprint beside the new version.
const DOCUMENTS: Record<number, string> = {
  1: '85852bc5f8b330a6dccd0fdf8bac298d266fe35e52af7f074120cff1d3ec5fd0',
  2: 'ab85bf82f15bcc2cf1959ca4106194c884c04c81b4fa60dc147d791a56061116',
  3: '435236e8d7d68492390d3a72468f16c49ee559681f6ee4dd78f5436d82013129',
};

it('raises the version of the stored records whenever the API document changes', () => {
  const document = readFileSync(join(__dirname, '..', 'docs', 'api-boutique.json'));
  const empreinte = createHash('sha256').update(document).digest('hex');
  expect({ version: VERSION_ENREGISTREMENTS, document: empreinte }).toEqual({
    version: VERSION_ENREGISTREMENTS,
    document: DOCUMENTS[VERSION_ENREGISTREMENTS],
  });
});
