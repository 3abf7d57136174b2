// One example of each record and body of the API document, as the shop's server writes and reads them.

const ORIGINE = 'https://boutique.example';
/**
 * Latitude first, then longitude, the order that the directions link in `Suivi` relies on when it
 * joins the pair.
 */
const MAGASIN: [number, number] = [5.3364, -4.0826];

/**
 * Agrees with `stock: 2` in `ArticleDetail`; change the two together.
 */
const Dispo = { code: 'peu', texte: 'Plus que 2' };

/**
 * The figures hold together: (69000 − 59000) / 69000 is 14.5 %, shown as 14. The price is also the
 * one in the cart and order lines, where 2 × 59000 makes 118000.
 */
const Article = {
  id: 42,
  nom: 'Onduleur line-interactive 1200 VA, 4 prises',
  nomCourt: 'Onduleur 1200 VA',
  photo: `${ORIGINE}/api/v1/images/articles/42.svg`,
  icone: null,
  prix: 59000,
  ancienPrix: 69000,
  remise: 14,
  promoFin: '2027-01-03T18:00:00.000Z',
  dispo: Dispo,
};

/**
 * The other shape an article can take: `icone` is filled where `Article` has null, and the three
 * promotion fields are null together. `PageArticles` lists both, so readers see each shape. The
 * icon is a bare path, without an `svg` element around it.
 */
const SansPhoto = {
  id: 43,
  nom: 'Câble HDMI 2.1, 2 m',
  nomCourt: 'Câble HDMI 2 m',
  photo: '',
  icone: '<path d="M4 8h16v8H4z"/>',
  prix: 4500,
  ancienPrix: null,
  remise: null,
  promoFin: null,
  dispo: { code: 'stock', texte: 'En stock' },
};

/**
 * `dispo` is a number here, unlike the code and text record of the same name in an article. Slug
 * and name match those in `ArticleDetail`.
 */
const Rayon = { slug: 'energie', nom: 'Énergie et onduleurs', n: 24, dispo: 19, photo: `${ORIGINE}/api/v1/images/rayons/energie.svg` };

/**
 * The aisle is cut down to slug and name, and each product is an object holding `photo`, where an
 * order's `photos` are plain strings.
 */
const Banniere = {
  rayon: { slug: 'reseau-et-wifi', nom: 'Réseau et Wi-Fi' },
  accroche: 'Du Wi-Fi dans toute la maison et au bureau',
  produits: [{ photo: `${ORIGINE}/api/v1/images/articles/61.svg` }],
};

/**
 * `fraisLivraison` is the `frais` of `PanierPrix`: 100000 before tax + 18000 of tax + 2000 of
 * delivery = 120000.
 */
const Boutique = {
  whatsapp: 'https://wa.me/2250700000000?text=Bonjour',
  telephone: '+225 07 00 00 00 00',
  adresse: 'Yopougon zone industrielle, Abidjan',
  magasin: MAGASIN,
  communes: ['Cocody', 'Plateau', 'Yopougon'],
  fraisLivraison: 2000,
  codeWhatsapp: true,
  nb: 180,
  nbDispo: 142,
};

/**
 * `dest` repeats the `lat` and `lng` of `Adresse` by hand, so moving one means moving the other.
 * `enRoute` and `livree` agree with the order's `en_route` status. The link ends in
 * "destination=5.3364,-4.0826".
 */
const Suivi = {
  magasin: MAGASIN,
  dest: [5.3599, -3.9622] as [number, number],
  livreur: [5.348, -4.01] as [number, number],
  minutes: 18,
  enRoute: true,
  livree: false,
  livreurNom: 'Koffi',
  partiA: '10:42',
  itineraireMagasin: `https://www.google.com/maps/dir/?api=1&destination=${MAGASIN.join(',')}`,
};

/**
 * Spread into `Commande`, so its values must suit that order's single line: `nb` is 2 because it
 * counts units, not lines, there is one photo for the one article, and 120000 is the line's 118000
 * plus 2000 of delivery.
 */
const ResumeCommande = {
  numero: 'MK-10452',
  date: '2027-01-02T09:15:00.000Z',
  nb: 2,
  etat: 'En route',
  ton: 'route',
  total: 120000,
  photos: [`${ORIGINE}/api/v1/images/articles/42.svg`],
};

/**
 * `texte` joins `quartier`, `repere` and `commune` in that order, and `Commande` repeats the
 * result as its `adresse`. A change to one of the three parts has to be carried to both texts.
 */
const Adresse = {
  id: 7,
  libelle: 'Maison',
  commune: 'Cocody',
  quartier: 'Riviera 2',
  repere: 'En face de la pharmacie',
  telephone: null,
  lat: 5.3599,
  lng: -3.9622,
  par_defaut: true,
  texte: 'Riviera 2, En face de la pharmacie, Cocody',
};

/** Examples of the named records, under their names. */
export const EXEMPLES_RECORDS: Record<string, unknown> = {
  Article,
  ArticleDetail: {
    ...Article,
    rayon: 'Énergie et onduleurs',
    rayonSlug: 'energie',
    reference: 'EN-0042',
    modele: 'Line 1200',
    stock: 2,
    whatsapp: 'https://wa.me/2250700000000?text=Bonjour%20MAKORO%2B',
    lien: `${ORIGINE}/boutique/produit/42`,
    similaires: [SansPhoto],
  },
  Dispo,
  Rayon,
  Banniere,
  Boutique,
  Accueil: { boutique: Boutique, rayons: [Rayon], bannieres: [Banniere], enStock: [Article], toners: [SansPhoto] },
  PageArticles: { data: [Article, SansPhoto], page: 1, pages: 3, total: 47 },
  PanierPrix: {
    lignes: [{ article: Article, prix: 59000, quantite: 2, manque: 0, total: 118000 }],
    ht: 100000,
    tva: 18000,
    frais: 2000,
    ttc: 120000,
    surCommande: false,
  },
  ResumeCommande,
  Commande: {
    ...ResumeCommande,
    statut: 'en_route',
    pas: 2.5,
    livraison: 'livraison',
    adresse: 'Riviera 2, En face de la pharmacie, Cocody',
    paiement: 'especes',
    paiementStatut: 'a_payer',
    paiementLibelle: 'Espèces à la livraison',
    whatsapp: 'https://wa.me/2250700000000?text=Bonjour%20MAKORO%2B',
    acompte: 0,
    annulable: false,
    lignes: [{ articleId: 42, photo: `${ORIGINE}/api/v1/images/articles/42.svg`, designation: Article.nom, quantite: 2, prix: 59000, total: 118000 }],
    suivi: Suivi,
  },
  Suivi,
  Moi: {
    id: 12,
    nom: 'Fanta Bamba',
    prenom: 'Fanta',
    telephone: '0701020304',
    telephoneAffiche: '+225 07 01 02 03 04',
    email: 'fanta@exemple.ci',
    enCours: 1,
    offres: true,
    favoris: [42, 43],
    adresses: [Adresse],
  },
  Adresse,
  ReponseConnexion: { jeton: '3f9a1c0e5b7d4a2f8e6c1b3d5a7f9e0c2b4d6f8a1c3e5b7d9f0a2c4e6b8d0f1a' },
  ReponseErreur: { message: 'Numéro de téléphone invalide : 10 chiffres, par exemple 07 00 00 00 00.', errors: { telephone: ['Numéro de téléphone invalide : 10 chiffres, par exemple 07 00 00 00 00.'] } },
  DonneesNotification: { type: 'commande', numero: 'MK-10452' },
};

/**
 * `Adresse` without `id`, `par_defaut` and `texte`, which the request does not show. Adding and
 * changing an address share it, as both bodies carry the same fields.
 */
const corpsAdresse = { libelle: 'Maison', commune: 'Cocody', quartier: 'Riviera 2', repere: 'En face de la pharmacie', telephone: null, lat: 5.3599, lng: -3.9622 };

/** Examples of the request bodies, by operation. */
export const EXEMPLES_CORPS: Record<string, unknown> = {
  inscrire: { nom: 'Fanta Bamba', telephone: '07 01 02 03 04', email: 'fanta@exemple.ci', mot_de_passe: 'motdepasse1', appareil: 'Application Android' },
  seConnecter: { telephone: '07 01 02 03 04', mot_de_passe: 'motdepasse1', appareil: 'Application Android' },
  demanderCode: { telephone: '07 01 02 03 04' },
  changerMotDePasseParCode: { telephone: '07 01 02 03 04', code: '482913', mot_de_passe: 'nouveau-mot-1', appareil: 'Application Android' },
  changerProfil: { nom: 'Fanta Bamba', email: null },
  supprimerCompte: { mot_de_passe: 'motdepasse1' },
  changerMotDePasse: { ancien: 'motdepasse1', nouveau: 'nouveau-mot-1' },
  choisirOffres: { actives: false },
  enregistrerJetonNotifications: { jeton: 'ExponentPushToken[xxxxxxxxxxxxxxxxxxxxxx]' },
  ajouterAdresse: corpsAdresse,
  changerAdresse: corpsAdresse,
  chiffrerPanier: { articles: { '42': 2, '43': 1 }, livraison: 'livraison' },
  passerCommande: { livraison: 'livraison', adresse_id: 7, paiement: 'especes', telephone: '07 01 02 03 04', note: null, articles: { '42': 2 } },
};
