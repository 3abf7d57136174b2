/*
 * Checks the panel's geometry with worked numbers: heights from window measurements, the test that
 * claims a drag, and the resting place after a release. The last suite gets its starting offsets
 * from decalage, the function positionRelachee itself uses, so both count downwards from the full
 * position.
 */
import { decalage, gesteVertical, hauteursPanneau, positionRelachee, type Hauteurs } from '@/carte/placementPanneau';

describe('hauteursPanneau', () => {
  it.each([
    ['a tall window', { hautFenetre: 844, encartHaut: 47, encartBas: 34, tete: 100, suite: 170 }, { complet: 729, ouvert: 304, replie: 134, margeBas: 34 }],
    ['a short window keeps 320 at full', { hautFenetre: 400, encartHaut: 24, encartBas: 0, tete: 100, suite: 170 }, { complet: 320, ouvert: 237, replie: 112, margeBas: 12 }],
    ['a tall continuation is capped at 74 %', { hautFenetre: 844, encartHaut: 47, encartBas: 34, tete: 120, suite: 900 }, { complet: 729, ouvert: 539, replie: 154, margeBas: 34 }],
    ['a head taller than the sheet folds at full', { hautFenetre: 400, encartHaut: 0, encartBas: 0, tete: 400, suite: 10 }, { complet: 332, ouvert: 332, replie: 332, margeBas: 12 }],
  ])('%s', (_, mesures, attendu) => {
    // For the tall window, full is 844 - 47 - 68 = 729, folded is 100 + 34, and open is 100 + 170
    // + 34 = 304, under the cap of 74 %, which is 539.
    expect(hauteursPanneau(mesures)).toEqual(attendu);
  });
});

describe('gesteVertical', () => {
  it.each([
    ['a tap', 2, 3, false],
    ['a short vertical move', 0, 6, false],
    ['a clear vertical drag', 2, 7, true],
    ['an upward drag', 1, -20, true],
    ['a diagonal', 10, 11, false],
    ['just steeper than 1.2', 10, 12.1, true],
  ])('%s is claimed: %s', (_, dx, dy, attendu) => {
    // Both limits are strict: 6 is not enough, and with 10 sideways the drag must exceed 12.
    expect(gesteVertical(dx, dy)).toBe(attendu);
  });
});

describe('positionRelachee', () => {
  // offsets: full 0, open 425, folded 595
  const h: Hauteurs = { complet: 729, ouvert: 304, replie: 134, margeBas: 34 };
  const o = (p: 'complet' | 'ouvert' | 'replie') => decalage(h, p);

  it.each([
    ['a slow drag of 30 goes back', 'ouvert', o('ouvert'), 30, 0.2, 'ouvert'],
    ['a fast flick of 30 down goes folded', 'ouvert', o('ouvert'), 30, 1.4, 'replie'],
    ['a fast flick of 30 up goes full', 'ouvert', o('ouvert'), -30, -1.4, 'complet'],
    ['a long drag up from folded released near open rests open', 'replie', o('replie'), -160, -0.2, 'ouvert'],
    ['a long drag up from folded released near the top rests full', 'replie', o('replie'), -540, -0.2, 'complet'],
    ['down from full past open, nearer folded, rests folded', 'complet', o('complet'), 540, 0.3, 'replie'],
    ['down from full just past open rests open', 'complet', o('complet'), 440, 0.3, 'ouvert'],
    ['a drag down from folded has nowhere to go', 'replie', o('replie'), 80, 1, 'replie'],
    ['a flick up from full has nowhere to go', 'complet', o('complet'), -50, -2, 'complet'],
    ['a long drag is measured after clamping', 'ouvert', o('ouvert'), -900, 0, 'complet'],
    ['a slow drag exactly at the limit counts', 'ouvert', o('ouvert'), 36, 0, 'replie'],
  ] as const)('%s', (_, courante, depart, deplacement, vitesse, attendue) => {
    // Released at 540 from full, the sheet is 115 from open and 55 from folded, so it folds. A
    // drag of -900 from open is clamped to offset 0, a real distance of -425. Resting places
    // behind the direction of travel are not considered.
    expect(positionRelachee(h, courante, depart, deplacement, vitesse)).toBe(attendue);
  });
});
