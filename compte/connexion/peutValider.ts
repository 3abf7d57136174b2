import { LONGUEUR_CODE } from '@/compte/connexion/filtrerCode';
import type { Mode } from '@/compte/connexion/modes';

export type ChampsSaisis = { nom: string; telephone: string; mot_de_passe: string; code: string };

const CODE_COMPLET = new RegExp(`^\\d{${LONGUEUR_CODE}}$`);

/** Whether the main button is enabled; the password length is left to the server. */
export function peutValider(mode: Mode, champs: ChampsSaisis): boolean {
  if (!champs.telephone) return false;
  if (mode !== 'oubli' && !champs.mot_de_passe) return false;
  if (mode === 'inscription' && !champs.nom) return false;
  if (mode === 'code' && !CODE_COMPLET.test(champs.code)) return false;
  return true;
}
