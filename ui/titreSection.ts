/** A section's title, below the page's: the phone has a single level of headings. */
export const TITRE_SECTION = { accessibilityRole: 'header' } as const;
