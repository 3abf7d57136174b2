/** Storage key of the cart lines. */
export const CLE_PANIER = 'mk-panier';
