/*
 * Draws the browser's SVG components into a DOM and checks what reaches the page: element names,
 * attributes, styles and the ref. The components hand their props to react-native-web's element
 * factory, so the tests cover both what it translates, such as testID and style, and what React
 * writes as given.
 */
import { createRef } from 'react';

import { monterDom } from '@/ui/monterDom';
import Svg, { Circle, Defs, Ellipse, G, Line, LinearGradient, Path, Polygon, Polyline, Rect, Stop } from '@/plateforme/web/Svg.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('drawing elements in the browser', () => {
  // Puts console.error back even when an assertion fails before the end of its test.
  afterEach(() => jest.restoreAllMocks());

  it('draws each shape as the SVG element of its name, with its attributes as the page writes them', () => {
    // Set before mounting, because React reports attributes it does not know through console.error
    // while it renders. The spy still lets messages print.
    const erreurs = jest.spyOn(console, 'error');
    const { hote, demonter } = monterDom(
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID="dessin" aria-hidden>
        <Defs>
          <LinearGradient id="fondu" x1="0" y1="0" x2="0" y2="1">
            <Stop offset={0.4} stopColor="#FFFFFFB8" />
          </LinearGradient>
        </Defs>
        <G stroke="#0B1230" strokeWidth={1.4} strokeLinecap="round" opacity={0.4} transform="rotate(180)">
          <Path d="M4 4L20 20" fillRule="evenodd" strokeDasharray={[760, 760]} strokeDashoffset={12} />
          <Circle cx={12} cy={12} r={3} />
          <Ellipse cx={12} cy={12} rx={4} ry={2} />
          <Line x1={1} y1={2} x2={3} y2={4} />
          <Polygon points="1,1 2,2 3,1" />
          <Polyline points="1,1 2,2" />
          <Rect x={0} y={0} width="100%" height={8} rx={2} fill="url(#fondu)" />
        </G>
      </Svg>,
    );
    const svg = hote.querySelector('svg')!;
    expect(svg.getAttribute('data-testid')).toBe('dessin');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    // SVG elements keep the case of their tagName, while HTML ones read in capitals. So
    // linearGradient and the lowercase names also prove that the shapes were made in the SVG
    // namespace, without which they would not draw.
    expect(Array.from(svg.querySelectorAll('*')).map((e) => e.tagName)).toEqual([
      'defs', 'linearGradient', 'stop', 'g', 'path', 'circle', 'ellipse', 'line', 'polygon', 'polyline', 'rect',
    ]);
    expect(svg.querySelector('stop')?.getAttribute('stop-color')).toBe('#FFFFFFB8');
    const g = svg.querySelector('g')!;
    expect([g.getAttribute('stroke-width'), g.getAttribute('stroke-linecap'), g.getAttribute('transform')]).toEqual([
      '1.4', 'round', 'rotate(180)',
    ]);
    const path = svg.querySelector('path')!;
    // The dash array is given as [760, 760] and becomes text by the usual joining of an array,
    // hence '760,760' without a space.
    expect([path.getAttribute('fill-rule'), path.getAttribute('stroke-dasharray')]).toEqual(['evenodd', '760,760']);
    expect(svg.querySelector('rect')?.getAttribute('fill')).toBe('url(#fondu)');
    expect(erreurs).not.toHaveBeenCalled();
    demonter();
  });

  it('hands its page element to a ref, and lays out its box from a style as views do', () => {
    const ref = createRef<SVGElement>();
    const { hote, demonter } = monterDom(<Svg ref={ref} width={20} height={20} style={[{ marginTop: 2 }, { overflow: 'visible' }]} />);
    const svg = hote.querySelector('svg');
    // The ref travels among the props given to the factory, so it must be the very svg element and
    // not a wrapper.
    expect(ref.current).toBe(svg);
    expect(svg?.style.marginTop).toBe('2px');
    // The style list is flattened and overflow is split into its two axes, so both are read; the
    // bare 2 of marginTop becomes 2px.
    expect([svg?.style.overflowX, svg?.style.overflowY]).toEqual(['visible', 'visible']);
    demonter();
  });
});
