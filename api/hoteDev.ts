// In development the phone reaches the shop server through the dev machine's address,
// so a loopback or private host in the configured URL is swapped for the one Expo reports.

const IPV4 = /^\d+\.\d+\.\d+\.\d+$/;
const HOTE_LOCAL =
  /^([a-z][a-z0-9+.-]*:\/\/)(localhost|127\.0\.0\.1|10\.\d+\.\d+\.\d+|192\.168\.\d+\.\d+|172\.(?:1[6-9]|2\d|3[01])\.\d+\.\d+)(?=[:/]|$)/i;

/** Host of the dev server from Expo's host URI, else its debugger host; port and path cut off. */
export function hoteServeurDev(hostUri?: string | null, debuggerHost?: string | null): string | null {
  const source = hostUri || debuggerHost;
  if (!source) return null;
  const sansSchema = source.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const hote = sansSchema.split('/')[0].split(':')[0];
  return hote || null;
}

/** `url` with a loopback or private host replaced by `hoteDev` when that is a plain IPv4 address. */
export function remplacerHoteLocal(url: string, hoteDev: string | null | undefined): string {
  if (!hoteDev || !IPV4.test(hoteDev)) return url;
  return url.replace(HOTE_LOCAL, (_tout, schema: string) => schema + hoteDev);
}
