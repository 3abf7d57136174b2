/**
 * A fresh random key for one order. `getRandomValues`, unlike `randomUUID`, also exists on a page
 * served over plain http (the dev server reached from a phone on the LAN).
 */
export function nouvelleCle(): string {
  const octets = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(octets, (o) => o.toString(16).padStart(2, '0')).join('');
}
