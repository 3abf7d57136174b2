/*
 * Guards the committed record types against drifting from the API document. The first group
 * compares the committed file line by line with freshly generated text, then runs the generator on
 * a tiny document built in the test, so that two delicate shapes are checked whatever the real
 * document holds. The second group calls the recogniser of open texts directly, with one accepted
 * schema and several close variants that must give null.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { FICHIER_TYPES, typesDuDocument, valeursConnues } from './schemaBoutique.mjs';

describe('the record types written from the API document', () => {
  it('are those of the document as committed (run `npm run document` after changing it)', async () => {
    const ecrites = readFileSync(FICHIER_TYPES, 'utf8').split('\n');
    const attendues = (await typesDuDocument()).split('\n');
    // the first line that differs, rather than the whole file twice
    const i = attendues.findIndex((ligne, n) => ligne !== ecrites[n]);
    const n = i === -1 && ecrites.length !== attendues.length ? attendues.length : i;
    assert.equal(n, -1, `api/schemaBoutique.ts is stale from line ${n + 1} (run npm run document):\n  ${ecrites[n]}\n≠ ${attendues[n]}`);
  });

  it('keep the known values of an open text, and a point as a pair', async () => {
    const document = {
      openapi: '3.1.0',
      info: { title: 'essai', version: '1' },
      paths: {},
      components: {
        schemas: {
          Dispo: { type: 'object', required: ['code'], properties: { code: { anyOf: [{ type: 'string', enum: ['stock', 'peu'] }, { type: 'string' }] } } },
          Point: { type: 'array', items: { type: 'number' }, minItems: 2, maxItems: 2 },
        },
      },
    };
    const texte = await typesDuDocument(document);
    assert.match(texte, /code: "stock" \| "peu" \| \(string & \{\}\);/);
    // The \s* parts let the printer put the pair on one line or several.
    assert.match(texte, /Point: \[\s*number,\s*number\s*\];/);
  });
});

describe('valeursConnues', () => {
  const TEXTE = { type: 'string' };
  const cas = [
    ['known values, then any text', { anyOf: [{ type: 'string', enum: ['a', 'b'] }, TEXTE] }, ['a', 'b']],
    ['a closed choice is left to the generator', { type: 'string', enum: ['a', 'b'] }, null],
    ['a choice of numbers', { anyOf: [{ type: 'integer', enum: [1, 2] }, TEXTE] }, null],
    ['a second branch with constraints of its own', { anyOf: [{ type: 'string', enum: ['a'] }, { type: 'string', maxLength: 0 }] }, null],
    ['a link or the empty text', { anyOf: [{ type: 'string', format: 'uri' }, { type: 'string', maxLength: 0 }] }, null],
    ['three branches', { anyOf: [{ type: 'string', enum: ['a'] }, TEXTE, { type: 'null' }] }, null],
  ];
  // One named test per row, so a failure names its case.
  for (const [nom, schema, attendu] of cas) {
    it(nom, () => assert.deepEqual(valeursConnues(schema), attendu));
  }
});
