import type { ViewStyle } from 'react-native';

/**
 * In the browser the tab navigator would step the fade from a script, both pages' opacity set at
 * every frame: each tab's layer plays it instead, on the compositor, and draws the page's
 * background (`CoucheEcran` with `fondu`).
 */
export const ANIMATION_ONGLETS = 'none' as const;

/**
 * Every tab's scene: clear (else the navigator's own background), so that the page behind shows
 * through the layer fading in.
 */
export const sceneOnglet = (_papier: string): ViewStyle => ({ backgroundColor: 'transparent' });
