import type { ViewStyle } from 'react-native';

/** On the phone the tab navigator plays the fade between tabs, on the native driver. */
export const ANIMATION_ONGLETS = 'fade' as const;

/** Every tab's scene: the page's background. */
export const sceneOnglet = (papier: string): ViewStyle => ({ backgroundColor: papier });
