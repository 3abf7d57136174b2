import { ErreurApi } from '@/api/ErreurApi';

export const NOM_MIN = 2;
export const MOT_DE_PASSE_MIN = 8;

/** The page's three sections; each runs its own request and shows its own spinner. */
export type SectionProfil = 'profil' | 'motDePasse' | 'suppression';
export type EnCours = Record<SectionProfil, boolean>;
export const AUCUNE_ACTION: EnCours = { profil: false, motDePasse: false, suppression: false };

const longueur = (texte: string) => [...texte].length;

/** "Enregistrer": a name of at least two characters once the blanks around it are gone. */
export function peutEnregistrer(nom: string): boolean {
  return longueur(nom.trim()) >= NOM_MIN;
}

/** "Changer le mot de passe": the current one typed and a new one of at least eight characters. */
export function peutChangerMotDePasse(ancien: string, nouveau: string): boolean {
  return ancien.length > 0 && longueur(nouveau) >= MOT_DE_PASSE_MIN;
}

/** The deletion needs the password and no deletion already running. */
export function peutSupprimer(motDePasse: string, enCours: EnCours): boolean {
  return motDePasse.length > 0 && !enCours.suppression;
}

/** Any failure as the error the page shows; what is not from the server is unexpected. */
export function enErreurApi(e: unknown): ErreurApi {
  return e instanceof ErreurApi ? e : new ErreurApi('Erreur inattendue.', 0);
}

/**
 * The error's message when none of the section's fields carries its own text,
 * so that a failure such as a lost connection is never silent.
 */
export function messageSansChamp(erreur: ErreurApi | null, champs: string[]): string | null {
  if (!erreur) return null;
  return champs.some((champ) => erreur.champ(champ)) ? null : erreur.message;
}
