/*
 * Checks the decision that one scroll event makes about the search bar, with rows placed around
 * its limits of 24, 70 and 6. Each row gives the offset, the previous one and the bar's state, so
 * no row depends on another.
 */
import { changementRecherche } from '@/catalogue/accueil/reductionRecherche';

describe('changementRecherche', () => {
  // The step from 73 to 80 is 7 and reduces; from 74 it is exactly 6, which the strict comparison
  // refuses.
  it.each([
    { name: 'near the top, a reduced bar expands', y: 10, precedent: 200, reduite: true, attendu: 'etendre' },
    { name: 'near the top, a full bar stays', y: 23, precedent: 0, reduite: false, attendu: null },
    { name: 'going down past 70 by more than 6, it reduces', y: 80, precedent: 73, reduite: false, attendu: 'reduire' },
    { name: 'going down by 6 only, it stays', y: 80, precedent: 74, reduite: false, attendu: null },
    { name: 'going down before 70, it stays', y: 70, precedent: 30, reduite: false, attendu: null },
    { name: 'already reduced, going down changes nothing', y: 300, precedent: 200, reduite: true, attendu: null },
    { name: 'going back up does not expand above 24', y: 40, precedent: 300, reduite: true, attendu: null },
    { name: 'at exactly 24 a reduced bar stays reduced', y: 24, precedent: 30, reduite: true, attendu: null },
  ])('$name', ({ y, precedent, reduite, attendu }) => {
    expect(changementRecherche(y, precedent, reduite)).toBe(attendu);
  });
});
