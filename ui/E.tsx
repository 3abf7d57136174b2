/** Spacing scale of the screens, in layout points. */
export const E = {
  /** horizontal margin of a screen's content */
  ecran: 16,
  /** vertical gap between the blocks of a long page */
  bloc: 24,
  /** gap between a block's title and its content */
  titre: 12,
  /** gap between cards in a row */
  cartes: 10,
} as const;
