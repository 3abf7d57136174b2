/** Only web and WhatsApp links leave the app: a link sent by the server cannot start anything else. */
export function lienOuvrable(lien: string | null | undefined): string | null {
  if (!lien) return null;
  return /^(https:\/\/|whatsapp:)/i.test(lien.trim()) ? lien : null;
}
