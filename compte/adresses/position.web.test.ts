/*
 * Checks the browser version of the position reader against a fake geolocation object. Each test
 * installs its answer first, then calls the function, which turns the two browser callbacks into
 * one promise.
 */
import { positionActuelle } from '@/compte/adresses/position.web';

type Reponse = { ok?: GeolocationCoordinates; code?: number };

/**
 * Installs a geolocation that answers at once: success when ok is given, otherwise failure with
 * the code, 2 by default. Passing null removes geolocation altogether.
 */
function navigateur(reponse: Reponse | null) {
  const getCurrentPosition = jest.fn((ok: PositionCallback, echec: PositionErrorCallback, _options?: PositionOptions) => {
    if (reponse?.ok) ok({ coords: reponse.ok } as GeolocationPosition);
    else echec({ code: reponse?.code ?? 2 } as GeolocationPositionError);
  });
  // configurable lets the next test redefine the property; without it a second defineProperty with
  // a new value would throw.
  Object.defineProperty(globalThis.navigator, 'geolocation', {
    configurable: true,
    value: reponse ? { getCurrentPosition } : undefined,
  });
  return getCurrentPosition;
}

describe('positionActuelle in the browser', () => {
  it('asks for a precise position and gives it with its accuracy', async () => {
    const lire = navigateur({ ok: { latitude: 5.36, longitude: -3.99, accuracy: 12 } as GeolocationCoordinates });
    await expect(positionActuelle()).resolves.toEqual({ lat: 5.36, lng: -3.99, precision: 12 });
    expect(lire.mock.calls[0][2]).toEqual({ enableHighAccuracy: true });
  });

  it('answers null when the customer refuses', async () => {
    navigateur({ code: 1 });
    await expect(positionActuelle()).resolves.toBeNull();
  });

  it.each([
    { name: 'no position available', reponse: { code: 2 } },
    { name: 'a timeout', reponse: { code: 3 } },
    { name: 'a browser without geolocation', reponse: null },
  ])('fails on $name', async ({ reponse }) => {
    navigateur(reponse);
    // The rejection is either a plain object with a code or an Error, so the check only asks for
    // some reason.
    await expect(positionActuelle()).rejects.toBeDefined();
  });
});
