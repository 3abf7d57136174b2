import type { TextStyle } from 'react-native';

/** A field drawn inside its own pill: on the phone there is no focus ring to remove. */
export const SANS_CONTOUR: TextStyle = {};
