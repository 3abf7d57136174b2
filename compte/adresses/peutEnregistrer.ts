/** The courier needs a commune and a landmark with something in it. */
export function peutEnregistrer(commune: string, repere: string): boolean {
  return commune !== '' && repere.trim() !== '';
}
