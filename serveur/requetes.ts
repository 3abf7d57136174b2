// Every fixed statement the server runs on its tables, by name: each is compiled once per connection
// (`Base.requete`), and a write through any of them moves the version the kept answers follow.
// Statements whose text is built from a request (the article lists' conditions and sorts) go
// through `Base.prepare`.

/** An article with its aisle's slug and name, as the lists and the detail read it. */
export const SELECT_ARTICLE = `SELECT a.*, r.slug AS rayon_slug, r.nom AS rayon_nom FROM articles a JOIN rayons r ON r.id = a.rayon_id`;

export const REQUETES = {
  // delivery addresses
  adresseDuClient: 'SELECT * FROM adresses WHERE id = ? AND client_id = ?',
  adressesDuClient: 'SELECT * FROM adresses WHERE client_id = ? ORDER BY par_defaut DESC, id',
  clientAUneAdresse: 'SELECT 1 FROM adresses WHERE client_id = ?',
  ajouterAdresse: `INSERT INTO adresses (client_id, libelle, commune, quartier, repere, telephone, lat, lng, par_defaut)
    VALUES (@client, @libelle, @commune, @quartier, @repere, @telephone, @lat, @lng, @defaut)`,
  changerAdresse: `UPDATE adresses SET libelle = @libelle, commune = @commune, quartier = @quartier, repere = @repere,
    telephone = @telephone, lat = @lat, lng = @lng WHERE id = @id AND client_id = @client`,
  aucuneAdresseParDefaut: 'UPDATE adresses SET par_defaut = 0 WHERE client_id = ?',
  adresseParDefaut: 'UPDATE adresses SET par_defaut = 1 WHERE id = ? AND client_id = ?',
  supprimerAdresse: 'DELETE FROM adresses WHERE id = ? AND client_id = ?',
  premiereAdresseParDefaut: 'UPDATE adresses SET par_defaut = 1 WHERE id = (SELECT id FROM adresses WHERE client_id = ? ORDER BY id LIMIT 1)',
  // the first filling
  nombreDeRayons: 'SELECT COUNT(*) AS n FROM rayons',
  semerRayon: 'INSERT INTO rayons (slug, nom, famille, rang) VALUES (?, ?, ?, ?)',
  semerArticle: `INSERT INTO articles
    (rayon_id, nom, nom_court, reference, modele, prix, ancien_prix, promo_heures, stock, avec_photo, icone, recherche, actif)
    VALUES (@rayon, @nom, @nomCourt, @reference, @modele, @prix, @ancienPrix, @promoHeures, @stock, @photo, @icone, @recherche, @actif)`,
  premierRayon: 'SELECT id FROM rayons ORDER BY rang LIMIT 1',
  // the catalogue
  articleEnVente: `${SELECT_ARTICLE} WHERE a.id = ? AND a.actif = 1`,
  articleAvecPhoto: `${SELECT_ARTICLE} WHERE a.id = ? AND a.avec_photo = 1`,
  photosDuRayon: `${SELECT_ARTICLE} WHERE a.actif = 1 AND a.avec_photo = 1 AND r.slug = ? ORDER BY a.id LIMIT 4`,
  tonersDeLAccueil: `${SELECT_ARTICLE} WHERE a.actif = 1 AND r.slug = 'cartouches-et-toners' ORDER BY a.stock > 0 DESC, a.id LIMIT 12`,
  similaires: `${SELECT_ARTICLE} WHERE a.actif = 1 AND a.rayon_id = ? AND a.id <> ? ORDER BY a.stock > 0 DESC, a.id LIMIT ?`,
  comptesDuCatalogue: 'SELECT COUNT(*) AS nb, COALESCE(SUM(stock > 0), 0) AS nbDispo FROM articles WHERE actif = 1',
  dureesDesPromotions: 'SELECT DISTINCT promo_heures FROM articles WHERE promo_heures IS NOT NULL',
  rayonsEtLeursComptes: `SELECT r.slug, r.nom, COUNT(a.id) AS n, COALESCE(SUM(a.stock > 0), 0) AS dispo FROM rayons r
    LEFT JOIN articles a ON a.rayon_id = r.id AND a.actif = 1 GROUP BY r.id ORDER BY r.rang`,
  // orders
  enregistrerEtatCommande: `UPDATE commandes SET etape = @etape, depuis = @depuis, annulee = @annulee, paiement_recu = @paiement_recu,
    livreur_nom = @livreur_nom, parti_a = @parti_a WHERE id = @id`,
  commandesDuClient: 'SELECT * FROM commandes WHERE client_id = ? ORDER BY cree_le DESC, id DESC',
  commandeDuClient: 'SELECT * FROM commandes WHERE numero = ? AND client_id = ?',
  commandesNonAnnulees: 'SELECT * FROM commandes WHERE annulee = 0',
  lignesDeCommande: 'SELECT * FROM lignes WHERE commande_id = ? ORDER BY id',
  ajouterCommande: `INSERT INTO commandes (numero, client_id, livraison, adresse, lat, lng, paiement, telephone, note, frais, total,
    etape, depuis, cree_le, trajet_minutes)
    VALUES (@numero, @client, @livraison, @adresse, @lat, @lng, @paiement, @telephone, @note, @frais, @total,
    0, @t, @t, @trajet)`,
  numeroterCommande: 'UPDATE commandes SET numero = ? WHERE id = ?',
  ajouterLigne: 'INSERT INTO lignes (commande_id, article_id, designation, quantite, prix, reserve) VALUES (?, ?, ?, ?, ?, ?)',
  stockArticle: 'SELECT stock FROM articles WHERE id = ?',
  reserverStock: 'UPDATE articles SET stock = stock - ? WHERE id = ?',
  commandeParId: 'SELECT * FROM commandes WHERE id = ?',
  rendreStock: 'UPDATE articles SET stock = stock + ? WHERE id = ?',
  commandeParNumero: 'SELECT * FROM commandes WHERE numero = ?',
  paiementRecu: 'UPDATE commandes SET paiement_recu = 1, depuis = ? WHERE id = ?',
  // what works with what
  modelesDesArticles: 'SELECT id, modele FROM articles ORDER BY id',
  // accounts and sessions
  clientParTelephone: 'SELECT * FROM clients WHERE telephone = ?',
  fermerSessionAppareil: 'DELETE FROM jetons WHERE client_id = ? AND appareil = ?',
  ouvrirSession: 'INSERT INTO jetons (client_id, empreinte, appareil, cree_le, utilise_le) VALUES (?, ?, ?, ?, ?)',
  fermerSessionsAuDela: `DELETE FROM jetons WHERE client_id = ? AND id NOT IN
    (SELECT id FROM jetons WHERE client_id = ? ORDER BY utilise_le DESC, id DESC LIMIT ?)`,
  ajouterClient: 'INSERT INTO clients (nom, telephone, email, mot_de_passe, offres, cree_le) VALUES (?, ?, ?, ?, 1, ?)',
  motDePasseDuClient: 'SELECT mot_de_passe FROM clients WHERE id = ?',
  garderCode: `INSERT INTO codes (telephone, empreinte, expire, essais) VALUES (?, ?, ?, 0)
    ON CONFLICT(telephone) DO UPDATE SET empreinte = excluded.empreinte, expire = excluded.expire, essais = 0`,
  codeDuNumero: 'SELECT * FROM codes WHERE telephone = ?',
  compterEssaiCode: 'UPDATE codes SET essais = essais + 1 WHERE telephone = ?',
  prendreCode: 'DELETE FROM codes WHERE telephone = ? AND empreinte = ?',
  changerMotDePasse: 'UPDATE clients SET mot_de_passe = ? WHERE id = ?',
  fermerSessionsDuClient: 'DELETE FROM jetons WHERE client_id = ?',
  fermerSession: 'DELETE FROM jetons WHERE id = ?',
  idsFavoris: 'SELECT article_id FROM favoris WHERE client_id = ? ORDER BY rang',
  changerProfil: 'UPDATE clients SET nom = ?, email = ? WHERE id = ?',
  anonymiserCommandes: "UPDATE commandes SET telephone = '', adresse = '', lat = NULL, lng = NULL, note = NULL WHERE client_id = ?",
  supprimerClient: 'DELETE FROM clients WHERE id = ?',
  sessionOuverte: 'SELECT 1 FROM jetons WHERE id = ?',
  remplacerMotDePasse: 'UPDATE clients SET mot_de_passe = ? WHERE id = ? AND mot_de_passe = ?',
  fermerAutresSessions: 'DELETE FROM jetons WHERE client_id = ? AND id <> ?',
  choisirOffres: 'UPDATE clients SET offres = ? WHERE id = ?',
  jetonPush: 'UPDATE jetons SET push = ? WHERE id = ?',
  // favourites
  articlesFavoris: `SELECT a.*, r.slug AS rayon_slug, r.nom AS rayon_nom FROM favoris f JOIN articles a ON a.id = f.article_id
    JOIN rayons r ON r.id = a.rayon_id WHERE f.client_id = ? AND a.actif = 1 ORDER BY f.rang`,
  estFavori: 'SELECT 1 FROM favoris WHERE client_id = ? AND article_id = ?',
  retirerFavori: 'DELETE FROM favoris WHERE client_id = ? AND article_id = ?',
  ajouterFavori: 'INSERT INTO favoris (client_id, article_id, rang) VALUES (?, ?, (SELECT COALESCE(MAX(rang), 0) + 1 FROM favoris WHERE client_id = ?))',
  // orders sent again
  oublierClesCommande: 'DELETE FROM cles_commande WHERE cree_le <= ?',
  cleCommande: 'SELECT empreinte, commande_id FROM cles_commande WHERE client_id = ? AND cle = ?',
  retenirCleCommande: 'INSERT INTO cles_commande (client_id, cle, empreinte, commande_id, cree_le) VALUES (?, ?, ?, ?, ?)',
  // tokens
  sessionDuJeton: `SELECT c.id, c.nom, c.telephone, c.email, c.mot_de_passe, c.offres, j.id AS jeton_id, j.utilise_le
    FROM jetons j JOIN clients c ON c.id = j.client_id WHERE j.empreinte = ?`,
  sessionUtilisee: 'UPDATE jetons SET utilise_le = ? WHERE id = ?',
  jetonsPushDuClient: 'SELECT push FROM jetons WHERE client_id = ? AND push IS NOT NULL',
  // tries and codes counted
  compterTentatives: 'SELECT COUNT(*) FROM tentatives WHERE cle = ? AND moment > ?',
  momentTentative: 'SELECT moment FROM tentatives WHERE cle = ? AND moment > ? ORDER BY moment DESC LIMIT 1 OFFSET ?',
  oublierTentatives: 'DELETE FROM tentatives WHERE moment <= ?',
  noterTentative: 'INSERT INTO tentatives (cle, moment) VALUES (?, ?)',
  retirerTentative: 'DELETE FROM tentatives WHERE id = ?',
} as const;

/**
 * The union of the keys above, so a parameter of this type refuses a misspelt name at compile
 * time. It says nothing of values or rows. Positional values must follow the text:
 * `fermerSessionsAuDela` takes the customer, the customer again, then how many sessions to keep;
 * `ajouterFavori` takes customer, article, customer. Rows are cast by their reader, as `sessionDe`
 * does with `jeton_id` and `utilise_le`, so renaming an alias or a column in a statement compiles
 * and only breaks when it runs.
 */
export type NomRequete = keyof typeof REQUETES;
