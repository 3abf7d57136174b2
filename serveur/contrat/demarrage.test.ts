/*
 * Starts the server with bad settings and on database files left by other versions, and checks
 * whether it refuses, and how. Refusals are mostly provoked by calling `creerServeur` directly,
 * which throws before anything listens; one case runs the command line in a child process to see
 * its output and exit code. The cases that must succeed go through `demarrer` and speak HTTP.
 * Files on disk share one temporary folder, so each test picks a file name of its own.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { creerServeur } from '../creerServeur';
import { ErreurDemarrage } from '../ErreurDemarrage';
import { hacherMotDePasse, nouveauJeton, sha256 } from '../securite';
import { demarrer, inscrire } from './outils';

/**
 * Filled by the `before` hook, so paths under it can only be built inside a test body; while the
 * `describe` blocks are being read it is still undefined.
 */
let dossier: string;
before(() => {
  dossier = mkdtempSync(join(tmpdir(), 'boutique-demarrage-'));
});
after(() => rmSync(dossier, { recursive: true, force: true }));

describe('settings', () => {
  const refus: [string, Record<string, string>, RegExp][] = [
    ['a proxy of "true"', { proxy: 'true' }, /BOUTIQUE_PROXY : « true » n’est ni une adresse/],
    ['a proxy of "*"', { proxy: '*' }, /« \* »/],
    ['a proxy trusting every address', { proxy: '0.0.0.0/0' }, /ferait confiance à bien plus que le proxy/],
    ['a proxy range of every IPv6 address', { proxy: '::/0' }, /ferait confiance/],
    ['a typo in a list of proxies', { proxy: '127.0.0.1, 10.0.0.300' }, /« 10\.0\.0\.300 »/],
    ['a range without its length', { proxy: '10.0.0.0/' }, /« 10\.0\.0\.0\/ »/],
    ['an origin with a path', { origine: 'https://boutique.example/api' }, /BOUTIQUE_ORIGINE/],
    ['an origin without its scheme', { origine: 'boutique.example' }, /BOUTIQUE_ORIGINE/],
  ];
  for (const [nom, reglage, message] of refus) {
    it(`refuses to start with ${nom}, in French`, () => {
      // Settings are read before the database is opened, so a refusal leaves nothing to close.
      assert.throws(() => creerServeur({ db: ':memory:', secret: 'x', ...reglage }), (e: Error) => {
        assert.ok(e instanceof ErreurDemarrage, String(e));
        assert.match(e.message, message);
        // `assert.throws` takes any result other than true as a failure.
        return true;
      });
    });
  }

  it('starts behind proxies given as addresses and ranges', async () => {
    // The two ranges sit exactly on the widest lengths accepted, 8 for IPv4 and 16 for IPv6. `::1`
    // passes because a lone address counts as 128 bits.
    const s = await demarrer({ proxy: '127.0.0.1, 10.0.0.0/8, ::1, fd00::/16' });
    await s.fermer();
  });

  it('prints the refusal alone, without a stack, and stops', () => {
    // The script path is relative, so the tests must run from the folder that holds `serveur`. If
    // the server started after all, the timeout would kill it and the status would be null, not 1.
    const r = spawnSync(process.execPath, ['--import', 'tsx', 'serveur/index.ts'], {
      env: { ...process.env, BOUTIQUE_PROXY: 'true', BOUTIQUE_DB: join(dossier, 'reglage.db'), BOUTIQUE_PORT: '0' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    assert.equal(r.status, 1, r.stderr);
    // Without the `m` flag, `^` means the very start of the output: even a warning printed earlier
    // would fail this.
    assert.match(r.stderr, /^Démarrage impossible : BOUTIQUE_PROXY : « true »/);
    assert.doesNotMatch(r.stderr, /\n\s+at /);
  });
});

describe('the kept database', () => {
  // The tables as the server wrote them before customer ids were kept unique and tokens expired.
  function ancienneBase(fichier: string, hache: string, jeton: string): void {
    const db = new Database(fichier);
    db.exec(`
      CREATE TABLE clients (id INTEGER PRIMARY KEY, nom TEXT NOT NULL, telephone TEXT NOT NULL UNIQUE, email TEXT,
        mot_de_passe TEXT NOT NULL, offres INTEGER NOT NULL DEFAULT 1, cree_le INTEGER NOT NULL);
      CREATE TABLE jetons (id INTEGER PRIMARY KEY, client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
        empreinte TEXT NOT NULL UNIQUE, appareil TEXT NOT NULL, push TEXT, cree_le INTEGER NOT NULL);
      CREATE TABLE commandes (id INTEGER PRIMARY KEY, numero TEXT NOT NULL UNIQUE, client_id INTEGER REFERENCES clients(id) ON DELETE SET NULL,
        livraison TEXT NOT NULL, adresse TEXT NOT NULL, lat REAL, lng REAL, paiement TEXT NOT NULL,
        paiement_recu INTEGER NOT NULL DEFAULT 0, telephone TEXT NOT NULL, note TEXT, frais INTEGER NOT NULL, total INTEGER NOT NULL,
        etape INTEGER NOT NULL DEFAULT 0, depuis INTEGER NOT NULL, annulee INTEGER NOT NULL DEFAULT 0, cree_le INTEGER NOT NULL,
        livreur_nom TEXT, parti_a INTEGER, trajet_minutes INTEGER NOT NULL);
    `);
    // Both customers share one password hash. Yao has the highest id on purpose: a plain `INTEGER
    // PRIMARY KEY` would hand 2 out again once he is deleted.
    db.prepare('INSERT INTO clients (id, nom, telephone, mot_de_passe, cree_le) VALUES (?, ?, ?, ?, ?)').run(1, 'Ama Kouassi', '0700000001', hache, Date.now());
    db.prepare('INSERT INTO clients (id, nom, telephone, mot_de_passe, cree_le) VALUES (?, ?, ?, ?, ?)').run(2, 'Yao Konan', '0700000002', hache, Date.now());
    db.prepare('INSERT INTO jetons (client_id, empreinte, appareil, cree_le) VALUES (1, ?, ?, ?)').run(sha256(jeton), 'Application Android', Date.now());
    // The two orders differ only in number and customer, so any difference after the upgrade comes
    // from `client_id`.
    const commande = `INSERT INTO commandes (numero, client_id, livraison, adresse, lat, lng, paiement, telephone, note, frais, total, depuis, cree_le, trajet_minutes)
      VALUES (?, ?, 'livraison', 'Riviera 2, Cocody', 5.36, -3.96, 'especes', '0700000009', 'Portail bleu', 1000, 26000, 0, 0, 30)`;
    db.prepare(commande).run('MK-10401', 1);
    // the order of an account deleted before this version
    db.prepare(commande).run('MK-10402', null);
    db.close();
  }

  it('brings an older file up to date: customers and tokens kept, ids never given again, deleted accounts\' orders blanked', async () => {
    const fichier = join(dossier, 'ancienne.db');
    const jeton = nouveauJeton();
    ancienneBase(fichier, await hacherMotDePasse('motdepasse1', 1024), jeton);
    const s = await demarrer({ db: fichier });
    try {
      assert.equal((await s.appeler('/moi', { jeton })).corps.nom, 'Ama Kouassi');
      const yao = await s.appeler('/connexion', { corps: { telephone: '0700000002', mot_de_passe: 'motdepasse1' } });
      assert.equal((await s.appeler('/moi', { methode: 'DELETE', jeton: yao.corps.jeton, corps: { mot_de_passe: 'motdepasse1' } })).statut, 200);
      const nouveau = await inscrire(s.appeler);
      // Yao's account, id 2, is gone by now, and the new customer must still get 3.
      assert.equal((await s.appeler('/moi', { jeton: nouveau.jeton })).corps.id, 3);
      assert.equal((await s.appeler('/commandes/MK-10401', { jeton })).corps.adresse, 'Riviera 2, Cocody');
    } finally {
      await s.fermer();
    }
    // Opened only once the server has closed the file, and read directly because this order
    // belongs to no account.
    const db = new Database(fichier, { readonly: true });
    try {
      const ligne = db.prepare("SELECT telephone, adresse, lat, note, total FROM commandes WHERE numero = 'MK-10402'").get();
      // `telephone` and `adresse` are NOT NULL, so they are blanked to empty text, while `lat` and
      // `note` become null. The total stays.
      assert.deepEqual(ligne, { telephone: '', adresse: '', lat: null, note: null, total: 26000 });
    } finally {
      db.close();
    }
  });

  const illisibles: [string, (fichier: string) => void][] = [
    ['a file that is not a database', (f) => writeFileSync(f, 'ceci n’est pas une base SQLite, mais un texte assez long pour en avoir l’air.'.repeat(20))],
    [
      'a database of a newer server',
      (f) => {
        const db = new Database(f);
        // SQLite keeps this number in the file header and gives it no meaning itself, so the file
        // is valid and only its version stands out.
        db.pragma('user_version = 99');
        db.close();
      },
    ],
  ];
  for (const [nom, ecrire] of illisibles) {
    it(`stops the start on ${nom}, naming --neuf`, () => {
      const fichier = join(dossier, `${nom.replace(/\W+/g, '-')}.db`);
      ecrire(fichier);
      assert.throws(
        () => creerServeur({ db: fichier, secret: 'x' }),
        (e: Error) => e instanceof ErreurDemarrage && /ne peut pas être mise à jour/.test(e.message) && /--neuf/.test(e.message),
      );
    });
  }
});
