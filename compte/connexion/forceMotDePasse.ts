// Length from which the bar lights one, two or three segments.
const PALIERS = [8, 10, 12] as const;

export const SEGMENTS_FORCE = PALIERS.length;

/** 0 to 3, from the length alone: what the server checks is only the minimum. */
export function forceMotDePasse(motDePasse: string): number {
  return PALIERS.filter((palier) => motDePasse.length >= palier).length;
}
