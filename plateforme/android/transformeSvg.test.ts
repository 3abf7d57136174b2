// The Android bundle's reader of SVG transform texts, held to react-native-svg's generated parser.
import { parse as duPaquet } from 'react-native-svg/src/lib/extract/transform';

import { parse } from './transformeSvg.js';

const lire = (lecteur: (texte: string) => unknown, texte: string) => {
  try {
    return { matrice: lecteur(texte) };
  } catch (e) {
    return { refus: (e as Error).name };
  }
};

describe('an SVG transform text', () => {
  it.each([
    // the app's own
    'translate(286 118) rotate(180) scale(0.44) translate(-22 -32)',
    // each transform, with its optional numbers
    'matrix(1 2 3 4 5 6)',
    'matrix(1,2,3,4,5,6)',
    'translate(5)',
    'translate(5, -7.5)',
    'scale(2)',
    'scale(2 0.5)',
    'rotate(30)',
    'rotate(-90 12 12)',
    'skewX(20)',
    'skewY(-15)',
    // numbers: signs, fractions, exponents
    'translate(+.5 -3.)',
    'translate(1e2 -2.5E-1)',
    'translate(5.e1, .5e-1)',
    'translate(-0 0)',
    // blanks and commas where the grammar allows them
    '  rotate ( 45 )  ',
    'translate(1)rotate(2)',
    'translate(1),rotate(2)',
    'translate(1) ,, rotate(2)',
    'translate(1\t,\n2)',
    'translate(1 )',
    '',
    '   ',
    // what the grammar refuses
    'translate(1 2 3)',
    'rotate(45 1)',
    'translate(1, )',
    'translate(1-2)',
    'translate(1.5.5)',
    'translate(1),',
    'scaleX(2)',
    'translate 5',
    'matrix(1 2 3 4 5)',
    'rotate(45deg)',
  ])('%j reads as the package reads it', (texte) => {
    expect(lire(parse, texte)).toEqual(lire(duPaquet, texte));
  });
});
