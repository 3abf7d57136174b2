/** Secure-storage key of the bearer token (local storage on the web). */
export const CLE_JETON = 'mk-jeton';
