// Every record and body of the shop API, once: routes validate and shape with these, the
// document is generated from them and the app's record types are checked against them.
import { type Static, type TSchema, Type } from 'typebox';

/** Known values, any other text allowed: the app draws unknown ones as neutral. */
type Ouvert<T extends string> = T | (string & {});

/**
 * A text with known values. The document lists them as an enum beside a plain text, so that a server
 * sending another value still keeps to it, and a client written from it still knows the known ones.
 */
function ouvert<const V extends readonly string[]>(valeurs: V, description: string) {
  // The plain string beside the enum accepts any text, so the enum informs readers and refuses
  // nothing: an unlisted code passes by the second branch. `const V` keeps the literal values in
  // the static type without `as const` at the call.
  return Type.Unsafe<Ouvert<V[number]>>({ anyOf: [{ type: 'string', enum: valeurs }, { type: 'string' }], description });
}

/**
 * Nullable. Written as a list of types where it can be: Fastify's validator coerces body values,
 * and with `anyOf` a null would first be coerced into the other branch (0, '', false).
 */
function nul<T extends TSchema>(t: T) {
  // Decides between the two forms. `Type.String()` has one type name and takes the list form;
  // `UrlOuVide` is an `anyOf` without a `type` of its own, so it becomes a union with null.
  const type = (t as { type?: unknown }).type;
  if (typeof type !== 'string') return Type.Union([t, Type.Null()]);
  // The other keywords are kept: a string of at most 80 characters becomes type ['string', 'null']
  // with maxLength 80, and null passes because maxLength only concerns strings. A literal would
  // not work here, since its `const` would still refuse null. `Unsafe` states the static type by
  // hand, as the spread loses it.
  return Type.Unsafe<Static<T> | null>({ ...t, type: [type, 'null'] });
}
/**
 * The key may be missing or null. `nul` alone keeps the key required, so a record using it must
 * write null explicitly.
 */
const facultatif = <T extends TSchema>(t: T) => Type.Optional(nul(t));

// Written by hand: the tuple form of the builder is not valid in the 2020-12 dialect the document uses.
export const Point = Type.Unsafe<[number, number]>({
  type: 'array',
  items: { type: 'number' },
  minItems: 2,
  maxItems: 2,
  description: 'Point géographique [latitude, longitude].',
});

/**
 * For links that exist in every record; `UrlOuVide` is the form for those that may be empty, as an
 * empty text is not a valid `uri`.
 */
const Url = (description: string) => Type.String({ format: 'uri', description });
/** An absolute URL or the empty text: there is none. */
const UrlOuVide = (description: string) =>
  Type.Union([Type.String({ format: 'uri' }), Type.String({ maxLength: 0 })], { description });
const Horodate = (description: string) => Type.String({ format: 'date-time', description });
/**
 * Whole francs, with no decimals. The unit is appended to the text given: 'Prix unitaire.' is
 * documented as 'Prix unitaire. En francs CFA.'
 */
const Argent = (description: string) => Type.Integer({ description: `${description} En francs CFA.` });

export const Dispo = Type.Object(
  {
    code: ouvert(['stock', 'peu', 'commande'], '« stock », « peu » ou « commande » ; tout autre code est dessiné neutre.'),
    texte: Type.String({ description: 'Texte de la pastille, affiché tel quel.' }),
  },
  { title: 'Dispo' },
);

/**
 * A plain object rather than a schema, so that `Article` and `ArticleDetail` can both spread it
 * and stay in step. A photo can be lacking in three ways, a missing key, null or the empty text,
 * and a reader has to treat them alike. Fastify's default serializer writes the declared fields
 * only: one added to a record but not here would not reach the JSON.
 */
const champsArticle = {
  id: Type.Integer({ description: 'Identifiant ; clé des lignes du panier et des favoris.' }),
  nom: Type.String(),
  nomCourt: Type.String({ description: 'Nom court, lu par le lecteur d’écran.' }),
  photo: Type.Optional(nul(UrlOuVide('Photo principale ; vide quand il n’y en a pas.'))),
  icone: facultatif(
    Type.String({ description: 'Dessin sans photo : contenu SVG (tracés) d’une vue 24 × 24, dessiné en traits.' }),
  ),
  prix: Argent('Prix unitaire actuel.'),
  ancienPrix: facultatif(Argent('Ancien prix, barré.')),
  remise: facultatif(Type.Integer({ description: 'Remise en pour cent ; absente hors promotion.' })),
  promoFin: facultatif(Horodate('Fin de la promotion.')),
  dispo: Dispo,
};

export const Article = Type.Object(champsArticle, { title: 'Article' });

/**
 * The similar articles are the short `Article`, not this detail, which keeps the record from
 * containing itself. `rayon`, `rayonSlug`, `reference` and `modele` are required but nullable, so
 * their keys are present even without a value.
 */
export const ArticleDetail = Type.Object(
  {
    ...champsArticle,
    rayon: nul(Type.String({ description: 'Nom du rayon de l’article.' })),
    rayonSlug: nul(Type.String()),
    reference: nul(Type.String()),
    modele: nul(Type.String()),
    stock: Type.Integer({ description: 'Unités au magasin ; 0 ou moins : aucune.' }),
    whatsapp: Type.Optional(nul(UrlOuVide('Discussion WhatsApp sur cet article.'))),
    lien: Url('Page web publique de l’article.'),
    similaires: Type.Array(Article),
    compatibles: Type.Optional(
      Type.Array(Type.String(), {
        description:
          'Facultatif. Pour un consommable, les modèles d’appareils qu’il équipe (« LaserJet P1102 ») ; absent ou vide quand on ne les connaît pas.',
      }),
    ),
  },
  { title: 'ArticleDetail' },
);

export const Rayon = Type.Object(
  {
    slug: Type.String(),
    nom: Type.String(),
    n: Type.Integer({ description: 'Nombre d’articles.' }),
    dispo: facultatif(Type.Integer({ description: 'Articles en stock.' })),
    photo: Type.Optional(nul(UrlOuVide('Image du rayon.'))),
  },
  { title: 'Rayon' },
);

export const Banniere = Type.Object(
  {
    rayon: Type.Object({ slug: Type.String(), nom: Type.String() }),
    accroche: Type.String(),
    produits: Type.Array(Type.Object({ photo: Type.Optional(nul(UrlOuVide('Photo.'))) })),
  },
  { title: 'Banniere' },
);

/**
 * Absent delivery costs mean that they are still to be confirmed, which is not the same as 0: a
 * reader should test for absence, not for a falsy value.
 */
export const Boutique = Type.Object(
  {
    whatsapp: Type.Optional(nul(UrlOuVide('Discussion WhatsApp avec la boutique.'))),
    telephone: facultatif(Type.String()),
    adresse: nul(Type.String()),
    magasin: Point,
    communes: Type.Array(Type.String(), { description: 'Communes desservies.' }),
    fraisLivraison: facultatif(Argent('Frais de livraison ; absents : confirmés par téléphone.')),
    codeWhatsapp: Type.Boolean({ description: 'Les codes de mot de passe partent sur WhatsApp.' }),
    nb: Type.Integer(),
    nbDispo: Type.Integer(),
  },
  { title: 'Boutique' },
);

export const Accueil = Type.Object(
  {
    boutique: Boutique,
    rayons: Type.Array(Rayon),
    bannieres: Type.Array(Banniere),
    enStock: Type.Array(Article),
    toners: Type.Array(Article),
  },
  { title: 'Accueil' },
);

export const PageArticles = Type.Object(
  { data: Type.Array(Article), page: Type.Integer(), pages: Type.Integer(), total: Type.Integer() },
  { title: 'PageArticles' },
);

/**
 * A closed list, unlike the fields built with `ouvert`: it is used in request bodies, where an
 * unknown value has to be refused. A new way of delivery must be added here before a client may
 * send it.
 */
export const ModeReception = Type.Union([Type.Literal('livraison'), Type.Literal('retrait')]);
/**
 * Closed for the same reason, and shared by the order body and the order record, so what can be
 * sent and what is shown back stay the same.
 */
export const Paiement = Type.Union([Type.Literal('especes'), Type.Literal('wave'), Type.Literal('om'), Type.Literal('mtn')]);

/** Article ids as the server writes them: no leading zero, at most 15 digits. */
export const MOTIF_ID_ARTICLE = '^[1-9][0-9]{0,14}$';
/**
 * The French description of `ArticlesPanier` repeats this 50 as plain text, so the two change
 * together.
 */
export const QUANTITE_MAX = 50;
/**
 * With QUANTITE_MAX this bounds a basket: 200 lines of 50 make 10,000 units at most.
 */
export const LIGNES_MAX = 200;

/**
 * JSON keys are texts, hence the pattern: '12' passes, '0' and '012' do not, so one article cannot
 * stand under two keys. Fifteen digits also stay below 2^53, so turning a key into a number loses
 * nothing. {"4": 2} is two units of article 4; a quantity of 0 is refused, so an article is taken
 * out by leaving out its key.
 */
export const ArticlesPanier = Type.Unsafe<Record<string, number>>({
  type: 'object',
  description: 'Lignes du panier : identifiant d’article en décimal (sans zéro de tête) → quantité de 1 à 50.',
  propertyNames: { pattern: MOTIF_ID_ARTICLE },
  additionalProperties: { type: 'integer', minimum: 1, maximum: QUANTITE_MAX },
  maxProperties: LIGNES_MAX,
});

export const LignePanierPrix = Type.Object({
  article: Article,
  prix: Argent('Prix unitaire.'),
  quantite: Type.Integer(),
  manque: Type.Integer({ description: 'Unités hors stock.' }),
  total: Argent('Total de la ligne.'),
});

export const PanierPrix = Type.Object(
  {
    lignes: Type.Array(LignePanierPrix, { description: 'Une ligne par article vendu ; les autres sont absents.' }),
    ht: Argent('Sous-total hors taxe.'),
    tva: Argent('TVA comprise.'),
    frais: facultatif(Argent('Frais de livraison ; absents : confirmés par téléphone.')),
    ttc: Argent('Total à payer.'),
    surCommande: Type.Boolean(),
  },
  { title: 'PanierPrix' },
);

/**
 * Spread into both the summary and the full order, so the two cannot differ on these fields.
 */
const champsResume = {
  numero: Type.String({ description: 'Numéro de commande, repris tel quel dans les chemins.' }),
  date: Horodate('Date de la commande.'),
  nb: Type.Integer({ description: 'Nombre d’articles.' }),
  etat: Type.String({ description: 'Libellé de l’état.' }),
  ton: ouvert(
    ['attente', 'prepa', 'pret', 'route', 'fini', 'annule'],
    '« attente », « prepa », « pret », « route », « fini » ou « annule » ; sinon neutre.',
  ),
  total: Argent('Total TTC.'),
  photos: Type.Array(Type.String({ format: 'uri' })),
};

export const ResumeCommande = Type.Object(champsResume, { title: 'ResumeCommande' });

/**
 * The name and the price are carried by the line itself, so it can still be shown when `articleId`
 * is null. `articleId` is required: the key is there even then.
 */
export const LigneCommande = Type.Object({
  articleId: nul(Type.Integer({ description: 'Absent (null) quand l’article n’existe plus.' })),
  photo: Type.Optional(nul(UrlOuVide('Photo.'))),
  designation: Type.String(),
  quantite: Type.Integer(),
  prix: Argent('Prix unitaire.'),
  total: Argent('Total de la ligne.'),
});

/**
 * `dest`, `livreur` and `livreurNom` say "none" with null, `partiA` with the empty text, and
 * `minutes` may also be left out, so each needs its own test.
 */
export const Suivi = Type.Object(
  {
    magasin: Point,
    dest: nul(Point),
    livreur: nul(Point),
    minutes: facultatif(Type.Integer({ description: 'Temps de trajet estimé.' })),
    enRoute: Type.Boolean(),
    livree: Type.Boolean(),
    livreurNom: nul(Type.String()),
    partiA: Type.String({ description: 'Heure de départ du livreur, HH:MM, vide avant.' }),
    itineraireMagasin: Url('Itinéraire vers le magasin.'),
  },
  { title: 'Suivi' },
);

/**
 * `pas` is a number and not an integer: the four steps are 0 to 3, and a value between two of
 * them, such as 1.5, is valid.
 */
export const Commande = Type.Object(
  {
    ...champsResume,
    statut: ouvert(['a_confirmer', 'annulee', 'facturee'], 'Code d’état : « a_confirmer », « annulee », « facturee » et d’autres.'),
    pas: Type.Number({ minimum: 0, maximum: 3, description: 'Avancement sur les quatre étapes.' }),
    livraison: ModeReception,
    adresse: Type.String(),
    paiement: Paiement,
    paiementStatut: Type.String({ description: '« recu » une fois l’argent reçu.' }),
    paiementLibelle: Type.String(),
    whatsapp: Type.Optional(nul(UrlOuVide('Discussion WhatsApp sur la commande, message préparé.'))),
    acompte: Argent('Déjà payé.'),
    annulable: Type.Boolean(),
    lignes: Type.Array(LigneCommande),
    suivi: Suivi,
  },
  { title: 'Commande' },
);

/**
 * Serves the answer and the body. The nullable fields are required at this level, so `Adresse`
 * always shows their keys, while `CorpsAdresse` wraps them in `Optional` to let a client leave
 * them out. A null latitude must stay null: coerced to 0 it would be a real point on the equator,
 * which the list form of `nul` prevents.
 */
const champsCorpsAdresse = {
  libelle: Type.String({ maxLength: 40 }),
  commune: Type.String({ maxLength: 60, description: 'Une des communes de la boutique.' }),
  quartier: nul(Type.String({ maxLength: 80 })),
  repere: Type.String({ maxLength: 250 }),
  telephone: nul(Type.String({ maxLength: 30 })),
  lat: nul(Type.Number({ minimum: -90, maximum: 90 })),
  lng: nul(Type.Number({ minimum: -180, maximum: 180 })),
};

export const Adresse = Type.Object(
  {
    ...champsCorpsAdresse,
    id: Type.Integer(),
    par_defaut: Type.Boolean(),
    texte: Type.String({ description: 'L’adresse entière sur une ligne.' }),
  },
  { title: 'Adresse' },
);

/**
 * `offres` is a boolean here but an integer column in the `clients` table, as is `par_defaut` in
 * the addresses: rows are not this record as they stand.
 */
export const Moi = Type.Object(
  {
    id: Type.Integer(),
    nom: Type.String(),
    prenom: Type.String(),
    telephone: Type.String({ description: 'Les dix chiffres, tels qu’enregistrés.' }),
    telephoneAffiche: Type.String(),
    email: nul(Type.String()),
    enCours: Type.Integer({ description: 'Commandes en cours.' }),
    offres: Type.Boolean(),
    favoris: Type.Array(Type.Integer()),
    adresses: Type.Array(Adresse),
  },
  { title: 'Moi' },
);

/**
 * The helper in reponses.ts spreads this schema for each error status and only adds a description,
 * so a change here reaches every documented error. `errors` maps a field name to a list of texts,
 * even when there is one.
 */
export const ReponseErreur = Type.Object(
  {
    message: Type.String({ description: 'Texte français pour le client, affiché tel quel.' }),
    errors: Type.Optional(
      Type.Record(Type.String(), Type.Array(Type.String()), {
        description: 'Erreurs par champ du corps (ou de la requête) : liste de textes français.',
      }),
    ),
  },
  { title: 'ReponseErreur' },
);

export const ReponseConnexion = Type.Object({ jeton: Type.String({ description: 'Jeton porteur.' }) }, { title: 'ReponseConnexion' });
export const ReponseFavori = Type.Object({ favoris: Type.Array(Type.Integer()), favori: Type.Boolean() });
export const ReponseOffres = Type.Object({ offres: Type.Boolean() });
export const ReponseCode = Type.Object({ minutes: Type.Integer({ description: 'Validité du code envoyé.' }) });
export const ReponseOk = Type.Object({ ok: Type.Literal(true) });

/**
 * `type` tells the two apart and decides which other field to read: a text `numero` for an order,
 * an integer `id` for a product.
 */
export const DonneesNotification = Type.Union(
  [
    Type.Object({ type: Type.Literal('commande'), numero: Type.String() }),
    Type.Object({ type: Type.Literal('produit'), id: Type.Integer() }),
  ],
  { title: 'DonneesNotification', description: 'Données d’une notification poussée par la boutique.' },
);

/**
 * Sets an upper bound only: the empty text passes, so a field that must be filled needs a check
 * beyond the schema.
 */
const texte = (max: number) => Type.String({ maxLength: max });
const MotDePasse = texte(200);
const Appareil = Type.Optional(texte(100));
/**
 * Left out, null and a text of up to 120 characters are all accepted, and the form of the address
 * is not checked by this schema.
 */
const Email = Type.Optional(nul(texte(120)));

// Bodies: what the server accepts, a little wider than what the app sends.
export const CorpsInscription = Type.Object({
  nom: texte(80),
  telephone: texte(30),
  email: Email,
  mot_de_passe: MotDePasse,
  appareil: Appareil,
});
export const CorpsConnexion = Type.Object({ telephone: texte(30), mot_de_passe: MotDePasse, appareil: Appareil });
export const CorpsCode = Type.Object({ telephone: texte(30) });
export const CorpsMotDePasseCode = Type.Object({
  telephone: texte(30),
  code: texte(20),
  mot_de_passe: MotDePasse,
  appareil: Appareil,
});
export const CorpsMoi = Type.Object({ nom: texte(80), email: Email });
export const CorpsSuppression = Type.Object({ mot_de_passe: MotDePasse });
export const CorpsChangementMotDePasse = Type.Object({ ancien: MotDePasse, nouveau: MotDePasse });
export const CorpsOffres = Type.Object({ actives: Type.Boolean() });
/**
 * Nullable but not optional: refusing notifications takes an explicit null, and a body without the
 * key is invalid rather than read as a refusal.
 */
export const CorpsNotifications = Type.Object({
  jeton: nul(Type.String({ maxLength: 300, description: 'Jeton du service de notifications ; null : refusées.' })),
});
export const CorpsAdresse = Type.Object({
  libelle: champsCorpsAdresse.libelle,
  commune: champsCorpsAdresse.commune,
  quartier: Type.Optional(champsCorpsAdresse.quartier),
  repere: champsCorpsAdresse.repere,
  telephone: Type.Optional(champsCorpsAdresse.telephone),
  lat: Type.Optional(champsCorpsAdresse.lat),
  lng: Type.Optional(champsCorpsAdresse.lng),
});
/**
 * The way of delivery may be left out when a basket is only priced; `CorpsCommande` requires it.
 */
export const CorpsPanier = Type.Object({ articles: ArticlesPanier, livraison: Type.Optional(ModeReception) });
/**
 * The schema does not tie `adresse_id` to `livraison`: a delivery without an address id has a
 * valid shape, so that rule belongs to the handler. The id stops at 2147483647, which is 2^31 - 1.
 */
export const CorpsCommande = Type.Object({
  livraison: ModeReception,
  adresse_id: Type.Optional(nul(Type.Integer({ minimum: 1, maximum: 2147483647 }))),
  paiement: Paiement,
  telephone: texte(30),
  note: Type.Optional(nul(texte(250))),
  articles: ArticlesPanier,
});
/**
 * The name is in lower case because Node gives header names that way. Other headers pass, as the
 * object does not forbid additional properties.
 */
export const EntetesCommande = Type.Object({
  'idempotency-key': Type.Optional(
    Type.String({
      description:
        'Facultatif : la même clé renvoyée avec le même corps rend la commande déjà passée au lieu d’en passer une autre ; ' +
        'avec un autre corps, ou plus longue que 200 caractères : 422.',
    }),
  ),
});


/**
 * Path values arrive as text and are coerced before the check: '4' becomes 4, while '0' and 'abc'
 * are refused before the handler runs.
 */
const Id = Type.Integer({ minimum: 1, maximum: 2147483647 });
export const ParamId = Type.Object({ id: Id });
export const ParamNumero = Type.Object({ numero: Type.String({ maxLength: 40 }) });
/**
 * `dispo` compares texts, not booleans: the handler receives '0' or '1', and '0' is truthy in
 * JavaScript, so it has to be compared with '1'. `page` starts at 1, and every filter may be left
 * out.
 */
export const RequeteArticles = Type.Object({
  rayon: Type.Optional(Type.String({ maxLength: 100, description: 'Slug d’un rayon.' })),
  q: Type.Optional(
    Type.String({ maxLength: 100, description: 'Texte recherché ; trouve aussi un consommable par le modèle de l’appareil qu’il équipe.' }),
  ),
  tri: Type.Optional(Type.Union([Type.Literal('prix_asc'), Type.Literal('prix_desc'), Type.Literal('promo')])),
  dispo: Type.Optional(Type.Union([Type.Literal('0'), Type.Literal('1')], { description: '« 1 » : en stock seulement.' })),
  page: Type.Optional(Type.Integer({ minimum: 1, maximum: 100000 })),
});
