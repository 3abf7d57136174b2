// Brings the kept database file to the tables of this version of the server, at start.
import type Database from 'better-sqlite3';

import { ErreurDemarrage } from './ErreurDemarrage';
import { SCHEMA, VERSION_TABLES } from './tables';

/**
 * Each step takes the file from the version before it (`PRAGMA user_version`) to its own. A file
 * written before versions were kept has version 0 and already holds the shop's tables.
 */
const ETAPES: Record<number, (db: Database.Database) => void> = {
  1: (db) => {
    // A deleted customer's id must never come back: `AUTOINCREMENT` needs the table written again.
    db.exec(`
      CREATE TABLE clients_neuf (
        id INTEGER PRIMARY KEY AUTOINCREMENT, nom TEXT NOT NULL, telephone TEXT NOT NULL UNIQUE, email TEXT,
        mot_de_passe TEXT NOT NULL, offres INTEGER NOT NULL DEFAULT 1, cree_le INTEGER NOT NULL
      );
      INSERT INTO clients_neuf (id, nom, telephone, email, mot_de_passe, offres, cree_le)
        SELECT id, nom, telephone, email, mot_de_passe, offres, cree_le FROM clients;
      DROP TABLE clients;
      ALTER TABLE clients_neuf RENAME TO clients; -- its sequence starts after the highest id copied
      ALTER TABLE jetons ADD COLUMN utilise_le INTEGER NOT NULL DEFAULT 0;
      UPDATE jetons SET utilise_le = cree_le;
      UPDATE commandes SET telephone = '', adresse = '', lat = NULL, lng = NULL, note = NULL WHERE client_id IS NULL;
    `);
  },
};

function aDesTables(db: Database.Database): boolean {
  return db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'clients'").get() !== undefined;
}

/** Opens the file's tables at this version; a file it cannot bring there stops the start. */
export function migrer(db: Database.Database, chemin: string): void {
  try {
    db.pragma('journal_mode = WAL');
    const version = db.pragma('user_version', { simple: true }) as number;
    if (version > VERSION_TABLES) {
      throw new Error(`elle vient d’une version plus récente du serveur (tables ${version}, connues jusqu’à ${VERSION_TABLES})`);
    }
    if (version < VERSION_TABLES && aDesTables(db)) {
      // Tables are written again while their links are not checked: dropping one would empty the others.
      db.pragma('foreign_keys = OFF');
      db.transaction(() => {
        for (let v = version + 1; v <= VERSION_TABLES; v++) ETAPES[v](db);
        const casses = db.pragma('foreign_key_check') as unknown[];
        if (casses.length > 0) throw new Error(`${casses.length} lien(s) entre tables rompu(s)`);
      })();
    }
    db.pragma('foreign_keys = ON');
    db.exec(SCHEMA);
    db.pragma(`user_version = ${VERSION_TABLES}`);
  } catch (e) {
    db.close();
    throw new ErreurDemarrage(
      `la base ${chemin} ne peut pas être mise à jour (${(e as Error).message}). ` +
        'Relancez avec --neuf (npm run boutique -- --neuf) pour repartir d’une base neuve.',
    );
  }
}
