/** Sort choices of a listing, in the order of their chips; the empty value is the server's default. */
export const TRIS = [
  { valeur: '', libelle: 'Conseillés' },
  { valeur: 'prix_asc', libelle: 'Prix croissant' },
  { valeur: 'prix_desc', libelle: 'Prix décroissant' },
  { valeur: 'promo', libelle: 'Promotions' },
] as const;
