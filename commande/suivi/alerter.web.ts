/** The browser's own alert; some embedded browsers refuse dialogs, which changes nothing here. */
export function alerter(titre: string, message: string): void {
  try {
    globalThis.alert?.(`${titre}\n\n${message}`);
  } catch {
    // nothing to fall back to
  }
}
