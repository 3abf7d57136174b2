// Field-by-field shape checks of the records the app reads.
import assert from 'node:assert/strict';

/**
 * The names typeof can answer are compared directly; the others have a rule of their own in
 * estDeType.
 */
type Type = 'number' | 'string' | 'boolean' | 'null' | 'point' | 'url' | 'date' | 'array' | 'object';
// A list form holds one element: the shape of every item.
export type Forme = string | { [champ: string]: Forme } | Forme[];

function estDeType(v: unknown, t: Type): boolean {
  switch (t) {
    case 'null':
      return v === null;
    case 'point':
      return Array.isArray(v) && v.length === 2 && v.every((x) => typeof x === 'number');
    case 'url':
      return typeof v === 'string' && /^https?:\/\//.test(v);
    case 'date':
      // Both tests are needed: "2024-05-01" parses but has no time part, and
      // "2024-13-01T00:00:00Z" has the right look but does not parse.
      return typeof v === 'string' && !Number.isNaN(Date.parse(v)) && /^\d{4}-\d{2}-\d{2}T/.test(v);
    case 'array':
      return Array.isArray(v);
    case 'object':
      // typeof also answers 'object' for null and for lists, so both are ruled out by hand.
      return typeof v === 'object' && v !== null && !Array.isArray(v);
    default:
      return typeof v === t;
  }
}

/**
 * Walks the value and its shape together, stopping at the first mismatch. The path grows on the
 * way down, so a failure reads like $.lignes[0].prix. Fields the shape does not name are let
 * through.
 */
export function verifierForme(valeur: unknown, forme: Forme, chemin = '$'): void {
  if (typeof forme === 'string') {
    const types = forme.split('|') as Type[];
    // "url|''": a URL or the empty text
    const vide = types.includes("''" as Type) && valeur === '';
    // One matching alternative is enough: 'number|null' takes 12 or null but not "12". The ''
    // alternative never matches in estDeType, which is why it is settled beforehand.
    assert.ok(vide || types.some((t) => estDeType(valeur, t)), `${chemin}: ${JSON.stringify(valeur)} is not ${forme}`);
    return;
  }
  if (Array.isArray(forme)) {
    assert.ok(Array.isArray(valeur), `${chemin}: not a list`);
    // Only the first element of the shape is read, and an empty list passes whatever that element
    // asks.
    (valeur as unknown[]).forEach((v, i) => verifierForme(v, forme[0], `${chemin}[${i}]`));
    return;
  }
  assert.ok(estDeType(valeur, 'object'), `${chemin}: not a record`);
  for (const [champ, f] of Object.entries(forme)) {
    // Presence is checked apart from the value: a 'number|null' field may hold null but may not be
    // left out.
    assert.ok(champ in (valeur as object), `${chemin}.${champ} missing`);
    verifierForme((valeur as Record<string, unknown>)[champ], f, `${chemin}.${champ}`);
  }
}

export const DISPO = { code: 'string', texte: 'string' };
export const ARTICLE = {
  id: 'number',
  nom: 'string',
  nomCourt: 'string',
  photo: "url|''",
  icone: 'string|null',
  prix: 'number',
  ancienPrix: 'number|null',
  remise: 'number|null',
  promoFin: 'date|null',
  dispo: DISPO,
};
/**
 * The similar articles have the plain ARTICLE shape, not this one, so the shape does not nest
 * without end.
 */
export const DETAIL = {
  ...ARTICLE,
  rayon: 'string|null',
  rayonSlug: 'string|null',
  reference: 'string|null',
  modele: 'string|null',
  stock: 'number',
  whatsapp: "url|''",
  lien: 'url',
  similaires: [ARTICLE],
};
/**
 * Here dispo is a number or null, unlike the dispo of an article, which is a record with a code
 * and a text.
 */
export const RAYON = { slug: 'string', nom: 'string', n: 'number', dispo: 'number|null', photo: "url|''" };
export const BOUTIQUE = {
  whatsapp: "url|''",
  telephone: 'string',
  adresse: 'string|null',
  magasin: 'point',
  communes: ['string'],
  fraisLivraison: 'number|null',
  codeWhatsapp: 'boolean',
  nb: 'number',
  nbDispo: 'number',
};
export const ACCUEIL = {
  boutique: BOUTIQUE,
  rayons: [RAYON],
  bannieres: [{ rayon: { slug: 'string', nom: 'string' }, accroche: 'string', produits: [{ photo: "url|''" }] }],
  enStock: [ARTICLE],
  toners: [ARTICLE],
};
export const PAGE = { data: [ARTICLE], page: 'number', pages: 'number', total: 'number' };
/**
 * Each line carries a whole article and a prix beside it, and both prices are checked. Delivery
 * fees may be null while ttc must still be a number.
 */
export const PANIER = {
  lignes: [{ article: ARTICLE, prix: 'number', quantite: 'number', manque: 'number', total: 'number' }],
  ht: 'number',
  tva: 'number',
  frais: 'number|null',
  ttc: 'number',
  surCommande: 'boolean',
};
export const ADRESSE = {
  id: 'number',
  libelle: 'string',
  commune: 'string',
  quartier: 'string|null',
  repere: 'string',
  telephone: 'string|null',
  lat: 'number|null',
  lng: 'number|null',
  par_defaut: 'boolean',
  texte: 'string',
};
export const MOI = {
  id: 'number',
  nom: 'string',
  prenom: 'string',
  telephone: 'string',
  telephoneAffiche: 'string',
  email: 'string|null',
  enCours: 'number',
  offres: 'boolean',
  favoris: ['number'],
  adresses: [ADRESSE],
};
/**
 * Every photo listed must be a URL; the empty text that a single photo field allows elsewhere is
 * refused here.
 */
export const RESUME = {
  numero: 'string',
  date: 'date',
  nb: 'number',
  etat: 'string',
  ton: 'string',
  total: 'number',
  photos: ['url'],
};
/**
 * An order has all the fields of its summary and more, so a field added to RESUME is required here
 * too. A line may have a null articleId but still needs its designation and price.
 */
export const COMMANDE = {
  ...RESUME,
  statut: 'string',
  pas: 'number',
  livraison: 'string',
  adresse: 'string',
  paiement: 'string',
  paiementStatut: 'string',
  paiementLibelle: 'string',
  whatsapp: "url|''",
  acompte: 'number',
  annulable: 'boolean',
  lignes: [{ articleId: 'number|null', photo: "url|''", designation: 'string', quantite: 'number', prix: 'number', total: 'number' }],
  suivi: {
    magasin: 'point',
    dest: 'point|null',
    livreur: 'point|null',
    minutes: 'number|null',
    enRoute: 'boolean',
    livree: 'boolean',
    livreurNom: 'string|null',
    partiA: 'string',
    itineraireMagasin: 'url',
  },
};
