/** Storage key of the recent searches. */
export const CLE_RECHERCHES = 'mk-recherches';
