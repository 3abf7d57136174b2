/*
 * Feeds markup strings to lireIcone, from well-formed drawings to hostile or broken ones, and
 * compares the shapes that come back. The last group looks at cost instead: remplir builds a long
 * and a short input from one pattern, travail counts the characters each reading goes over, and
 * the ratio of the two counts is bounded. travail patches shared built-in methods while it runs,
 * so the reading it measures must stay synchronous.
 */
import { lireIcone } from '@/ui/lireIcone';

describe('lireIcone', () => {
  it('reads every geometric element with its geometry', () => {
    const formes = lireIcone(
      '<path d="M4 8h16v8H4z"/><line x1="8" y1="12" x2="16" y2="12"/><circle cx="12" cy="20" r="1"/>' +
        "<polyline points='1,2 3,4'/><polygon points=\"5 6 7 8 9 10\"/>" +
        '<rect x="2" y="3" width="4" height="5" rx="1"/><ellipse cx="12" cy="12" rx="3" ry="2"/>',
    );
    expect(formes).toEqual([
      { type: 'path', props: { d: 'M4 8h16v8H4z' } },
      { type: 'line', props: { x1: '8', y1: '12', x2: '16', y2: '12' } },
      { type: 'circle', props: { cx: '12', cy: '20', r: '1' } },
      { type: 'polyline', props: { points: '1,2 3,4' } },
      { type: 'polygon', props: { points: '5 6 7 8 9 10' } },
      { type: 'rect', props: { x: '2', y: '3', width: '4', height: '5', rx: '1' } },
      { type: 'ellipse', props: { cx: '12', cy: '12', rx: '3', ry: '2' } },
    ]);
  });

  // The cases reach an empty result in different ways: null and '' return before any reading,
  // script and style text is skipped whole, foreignObject and a raise the depth that hides
  // children, and a path is dropped when its d holds a character such as "&" or ";".
  it.each([
    { name: 'absent', balisage: null },
    { name: 'empty', balisage: '' },
    { name: 'plain text', balisage: 'pas une image' },
    { name: 'a script alone', balisage: '<script>alert(1)</script>' },
    { name: 'a script hiding a shape in its text', balisage: '<script>var s = "<path d=\'M0 0L9 9\'/>";</script>' },
    { name: 'a style sheet', balisage: '<style>path{fill:red}</style>' },
    { name: 'foreign content around a shape', balisage: '<foreignObject><path d="M1 1L2 2"/></foreignObject>' },
    { name: 'a link around a shape', balisage: '<a href="javascript:alert(1)"><path d="M1 1L2 2"/></a>' },
    { name: 'an image', balisage: '<image href="https://example.com/x.png" width="24" height="24"/>' },
    { name: 'a use of another document', balisage: '<use href="https://example.com/s.svg#x"/>' },
    { name: 'a comment hiding a shape', balisage: '<!-- <path d="M1 1L2 2"/> -->' },
    { name: 'a path whose drawing is a script', balisage: '<path d="javascript:alert(1)"/>' },
    { name: 'a path with an entity in its drawing', balisage: '<path d="M1 1&#10;L2 2"/>' },
    { name: 'an unclosed quote', balisage: '<path d="M1 1L2 2/>' },
    { name: 'a path without drawing', balisage: '<path onload="alert(1)"/>' },
  ])('draws nothing for $name', ({ balisage }) => {
    expect(lireIcone(balisage)).toEqual([]);
  });

  it('keeps only geometry: handlers, styles, links and paint are dropped', () => {
    const formes = lireIcone(
      '<path d="M1 1L2 2" onclick="alert(1)" style="fill:url(javascript:x)" href="x" ' +
        'xlink:href="y" fill="red" stroke="blue" transform="scale(9)" class="c" id="p"/>' +
        '<circle cx="expression(alert(1))" cy="3" r="2" onmouseover="x()"/>',
    );
    // A refused value removes its attribute, not the circle, which stays without cx. Only path,
    // polyline and polygon vanish when their one attribute is missing.
    expect(formes).toEqual([
      { type: 'path', props: { d: 'M1 1L2 2' } },
      { type: 'circle', props: { cy: '3', r: '2' } },
    ]);
  });

  it('draws the shapes around hostile parts and never the children of a shape', () => {
    const formes = lireIcone(
      '<path d="M1 1"/><script>x()</script><g><line x1="0" y1="0" x2="1" y2="1"/></g>' +
        '<path d="M2 2"><animate attributeName="d" to="M9 9"/><path d="M3 3"/></path><circle cx="1" cy="1" r="1"/>',
    );
    // The line is absent because the open g raises the depth to 1 until its closing tag. The
    // second path is drawn at depth 0, then hides its own children until it closes.
    expect(formes.map((f) => f.type)).toEqual(['path', 'path', 'circle']);
    expect(formes[1].props).toEqual({ d: 'M2 2' });
  });

  it('gives up on oversized markup', () => {
    // 16 characters repeated 3000 times make 48000, over the limit of 20000, so the result is
    // empty rather than the first 200 shapes.
    expect(lireIcone('<path d="M1 1"/>'.repeat(3000))).toEqual([]);
  });

  it('keeps the shapes before a tag left open to the end, and nothing after it', () => {
    // The second "<" is read as part of an attribute name of the circle, so the circle never ends
    // and is lost too.
    expect(lireIcone('<path d="M1 1"/><circle r="2" <path d="M2 2"')).toEqual([{ type: 'path', props: { d: 'M1 1' } }]);
    expect(lireIcone('<path d="M1 1"/><a title="sans fin <path d=\'M3 3\'/>').map((f) => f.type)).toEqual(['path']);
  });

  // It runs while a list renders: hostile markup just under the size cap must be read in one pass.
  // The work is counted, so that a busy machine changes nothing: ten times the markup costs about ten
  // times the work, where a reading that goes over the rest again at each tag costs a hundred times.
  const CAP = 20000;
  // Rounding down keeps the length within CAP: six characters fit 3333 times, giving 19998. Past
  // the reader's own limit it would return at once with a count of 0, and the ratio would pass
  // without measuring anything.
  const remplir = (motif: string, longueur: number) => motif.repeat(Math.floor(longueur / motif.length));
  it.each([
    { name: 'tags never closed', motif: '<a ' },
    { name: 'quoted values never closed', motif: '<a x="' },
    { name: 'self-closing slashes with no end', motif: '<a/' },
    { name: 'raw-text elements opened and closed', motif: '<style></style>' },
    { name: 'lone brackets', motif: '<' },
    { name: 'groups opened without end', motif: '<g>' },
  ])('reads $name in one pass', ({ motif }) => {
    const balisage = remplir(motif, CAP);
    expect(balisage.length).toBeGreaterThan(CAP - motif.length);
    expect(travail(balisage) / travail(remplir(motif, CAP / 10))).toBeLessThan(15);
  });
});

/**
 * The characters that reading `balisage` goes over: those each search, copy and lower-casing of a
 * string passes and each pattern test reads, the calls every step of the reading makes.
 */
function travail(balisage: string): number {
  let caracteres = 0;
  // Taken before the patches, because a wrapper that called the patched method would recurse
  // without end.
  const { indexOf, slice, startsWith, toLowerCase } = String.prototype;
  const tester = RegExp.prototype.test;
  /* eslint-disable no-extend-native -- the methods are wrapped for one reading, then put back */
  String.prototype.indexOf = function (this: string, cherche: string, depuis = 0) {
    const trouve = indexOf.call(this, cherche, depuis);
    // Counts up to the end of the match, or of the string on a miss: ">" sought from 2 and found
    // at 7 adds 8 - 2 = 6.
    caracteres += (trouve < 0 ? this.length : trouve + cherche.length) - depuis;
    return trouve;
  };
  String.prototype.slice = function (this: string, debut?: number, fin?: number) {
    const copie = slice.call(this, debut, fin);
    caracteres += copie.length;
    return copie;
  };
  String.prototype.startsWith = function (this: string, cherche: string, depuis?: number) {
    caracteres += cherche.length;
    return startsWith.call(this, cherche, depuis);
  };
  String.prototype.toLowerCase = function (this: string) {
    caracteres += this.length;
    return toLowerCase.call(this);
  };
  RegExp.prototype.test = function (this: RegExp, texte: string) {
    caracteres += texte.length;
    return tester.call(this, texte);
  };
  try {
    lireIcone(balisage);
  } finally {
    // Runs even when the reading throws; otherwise later tests would go on through the wrappers.
    Object.assign(String.prototype, { indexOf, slice, startsWith, toLowerCase });
    RegExp.prototype.test = tester;
  }
  /* eslint-enable no-extend-native */
  return caracteres;
}
