import type { TextStyle } from 'react-native';

/** The browser rings a focused field; the search pill already shows where the text goes. */
export const SANS_CONTOUR = { outlineStyle: 'none' } as unknown as TextStyle;
