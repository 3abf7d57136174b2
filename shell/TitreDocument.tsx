/** The phone has no page title to keep. */
export function TitreDocument() {
  return null;
}
