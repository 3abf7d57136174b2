/*
 * Checks the driving estimate against distances worked out by hand, then at its two extremes: the
 * three-minute floor and the longest distance on the globe.
 */
import { dureeDepuisMagasin } from '@/compte/adresses/dureeDepuisMagasin';

/**
 * Latitude first, then longitude. The 300 m case adds 0.0027° to the latitude: about 0.3 km, 1.1
 * min, raised to 3.
 */
const MAGASIN: [number, number] = [5.353, -4.087];

describe('dureeDepuisMagasin', () => {
  it.each([
    // 0.1° of latitude is 11.12 km: × 1.35 ÷ 22 km/h = 40.9 min
    { name: '0.1° north', point: [5.453, -4.087] as [number, number], attendu: 41 },
    { name: '0.1° south, the same', point: [5.253, -4.087] as [number, number], attendu: 41 },
    // 0.1° of longitude at 5.35° N is 11.07 km
    { name: '0.1° east, a little shorter', point: [5.353, -3.987] as [number, number], attendu: 41 },
    { name: '0.5° north', point: [5.853, -4.087] as [number, number], attendu: 205 },
    { name: 'the store itself, at least 3', point: MAGASIN, attendu: 3 },
    { name: 'a point 300 m away, at least 3', point: [5.3557, -4.087] as [number, number], attendu: 3 },
  ])('$name → $attendu min', ({ point, attendu }) => {
    expect(dureeDepuisMagasin(MAGASIN, point)).toBe(attendu);
  });

  it('stays finite for points on opposite sides of the Earth', () => {
    // Half the circumference, about 20,015 km: the haversine term reaches 1 here, the upper limit
    // of what asin accepts.
    expect(dureeDepuisMagasin([0, 0], [0, 180])).toBe(Math.round(((12742 * Math.PI) / 2) * (1.35 / 22) * 60));
  });
});
