// SQLite schema of the demo shop, and its first filling.
import Database from 'better-sqlite3';

import { ICONES } from './icones';
import { migrer } from './migrer';
import { PROMO_TOUS_LES, PROMOS_HEURES, RAYONS, RETIRES, hasard, lireArticles } from './semence';
import { plier } from './texte';

export type Base = Database.Database;

// Enough for every statement the routes write (search conditions and sort orders included).
const PREPAREES_MAX = 500;
// Answers kept for reads repeated with the same values; emptied beyond this, and by every write.
const LECTURES_MAX = 2000;
// Named values a statement uses (`@mot0`, `:id`, `$x`); the others a route passes do not change its answer.
const NOMMEE = /[@:$]([A-Za-z_][A-Za-z0-9_]*)/g;


const versions = new WeakMap<Base, () => number>();

/** Changes with every write through `db`: anything built from its rows before may be out of date. */
export function versionDonnees(db: Base): number {
  // a connection not opened here is never known to be unchanged
  return versions.get(db)?.() ?? Number.NaN;
}

export function ouvrirBase(chemin: string): Base {
  const db = new Database(chemin);
  preparerUneFois(db);
  migrer(db, chemin);
  const n = db.prepare('SELECT COUNT(*) AS n FROM rayons').get() as { n: number };
  if (n.n === 0) semer(db);
  return db;
}

/**
 * The routes call `db.prepare(sql)` on every request and read the same rows again and again: the same
 * text gives back the statement compiled the first time, and a read repeated with the same values
 * gives back copies of its last rows until anything is written through this connection (the demo
 * server is the only writer of its file).
 */
function preparerUneFois(db: Base): void {
  const compiler = db.prepare.bind(db);
  const preparees = new Map<string, Database.Statement>();
  const lectures = new Map<string, unknown>();
  let version = 0;
  const oublier = () => {
    version += 1;
    lectures.clear();
  };
  versions.set(db, () => version);

  db.prepare = ((sql: string) => {
    const deja = preparees.get(sql);
    // a caller may have switched it to returning bare values: the next one expects rows
    if (deja) return deja.reader ? deja.pluck(false) : deja;
    const nouvelle = compiler(sql);
    if (nouvelle.reader) garderLectures(db, nouvelle, sql, lectures);
    else ecrireOublie(nouvelle, oublier);
    if (preparees.size >= PREPAREES_MAX) preparees.clear();
    preparees.set(sql, nouvelle);
    return nouvelle;
  }) as Base['prepare'];

  const executer = db.exec.bind(db);
  db.exec = (sql: string) => {
    oublier();
    return executer(sql);
  };
}

function ecrireOublie(instruction: Database.Statement, oublier: () => void): void {
  const lancer = instruction.run.bind(instruction);
  instruction.run = (...valeurs: unknown[]) => {
    oublier();
    return lancer(...valeurs);
  };
}

function garderLectures(db: Base, instruction: Database.Statement, sql: string, lectures: Map<string, unknown>): void {
  const noms = [...new Set([...sql.matchAll(NOMMEE)].map((m) => m[1]))];
  let valeursSeules = false;
  // other reading modes are read straight from the database
  let autreForme = false;
  for (const mode of ['raw', 'expand'] as const) {
    const changer = instruction[mode].bind(instruction);
    instruction[mode] = (oui = true) => {
      autreForme = true;
      changer(oui);
      return instruction;
    };
  }
  const basculer = instruction.pluck.bind(instruction);
  instruction.pluck = (oui = true) => {
    valeursSeules = oui;
    basculer(oui);
    return instruction;
  };
  const cle = (genre: string, valeurs: unknown[]) => {
    const [premiere] = valeurs;
    const nommees =
      valeurs.length === 1 && premiere !== null && typeof premiere === 'object' && !Array.isArray(premiere)
        ? noms.map((n) => (premiere as Record<string, unknown>)[n])
        : valeurs;
    return `${genre}${valeursSeules ? 'v' : 'l'}\u0000${sql}\u0000${JSON.stringify(nommees)}`;
  };
  // rows are fresh objects for each caller: a route that changes one changes only its own copy
  const copier = (r: unknown) => (r !== null && typeof r === 'object' ? { ...r } : r);
  const lireTout = instruction.all.bind(instruction);
  const lireUne = instruction.get.bind(instruction);
  const memoriser = <T>(k: string, lire: () => T): T => {
    // inside a transaction the rows may yet be rolled back: never kept
    if (autreForme || db.inTransaction) return lire();
    if (!lectures.has(k)) {
      if (lectures.size >= LECTURES_MAX) lectures.clear();
      lectures.set(k, lire());
    }
    return lectures.get(k) as T;
  };
  instruction.all = (...valeurs: unknown[]) =>
    memoriser(cle('a', valeurs), () => lireTout(...valeurs) as unknown[]).map(copier);
  instruction.get = (...valeurs: unknown[]) => copier(memoriser(cle('g', valeurs), () => lireUne(...valeurs)));
}

function semer(db: Base): void {
  const tirage = hasard(20250301);
  const rayon = db.prepare('INSERT INTO rayons (slug, nom, famille, rang) VALUES (?, ?, ?, ?)');
  const article = db.prepare(`INSERT INTO articles
    (rayon_id, nom, nom_court, reference, modele, prix, ancien_prix, promo_heures, stock, avec_photo, icone, recherche, actif)
    VALUES (@rayon, @nom, @nomCourt, @reference, @modele, @prix, @ancienPrix, @promoHeures, @stock, @photo, @icone, @recherche, @actif)`);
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
    const premier = db.prepare('SELECT id FROM rayons ORDER BY rang LIMIT 1').get() as { id: number };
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
