/** Count line above a listing: 0 and 1 take the singular. */
export function texteTotal(total: number, dispo: boolean): string {
  return `${total} article${total > 1 ? 's' : ''}${dispo ? ' en stock' : ''}`;
}
