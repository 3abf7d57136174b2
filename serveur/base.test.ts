/*
 * Checks that `db.prepare` hands back one compiled statement per SQL text and that sharing it does
 * no harm to later callers. The tests use a single in-memory connection, opened before them and
 * closed after.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ouvrirBase, type Base } from './base';

let db: Base;

before(() => {
  db = ouvrirBase(':memory:');
});
after(() => db.close());

describe('statements', () => {
  it('compiles a statement once and gives it back for the same text', () => {
    const sql = 'SELECT slug FROM rayons ORDER BY rang LIMIT 1';
    assert.equal(db.prepare(sql), db.prepare(sql));
    assert.notEqual(db.prepare(sql), db.prepare(`${sql} OFFSET 1`));
  });

  it('gives rows again after a caller read the same statement as bare values', () => {
    const sql = 'SELECT slug FROM rayons ORDER BY rang LIMIT 1';
    // Leaves the shared statement returning bare values; the following `prepare` must restore
    // rows.
    const valeur = db.prepare(sql).pluck().get();
    assert.equal(typeof valeur, 'string');
    assert.deepEqual(db.prepare(sql).get(), { slug: valeur });
  });

  it('runs a write statement again with new values', () => {
    const ecrire = 'UPDATE articles SET stock = ? WHERE id = ?';
    db.prepare(ecrire).run(7, 1);
    // Second run of the same compiled statement: its new values must replace the first pair.
    db.prepare(ecrire).run(9, 2);
    const stocks = db.prepare('SELECT stock FROM articles WHERE id IN (1, 2) ORDER BY id').pluck().all();
    assert.deepEqual(stocks, [7, 9]);
  });
});
