// Records exchanged with the shop server. Field names are the server's own.

/**
 * The shape of these records, as kept on the phone: raised whenever docs/api-boutique.json changes,
 * so that a new build never reads answers stored in an older shape.
 */
export const VERSION_ENREGISTREMENTS = 2;

/** Geographic point, latitude first. */
export type Point = [number, number];

/** Stock codes the app draws; any other code is drawn as neutral. */
export type CodeDispo = 'stock' | 'peu' | 'commande' | (string & {});

export type Dispo = {
  code: CodeDispo;
  /** Chip text, shown unchanged. */
  texte: string;
};

export type Article = {
  id: number;
  nom: string;
  nomCourt: string;
  /** Absolute URL; empty or absent when there is none. */
  photo?: string | null;
  /** Inner SVG markup of a 24×24 view box, drawn as strokes, used when there is no photo. */
  icone?: string | null;
  prix: number;
  /** Falsy when there is no previous price. */
  ancienPrix?: number | null;
  /** Percent; falsy when the article is not on promotion. */
  remise?: number | null;
  promoFin?: string | null;
  dispo: Dispo;
};

export type ArticleDetail = Article & {
  rayon: string | null;
  rayonSlug: string | null;
  reference: string | null;
  modele: string | null;
  /** Units at the store; 0 or less means none. */
  stock: number;
  whatsapp?: string | null;
  lien: string;
  similaires: Article[];
  /** A consumable's machine models; absent or empty when unknown, and on other articles. */
  compatibles?: string[];
};

export type Rayon = {
  slug: string;
  nom: string;
  n: number;
  /** Articles in stock; falsy when none. */
  dispo?: number | null;
  photo?: string | null;
};

export type Banniere = {
  rayon: { slug: string; nom: string };
  accroche: string;
  /** Only the pictures are read. */
  produits: { photo?: string | null }[];
};

export type Boutique = {
  whatsapp?: string | null;
  telephone?: string | null;
  adresse: string | null;
  magasin: Point;
  communes: string[];
  /** Falsy: the fee is confirmed by phone. */
  fraisLivraison?: number | null;
  codeWhatsapp: boolean;
  nb: number;
  nbDispo: number;
};

export type Accueil = {
  boutique: Boutique;
  rayons: Rayon[];
  bannieres: Banniere[];
  enStock: Article[];
  toners: Article[];
};

export type PageArticles = {
  data: Article[];
  page: number;
  pages: number;
  total: number;
};

/** Reception mode of an order or of a pricing. */
export type ModeReception = 'livraison' | 'retrait';

export type Paiement = 'especes' | 'wave' | 'om' | 'mtn';

/** Cart lines as sent: article id in decimal text → quantity (1 to 50). */
export type ArticlesPanier = Record<string, number>;

export type LignePanierPrix = {
  article: Article;
  prix: number;
  quantite: number;
  /** Units not in stock, 0 when none. */
  manque: number;
  total: number;
};

export type PanierPrix = {
  lignes: LignePanierPrix[];
  ht: number;
  tva: number;
  /** Falsy: the fee will be confirmed by phone. */
  frais?: number | null;
  ttc: number;
  surCommande: boolean;
};

/** Colour family of an order's state; any other value is drawn as neutral. */
export type Ton = 'attente' | 'prepa' | 'pret' | 'route' | 'fini' | 'annule' | (string & {});

export type ResumeCommande = {
  numero: string;
  date: string;
  nb: number;
  etat: string;
  ton: Ton;
  total: number;
  photos: string[];
};

/** State codes the app tests; the server may send others. */
export type StatutCommande = 'a_confirmer' | 'annulee' | 'facturee' | (string & {});

export type LigneCommande = {
  /** Null when the article no longer exists. */
  articleId: number | null;
  photo?: string | null;
  designation: string;
  quantite: number;
  prix: number;
  total: number;
};

export type Suivi = {
  magasin: Point;
  dest: Point | null;
  livreur: Point | null;
  /** Falsy when unknown. */
  minutes?: number | null;
  enRoute: boolean;
  livree: boolean;
  livreurNom: string | null;
  partiA: string;
  itineraireMagasin: string;
};

export type Commande = ResumeCommande & {
  statut: StatutCommande;
  /** 0 to 3: whole part is the last step reached, a fraction means the next is under way. */
  pas: number;
  livraison: ModeReception;
  adresse: string;
  paiement: Paiement;
  /** "recu" once the money was received. */
  paiementStatut: string;
  paiementLibelle: string;
  whatsapp?: string | null;
  acompte: number;
  annulable: boolean;
  lignes: LigneCommande[];
  suivi: Suivi;
};

/** Sent to create or change an address. */
export type CorpsAdresse = {
  libelle: string;
  commune: string;
  quartier: string | null;
  repere: string;
  telephone: string | null;
  lat: number | null;
  lng: number | null;
};

export type Adresse = CorpsAdresse & {
  id: number;
  par_defaut: boolean;
  texte: string;
};

/** Customer record (`/moi`). */
export type Moi = {
  id: number;
  nom: string;
  prenom: string;
  telephone: string;
  telephoneAffiche: string;
  email: string | null;
  enCours: number;
  offres: boolean;
  favoris: number[];
  adresses: Adresse[];
};

/** Body of any non-2xx answer. */
export type ReponseErreur = {
  message?: string;
  errors?: Record<string, string[]>;
};

export type ReponseConnexion = { jeton: string };

export type ReponseFavori = { favoris: number[]; favori: boolean };

export type ReponseOffres = { offres: boolean };

export type ReponseCode = { minutes: number };

export type ReponseCommandeCreee = { numero: string };

export type CorpsPanier = {
  articles: ArticlesPanier;
  livraison: ModeReception;
};

export type CorpsCommande = {
  livraison: ModeReception;
  adresse_id: number | null;
  paiement: Paiement;
  telephone: string;
  note: string | null;
  articles: ArticlesPanier;
};

export type CorpsConnexion = {
  telephone: string;
  mot_de_passe: string;
  appareil: string;
};

export type CorpsInscription = {
  nom: string;
  telephone: string;
  /** Left out when empty. */
  email?: string;
  mot_de_passe: string;
  appareil: string;
};

export type CorpsMotDePasseCode = {
  telephone: string;
  code: string;
  mot_de_passe: string;
  appareil: string;
};

/** Data record of a push notification. */
export type DonneesNotification =
  | { type: 'commande'; numero: string }
  | { type: 'produit'; id: number };
