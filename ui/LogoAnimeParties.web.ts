import { createElement, forwardRef, type ComponentProps, type ComponentType } from 'react';
import { Animated } from 'react-native';
import { Circle, G, Path } from 'react-native-svg';

// Animated marks its components `collapsable={false}`, a native-only prop; the SVG parts would hand
// it on to the page's <g>, <path> and <circle> elements, which React rejects in the browser.
function sansCollapsable<P extends object>(Partie: ComponentType<P>) {
  const Filtree = forwardRef<unknown, P & { collapsable?: boolean }>(({ collapsable: _natif, ...props }, ref) =>
    createElement(Partie, { ...(props as P), ref }),
  );
  Filtree.displayName = `SansCollapsable(${Partie.displayName ?? Partie.name})`;
  return Filtree;
}

/** The logo's SVG parts that take animated values. */
export const GAnime = Animated.createAnimatedComponent(sansCollapsable<ComponentProps<typeof G>>(G));
export const CercleAnime = Animated.createAnimatedComponent(sansCollapsable<ComponentProps<typeof Circle>>(Circle));
export const CheminAnime = Animated.createAnimatedComponent(sansCollapsable<ComponentProps<typeof Path>>(Path));
