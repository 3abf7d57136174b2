export const LONGUEUR_CODE = 6;

/** Keeps the digits of a typed or pasted code, at most six. */
export function filtrerCode(texte: string): string {
  return texte.replace(/\D/g, '').slice(0, LONGUEUR_CODE);
}
