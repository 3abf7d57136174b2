/**
 * Texts drawn in a box of fixed size grow with the phone's font size up to this much; further
 * they would spill out of the box. Every other text follows the phone's setting and wraps.
 */
export const ECHELLE_MAX_BOITE = 1.2;
