/*
 * Checks the touch margin computed from a control's width, height and least margin.
 */
import { margeCible } from '@/ui/cible';

describe('margeCible', () => {
  // Each side gets half of what is missing to reach 48: a height of 32 lacks 16, so 8 above and
  // below; a width of 30 lacks 18, so 9 on each side.
  it.each([
    { name: 'a 38-high chip grows 5 above and below', l: 120, h: 38, auMoins: 0, attendu: { top: 5, bottom: 5, left: 0, right: 0 } },
    { name: 'an odd shortfall rounds up', l: 30, h: 32, auMoins: 0, attendu: { top: 8, bottom: 8, left: 9, right: 9 } },
    { name: 'a large control keeps the margin it had', l: 58, h: 58, auMoins: 6, attendu: { top: 6, bottom: 6, left: 6, right: 6 } },
    { name: 'a control of 48 needs none', l: 48, h: 48, auMoins: 0, attendu: { top: 0, bottom: 0, left: 0, right: 0 } },
  ])('$name', ({ l, h, auMoins, attendu }) => {
    expect(margeCible(l, h, auMoins)).toEqual(attendu);
  });
});
