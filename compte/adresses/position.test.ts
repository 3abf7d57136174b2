/*
 * Checks the phone version of the position reader with expo-location replaced by mocks. Permission
 * comes first and the position is read only once it is granted, so a refusal gives null while a
 * failed reading rejects.
 */
import * as Location from 'expo-location';

import { positionActuelle } from '@/compte/adresses/position';

// Jest hoists this call above the imports, so the module under test receives the mock. Accuracy
// must be present because the code reads Accuracy.High when it asks for the position.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const permission = jest.mocked(Location.requestForegroundPermissionsAsync);
const lire = jest.mocked(Location.getCurrentPositionAsync);

const accorde = (granted: boolean) =>
  permission.mockResolvedValue({ granted } as Awaited<ReturnType<typeof Location.requestForegroundPermissionsAsync>>);
const coords = (accuracy: number | null) =>
  lire.mockResolvedValue({
    coords: { latitude: 5.36, longitude: -3.99, accuracy },
  } as Awaited<ReturnType<typeof Location.getCurrentPositionAsync>>);

// Clears the recorded calls but not the resolved values, so each test sets its own permission; the
// refusal test relies on the empty call list.
beforeEach(() => jest.clearAllMocks());

describe('positionActuelle on the phone', () => {
  it.each([
    { name: 'its accuracy in metres', accuracy: 12 as number | null, precision: 12 },
    { name: '0 when the phone gives no accuracy', accuracy: null, precision: 0 },
  ])('reads one precise position with $name', async ({ accuracy, precision }) => {
    accorde(true);
    coords(accuracy);
    await expect(positionActuelle()).resolves.toEqual({ lat: 5.36, lng: -3.99, precision });
    expect(lire).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  it('answers null without reading the position when the customer refuses', async () => {
    accorde(false);
    await expect(positionActuelle()).resolves.toBeNull();
    expect(lire).not.toHaveBeenCalled();
  });

  it('fails when the position cannot be read', async () => {
    accorde(true);
    lire.mockRejectedValue(new Error('Location unavailable'));
    await expect(positionActuelle()).rejects.toThrow('Location unavailable');
  });
});
