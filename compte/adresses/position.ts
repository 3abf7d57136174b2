import * as Location from 'expo-location';

export type Position = { lat: number; lng: number; precision: number };

/** The phone's current position, null when the customer refuses; any other failure rejects. */
export async function positionActuelle(): Promise<Position | null> {
  const { granted } = await Location.requestForegroundPermissionsAsync();
  if (!granted) return null;
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
  return { lat: coords.latitude, lng: coords.longitude, precision: coords.accuracy ?? 0 };
}
