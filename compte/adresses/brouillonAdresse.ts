import type { Point } from '@/carte/typesCarte';
import type { FormulaireAdresse } from '@/compte/adresses/corpsAdresse';

export type BrouillonAdresse = {
  form: FormulaireAdresse;
  point: Point | null;
  /** the address this editor's own POST created, so that the next save edits it instead of adding another */
  creee: { id: number | null } | null;
};

// One editor at a time leaves for sign-in; kept in memory only, for the app's lifetime.
let garde: { client: number; adresse: string | null; brouillon: BrouillonAdresse } | null = null;

/** What was typed in the editor of `adresse` (null: a new one) when the session closed under it. */
export function garderBrouillonAdresse(client: number, adresse: string | null, brouillon: BrouillonAdresse): void {
  garde = { client, adresse, brouillon };
}

/** The draft of that editor for that customer, if the session closed under it. */
export function brouillonAdresse(client: number, adresse: string | null): BrouillonAdresse | null {
  return garde && garde.client === client && garde.adresse === adresse ? garde.brouillon : null;
}

/**
 * Once that editor is open again the draft is its own; a draft of another customer goes too, so nobody
 * sees what someone else typed on the same phone.
 */
export function oublierBrouillonAdresse(client: number, adresse: string | null): void {
  if (garde && (garde.client !== client || garde.adresse === adresse)) garde = null;
}
