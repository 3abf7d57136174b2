/** A section's title: a level-2 heading under the page's own title, which is level 1. */
export const TITRE_SECTION = { accessibilityRole: 'header', 'aria-level': 2 } as const;
