import { Animated } from 'react-native';
import { Circle, G, Path } from 'react-native-svg';

/** The logo's SVG parts that take animated values. */
export const GAnime = Animated.createAnimatedComponent(G);
export const CercleAnime = Animated.createAnimatedComponent(Circle);
export const CheminAnime = Animated.createAnimatedComponent(Path);
