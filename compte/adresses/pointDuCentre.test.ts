/*
 * Checks when the end of a map move yields a point. Rounding works at the seventh decimal, so
 * -4.0123456789 becomes -4.0123457, and a zero on either axis gives null even if the other
 * coordinate is usable.
 */
import { pointDuCentre } from '@/compte/adresses/pointDuCentre';

describe('pointDuCentre', () => {
  it.each([
    { name: 'following: rounded to 7 decimals', suivre: true, lat: 5.345678912345, lng: -4.0123456789, attendu: [5.3456789, -4.0123457] },
    { name: 'not following: nothing changes', suivre: false, lat: 5.3, lng: -4.0, attendu: null },
    { name: 'a zero latitude', suivre: true, lat: 0, lng: -4.0, attendu: null },
    { name: 'a zero longitude', suivre: true, lat: 5.3, lng: 0, attendu: null },
    { name: 'a centre that is not a number', suivre: true, lat: Number.NaN, lng: -4.0, attendu: null },
  ])('$name', ({ suivre, lat, lng, attendu }) => {
    expect(pointDuCentre(suivre, lat, lng)).toEqual(attendu);
  });
});
