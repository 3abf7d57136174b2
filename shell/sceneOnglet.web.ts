import type { ViewStyle } from 'react-native';

/**
 * Added to every tab's scene: a compositing layer of its own, so that the fade between tabs only
 * changes the layer's opacity instead of painting the page leaving and the page coming again.
 */
export const SCENE_ONGLET = { willChange: 'opacity' } as ViewStyle;
