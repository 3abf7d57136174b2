/*
 * Checks which unions `sansChoix` reduces to a plain type and which it must leave alone. Each row
 * gives a test name, the schema of one property and the schema expected back. The property is
 * wrapped in an object schema, so the walk down through `properties` is exercised as well, and the
 * input is compared with a copy afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sansChoix } from './ecrireSansChoix.ts';

const URI = { type: 'string', format: 'uri' };
const VIDE = { type: 'string', maxLength: 0 };

describe('unions the answer writer gets as plain types', () => {
  // A null in the third column means the union must come back as it went in: `attendu ?? schema`
  // then expects the row's own schema.
  const cas = [
    ['a link or the empty text is a text', { anyOf: [URI, VIDE], description: 'Photo.' }, { type: 'string', description: 'Photo.' }],
    ['that union or null is a text or null', { anyOf: [{ anyOf: [URI, VIDE] }, { type: 'null' }] }, { type: ['string', 'null'] }],
    ['a choice of words is a text', { anyOf: [{ const: 'wave', type: 'string' }, { const: 'om', type: 'string' }] }, { type: 'string' }],
    ['known words or any other text is a text', { anyOf: [{ type: 'string', enum: ['stock', 'peu'] }, { type: 'string' }] }, { type: 'string' }],
    ['a date keeps its union: the writer turns dates into text', { anyOf: [{ type: 'string', format: 'date-time' }, VIDE] }, null],
    ['a number or a text keeps its union', { anyOf: [{ type: 'integer' }, VIDE] }, null],
    ['records keep their union', { anyOf: [{ type: 'object', properties: { id: { type: 'integer' } } }, { type: 'null' }] }, null],
  ];
  for (const [nom, schema, attendu] of cas) {
    it(nom, () => {
      const dans = { type: 'object', properties: { champ: schema } };
      // The copy is deep because a shallow one would share the nested schemas and hide a change
      // made in place.
      const avant = structuredClone(dans);
      assert.deepEqual(sansChoix(dans), { type: 'object', properties: { champ: attendu ?? schema } });
      // the document is built from the same schemas: they stay as written
      assert.deepEqual(dans, avant);
    });
  }
});
