/*
 * Checks the veil's starting pose by computing the box it would occupy on screen, rather than
 * comparing raw translations and scales. The same box is computed again after moving the pose to
 * the end of the animation, where it must equal the window.
 */
import type { Rect } from '@/shell/contexteTransition';
import { geometrieVoile, type PoseVoile } from '@/shell/geometrieVoile';

const L = 390;
const H = 844;

/** Where the toolkit draws a W×H layer under [translate, scale] about its centre. */
function boite(pose: PoseVoile): Rect {
  // A point keeps its scaled distance from the centre, then shifts. For the card, the scale is
  // 160/390 and the shift 20 − 115 = −95, so the left edge lands at 195 − 95 − 80 = 20.
  const place = (p: number, centre: number, t: number, s: number) => centre + t + s * (p - centre);
  const x = place(0, L / 2, pose.translateX, pose.scaleX);
  const y = place(0, H / 2, pose.translateY, pose.scaleY);
  return { x, y, width: place(L, L / 2, pose.translateX, pose.scaleX) - x, height: place(H, H / 2, pose.translateY, pose.scaleY) - y };
}

/**
 * Repeats the linear interpolation that the veil applies between its pose and the identity.
 */
const auBout = (pose: PoseVoile, a: number): PoseVoile => ({
  translateX: pose.translateX * (1 - a),
  translateY: pose.translateY * (1 - a),
  scaleX: pose.scaleX + (1 - pose.scaleX) * a,
  scaleY: pose.scaleY + (1 - pose.scaleY) * a,
});

describe('geometrieVoile', () => {
  it.each<[string, Rect]>([
    ['a card', { x: 20, y: 300, width: 160, height: 220 }],
    ['a touch square at the corner', { x: -24, y: -24, width: 48, height: 48 }],
    ['a full-width banner', { x: 0, y: 120, width: L, height: 180 }],
  ])('covers %s at 0 and the window at 1', (_nom, rect) => {
    const pose = geometrieVoile(rect, L, H);
    const depart = boite(pose);
    (['x', 'y', 'width', 'height'] as const).forEach((k) => expect(depart[k]).toBeCloseTo(rect[k], 6));
    const fin = boite(auBout(pose, 1));
    (['x', 'y', 'width', 'height'] as const).forEach((k) =>
      expect(fin[k]).toBeCloseTo({ x: 0, y: 0, width: L, height: H }[k], 6),
    );
  });

  // 1/390 and 0.5/844 are both under 0.02, so the box is larger than the element, 7.8 by 16.88.
  // The corner holds because the translation is derived from the clamped scale.
  it('never shrinks below 2 % and keeps the start corner of a hairline', () => {
    const pose = geometrieVoile({ x: 30, y: 500, width: 1, height: 0.5 }, L, H);
    expect(pose.scaleX).toBe(0.02);
    expect(pose.scaleY).toBe(0.02);
    const depart = boite(pose);
    expect(depart.x).toBeCloseTo(30, 6);
    expect(depart.y).toBeCloseTo(500, 6);
  });
});
