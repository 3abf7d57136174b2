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
