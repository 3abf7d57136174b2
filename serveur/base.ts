// The demo shop's database: statements compiled once, and a version that every write moves on.
import Database from 'better-sqlite3';

import { ICONES } from './icones';
import { migrer } from './migrer';
import { type NomRequete, REQUETES } from './requetes';
import { PROMO_TOUS_LES, PROMOS_HEURES, RAYONS, RETIRES, hasard, lireArticles } from './semence';
import { plier } from './texte';

// Enough for every statement the routes write (search conditions and sort orders included).
const PREPAREES_MAX = 500;

type Valeurs = unknown[];

/**
 * One compiled statement. `run`, and `get` or `all` of a statement that writes (`… RETURNING`), tell
 * the base that its rows changed; reads are always read from the file.
 */
export class Requete {
  constructor(
    private instruction: Database.Statement,
    private ecrite: () => void,
    private valeurs: () => Requete,
  ) {}

  get(...valeurs: Valeurs): unknown {
    if (!this.instruction.readonly) this.ecrite();
    return this.instruction.get(...valeurs);
  }

  all(...valeurs: Valeurs): unknown[] {
    if (!this.instruction.readonly) this.ecrite();
    return this.instruction.all(...valeurs);
  }

  run(...valeurs: Valeurs): Database.RunResult {
    this.ecrite();
    return this.instruction.run(...valeurs);
  }

  /** The same statement giving the first column's value instead of rows (compiled apart, once). */
  pluck(): Requete {
    return this.valeurs();
  }
}

/** The connection as the routes use it; the answers kept in `garderReponses.ts` follow its version. */
export class Base {
  private preparees = new Map<string, Requete>();
  private version = 0;

  constructor(readonly sqlite: Database.Database) {}

  /** The statement of this text, compiled the first time it is asked for (a text built from a request). */
  prepare(sql: string, valeursSeules = false): Requete {
    const cle = valeursSeules ? `v\u0000${sql}` : sql;
    let requete = this.preparees.get(cle);
    if (!requete) {
      const instruction = this.sqlite.prepare(sql);
      if (valeursSeules) instruction.pluck(true);
      requete = new Requete(instruction, this.ecrite, () => this.prepare(sql, true));
      if (this.preparees.size >= PREPAREES_MAX) this.preparees.clear();
      this.preparees.set(cle, requete);
    }
    return requete;
  }

  /** One of the server's fixed statements, by name. */
  requete(nom: NomRequete): Requete {
    return this.prepare(REQUETES[nom]);
  }

  transaction<F extends (...args: never[]) => unknown>(fn: F): Database.Transaction<F> {
    return this.sqlite.transaction(fn);
  }

  exec(sql: string): void {
    this.ecrite();
    this.sqlite.exec(sql);
  }

  get inTransaction(): boolean {
    return this.sqlite.inTransaction;
  }

  /** Moves on with every write: anything built from the rows before may be out of date. */
  versionDonnees(): number {
    return this.version;
  }

  close(): void {
    this.sqlite.close();
  }

  private ecrite = (): void => {
    this.version += 1;
  };
}

export function ouvrirBase(chemin: string): Base {
  const sqlite = new Database(chemin);
  migrer(sqlite, chemin);
  const db = new Base(sqlite);
  const n = db.requete('nombreDeRayons').get() as { n: number };
  if (n.n === 0) semer(db);
  return db;
}

function semer(db: Base): void {
  const tirage = hasard(20250301);
  const rayon = db.requete('semerRayon');
  const article = db.requete('semerArticle');
  let numero = 0;
  let promos = 0;
  db.transaction(() => {
    RAYONS.forEach((r, rang) => {
      const rayonId = Number(rayon.run(r.slug, r.nom, r.famille, rang).lastInsertRowid);
      lireArticles(r.articles).forEach((a, i) => {
        numero += 1;
        const t = tirage();
        const stock = t < 0.2 ? 0 : t < 0.38 ? 1 + Math.floor(tirage() * 3) : 4 + Math.floor(tirage() * 37);
        const enPromo = numero % PROMO_TOUS_LES === 3 && promos < PROMOS_HEURES.length;
        let ancienPrix: number | null = null;
        if (enPromo) {
          ancienPrix = Math.ceil((a.prix * (1.1 + tirage() * 0.2)) / 500) * 500;
          promos += 1;
        }
        const photo = i % 3 === 0 ? 1 : 0;
        article.run({
          rayon: rayonId,
          ...a,
          reference: `${r.prefixe}-${String(numero).padStart(4, '0')}`,
          ancienPrix,
          promoHeures: enPromo ? PROMOS_HEURES[promos - 1] : null,
          stock,
          photo,
          icone: photo ? null : ICONES[r.famille],
          recherche: plier(`${a.nom} ${r.prefixe}-${String(numero).padStart(4, '0')} ${a.modele}`),
          actif: 1,
        });
      });
    });
    const premier = db.requete('premierRayon').get() as { id: number };
    for (const a of lireArticles(RETIRES)) {
      numero += 1;
      article.run({
        rayon: premier.id,
        ...a,
        reference: `XX-${String(numero).padStart(4, '0')}`,
        ancienPrix: null,
        promoHeures: null,
        stock: 0,
        photo: 0,
        icone: null,
        recherche: plier(`${a.nom} ${a.modele}`),
        actif: 0,
      });
    }
  })();
}
