/** Count line of an aisle tile: the stock part only when something is in stock. */
export function compteRayon(n: number, dispo: number | null | undefined): string {
  return `${n} articles${dispo ? `, ${dispo} en stock` : ''}`;
}
