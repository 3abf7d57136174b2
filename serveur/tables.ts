// The demo shop's tables, as a fresh database gets them; `migrer.ts` brings an older file to this form.

/** Raised with every change of the tables below, and given a step in `migrer.ts`. */
export const VERSION_TABLES = 1;

/**
 * Each statement carries IF NOT EXISTS, so running this on an older file creates what is absent
 * but alters no existing table: a changed column also needs a migration step. SQLite applies the
 * REFERENCES clauses only while foreign keys are switched on for the connection. Deleting a client
 * then removes its jetons, adresses, favoris and cles_commande, while its commandes stay with a
 * null client_id. A line keeps its own designation and prix, and its article_id has no constraint,
 * so it does not depend on the article. AUTOINCREMENT keeps a deleted client's id from being given
 * again. tentatives_cle serves counts per key and period, tentatives_moment the purge by age.
 */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS rayons (
  id INTEGER PRIMARY KEY, slug TEXT NOT NULL UNIQUE, nom TEXT NOT NULL, famille TEXT NOT NULL, rang INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS articles (
  id INTEGER PRIMARY KEY, rayon_id INTEGER NOT NULL REFERENCES rayons(id), nom TEXT NOT NULL, nom_court TEXT NOT NULL,
  reference TEXT, modele TEXT, prix INTEGER NOT NULL, ancien_prix INTEGER, promo_heures INTEGER, stock INTEGER NOT NULL,
  avec_photo INTEGER NOT NULL DEFAULT 0, icone TEXT, recherche TEXT NOT NULL, actif INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS clients (
  id INTEGER PRIMARY KEY AUTOINCREMENT, nom TEXT NOT NULL, telephone TEXT NOT NULL UNIQUE, email TEXT, mot_de_passe TEXT NOT NULL,
  offres INTEGER NOT NULL DEFAULT 1, cree_le INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS jetons (
  id INTEGER PRIMARY KEY, client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
  empreinte TEXT NOT NULL UNIQUE, appareil TEXT NOT NULL, push TEXT, cree_le INTEGER NOT NULL, utilise_le INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS codes (
  telephone TEXT PRIMARY KEY, empreinte TEXT NOT NULL, expire INTEGER NOT NULL, essais INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS adresses (
  id INTEGER PRIMARY KEY, client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE, libelle TEXT NOT NULL,
  commune TEXT NOT NULL, quartier TEXT, repere TEXT NOT NULL, telephone TEXT, lat REAL, lng REAL,
  par_defaut INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS favoris (
  client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE, article_id INTEGER NOT NULL REFERENCES articles(id),
  rang INTEGER NOT NULL, PRIMARY KEY (client_id, article_id)
);
CREATE TABLE IF NOT EXISTS commandes (
  id INTEGER PRIMARY KEY, numero TEXT NOT NULL UNIQUE, client_id INTEGER REFERENCES clients(id) ON DELETE SET NULL,
  livraison TEXT NOT NULL, adresse TEXT NOT NULL, lat REAL, lng REAL, paiement TEXT NOT NULL,
  paiement_recu INTEGER NOT NULL DEFAULT 0, telephone TEXT NOT NULL, note TEXT, frais INTEGER NOT NULL, total INTEGER NOT NULL,
  etape INTEGER NOT NULL DEFAULT 0, depuis INTEGER NOT NULL, annulee INTEGER NOT NULL DEFAULT 0, cree_le INTEGER NOT NULL,
  livreur_nom TEXT, parti_a INTEGER, trajet_minutes INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS lignes (
  id INTEGER PRIMARY KEY, commande_id INTEGER NOT NULL REFERENCES commandes(id) ON DELETE CASCADE,
  article_id INTEGER, designation TEXT NOT NULL, quantite INTEGER NOT NULL, prix INTEGER NOT NULL, reserve INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS cles_commande (
  client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE, cle TEXT NOT NULL, empreinte TEXT NOT NULL,
  commande_id INTEGER NOT NULL REFERENCES commandes(id) ON DELETE CASCADE, cree_le INTEGER NOT NULL,
  PRIMARY KEY (client_id, cle)
);
CREATE TABLE IF NOT EXISTS tentatives (
  id INTEGER PRIMARY KEY, cle TEXT NOT NULL, moment INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tentatives_cle ON tentatives(cle, moment);
CREATE INDEX IF NOT EXISTS tentatives_moment ON tentatives(moment);
CREATE INDEX IF NOT EXISTS articles_rayon ON articles(rayon_id);
CREATE INDEX IF NOT EXISTS commandes_client ON commandes(client_id);
`;
