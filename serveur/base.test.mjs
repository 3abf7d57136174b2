/*
 * Exercises what `ouvrirBase` adds around `db.prepare` and `db.exec`: reuse of compiled
 * statements, and reads remembered until a write. One in-memory database, filled on opening,
 * serves the whole run. Stock changed by one test therefore stays changed for the next, so
 * expectations are either values just written or offsets from a value read first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ouvrirBase } from './base.ts';

/** @type {import('./base').Base} */
let db;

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
    // `pluck()` switches the shared statement itself, so the next `prepare` of this text has to
    // switch it back for `get` to return a row.
    const valeur = db.prepare(sql).pluck().get();
    assert.equal(typeof valeur, 'string');
    assert.deepEqual(db.prepare(sql).get(), { slug: valeur });
  });

  it('runs a write statement again with new values', () => {
    const ecrire = 'UPDATE articles SET stock = ? WHERE id = ?';
    db.prepare(ecrire).run(7, 1);
    db.prepare(ecrire).run(9, 2);
    const stocks = db.prepare('SELECT stock FROM articles WHERE id IN (1, 2) ORDER BY id').pluck().all();
    assert.deepEqual(stocks, [7, 9]);
  });
});

describe('repeated reads', () => {
  // Same text and same id on each call: the second read could be answered from memory if the write
  // between them did not empty it.
  const stock = (id) => db.prepare('SELECT stock FROM articles WHERE id = ?').get(id).stock;

  for (const { name, ecrire } of [
    { name: 'an update', ecrire: (id) => db.prepare('UPDATE articles SET stock = stock + 5 WHERE id = ?').run(id) },
    { name: 'a script', ecrire: (id) => db.exec(`UPDATE articles SET stock = stock + 5 WHERE id = ${id}`) },
    {
      name: 'a transaction',
      // The trailing `()` runs the function that `db.transaction` returns.
      ecrire: (id) => db.transaction(() => db.prepare('UPDATE articles SET stock = stock + 5 WHERE id = ?').run(id))(),
    },
  ]) {
    it(`see what ${name} wrote`, () => {
      const avant = stock(3);
      ecrire(3);
      assert.equal(stock(3), avant + 5);
    });
  }

  it('keep nothing a rolled-back transaction read', () => {
    const avant = stock(4);
    assert.throws(() =>
      db.transaction(() => {
        db.prepare('UPDATE articles SET stock = 999 WHERE id = ?').run(4);
        // The read inside the transaction sees 999; had it been kept, the read after the rollback
        // would return it too.
        assert.equal(stock(4), 999);
        throw new Error('abandon');
      })(),
    );
    assert.equal(stock(4), avant);
  });

  it('give each caller its own rows', () => {
    const sql = 'SELECT id, nom FROM articles WHERE id IN (5, 6) ORDER BY id';
    const lues = db.prepare(sql).all();
    // Changes both a row and the array, since either could be shared with the next caller.
    lues[0].nom = 'changé';
    lues.pop();
    const relues = db.prepare(sql).all();
    assert.equal(relues.length, 2);
    assert.notEqual(relues[0].nom, 'changé');
  });

  for (const { name, valeurs, id } of [
    { name: 'a named value the text uses changes the answer', valeurs: { id: 8, now: 1 }, id: 8 },
    { name: 'one it does not use leaves it alone', valeurs: { id: 7, now: 2 }, id: 7 },
  ]) {
    it(name, () => {
      db.prepare('SELECT id FROM articles WHERE id = @id').get({ id: 7, now: 1 });
      assert.deepEqual(db.prepare('SELECT id FROM articles WHERE id = @id').get(valeurs), { id });
    });
  }
});
