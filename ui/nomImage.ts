/**
 * Names a picture for screen readers on both builds: the phone reads the label, the browser
 * reads aria-label on the picture's box (its role is image there too).
 */
export function nomImage(nom: string) {
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: nom, 'aria-label': nom } as const;
}

/** A picture that adds nothing to its control's own label: hidden on the phone, an empty alt in the browser. */
export const IMAGE_DECORATIVE = { accessible: false, accessibilityLabel: '' } as const;
