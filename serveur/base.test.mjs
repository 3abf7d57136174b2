/*
 * Checks the database wrapper against one seeded in-memory database, opened before the first test
 * and closed after the last. The first suite covers how compiled statements are shared; the second
 * checks that the data version rises with several kinds of write and stays put on reads. The tests
 * share the same rows, so stock increments add up and assertions compare with a value read
 * beforehand.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ouvrirBase } from './base.ts';
import { REQUETES } from './requetes.ts';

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

  // a statement no test reaches would otherwise fail only when a customer meets it
  it('compiles every named statement against the tables', () => {
    for (const nom of Object.keys(REQUETES)) assert.doesNotThrow(() => db.requete(nom), nom);
  });

  it('gives the same statement for a name and its text', () => {
    assert.equal(db.requete('premierRayon'), db.prepare(REQUETES.premierRayon));
  });

  it('gives rows again after a caller read the same statement as bare values', () => {
    const sql = 'SELECT slug FROM rayons ORDER BY rang LIMIT 1';
    // pluck() answers from a statement compiled apart, so the one cached for rows must still give
    // an object afterwards.
    const valeur = db.prepare(sql).pluck().get();
    assert.equal(typeof valeur, 'string');
    assert.deepEqual(db.prepare(sql).get(), { slug: valeur });
  });

  it('runs a statement that writes and returns rows every time it is asked', () => {
    const sql = 'UPDATE articles SET stock = stock + 1 WHERE id = ? RETURNING stock';
    // Each execution adds one: if the first returns 5, the second returns 6 and the plucked one 7.
    const premier = db.prepare(sql).get(1).stock;
    assert.equal(db.prepare(sql).get(1).stock, premier + 1);
    assert.deepEqual(db.prepare(sql).pluck().all(1), [premier + 2]);
  });
});

describe('the version of the rows', () => {
  for (const { name, ecrire } of [
    { name: 'an update', ecrire: () => db.prepare('UPDATE articles SET stock = stock + 5 WHERE id = ?').run(3) },
    { name: 'a script', ecrire: () => db.exec('UPDATE articles SET stock = stock + 5 WHERE id = 3') },
    { name: 'a write that returns rows', ecrire: () => db.prepare('UPDATE articles SET stock = stock + 5 WHERE id = ? RETURNING id').all(3) },
    {
      name: 'a transaction rolled back',
      // The throw makes better-sqlite3 undo the UPDATE, yet the version still rises: it is a
      // counter in memory, raised before the statement runs and untouched by the rollback.
      ecrire: () =>
        assert.throws(() =>
          db.transaction(() => {
            db.prepare('UPDATE articles SET stock = 999 WHERE id = ?').run(4);
            throw new Error('abandon');
          })(),
        ),
    },
  ]) {
    it(`moves on with ${name}`, () => {
      const avant = db.versionDonnees();
      ecrire();
      assert.ok(db.versionDonnees() > avant);
    });
  }

  it('stays with reads', () => {
    const avant = db.versionDonnees();
    db.prepare('SELECT stock FROM articles WHERE id = ?').get(3);
    db.prepare('SELECT id FROM articles').pluck().all();
    assert.equal(db.versionDonnees(), avant);
  });
});
