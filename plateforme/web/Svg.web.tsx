// Stands in for react-native-svg in the web build (metro.config.js): the library's browser code is large
// for the plain shapes the app draws, which the page's own SVG elements draw as they are.
import { forwardRef, type ReactNode } from 'react';
// react-native-web's own element factory: the same DOM props as its views (testID, style, ARIA)
// @ts-expect-error react-native's types do not list react-native-web's extra export
import { unstable_createElement } from 'react-native';

type Proprietes = { children?: ReactNode } & Record<string, unknown>;
type Creer = (balise: string, proprietes: object) => ReactNode;
const creer = unstable_createElement as Creer;

/**
 * The browser build's drawing elements, in place of the full vector library: the app draws only
 * plain shapes with literal attributes, which the page's own SVG takes as they are.
 */
function element(balise: string, nom: string) {
  const Element = forwardRef<SVGElement, Proprietes>((proprietes, ref) => creer(balise, { ...proprietes, ref }));
  Element.displayName = nom;
  return Element;
}

const Svg = element('svg', 'Svg');
export default Svg;
export const G = element('g', 'G');
export const Path = element('path', 'Path');
export const Circle = element('circle', 'Circle');
export const Ellipse = element('ellipse', 'Ellipse');
export const Line = element('line', 'Line');
export const Polygon = element('polygon', 'Polygon');
export const Polyline = element('polyline', 'Polyline');
export const Rect = element('rect', 'Rect');
export const Defs = element('defs', 'Defs');
export const LinearGradient = element('linearGradient', 'LinearGradient');
export const Stop = element('stop', 'Stop');
