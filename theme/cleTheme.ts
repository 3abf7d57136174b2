/** Storage key of the chosen appearance. */
export const CLE_THEME = 'mk-theme';
