import type { ViewStyle } from 'react-native';

/** Added to every tab's scene; the phone needs nothing more for the fade between tabs. */
export const SCENE_ONGLET: ViewStyle = {};
