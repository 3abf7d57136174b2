// The server the contract suite certifies: the one given by CONTRAT_URL (with a test account in
// CONTRAT_TELEPHONE and CONTRAT_MOT_DE_PASSE), else a demo server started here with an account of its own.
import { type Appeler, appelant, demarrer, inscrire } from '../outils';

export interface Compte {
  telephone: string;
  motDePasse: string;
}

export interface Cible {
  appeler: Appeler;
  /** null: no test account, the signed-in part is skipped */
  compte: Compte | null;
  fermer: () => Promise<void>;
}

const url = process.env.CONTRAT_URL?.replace(/\/+$/, '');
const telephone = process.env.CONTRAT_TELEPHONE;
const motDePasse = process.env.CONTRAT_MOT_DE_PASSE;

/** Against another server, an order is placed (and cancelled) only when asked for. */
export const COMMANDER = !url || process.env.CONTRAT_COMMANDER === '1';
export const SANS_COMPTE = url && !(telephone && motDePasse) ? 'no test account given (CONTRAT_TELEPHONE, CONTRAT_MOT_DE_PASSE)' : false;
export const SANS_COMMANDE = COMMANDER ? false : 'placing an order was not asked for (--commander)';
/** The device label of the suite's session, so a real device's session on the account is left alone. */
export const APPAREIL = 'Suite de contrat';

export async function ouvrirCible(): Promise<Cible> {
  if (url) {
    const compte = telephone && motDePasse ? { telephone, motDePasse } : null;
    return { appeler: appelant(url), compte, fermer: async () => undefined };
  }
  const demo = await demarrer();
  const compte = { telephone: '', motDePasse: 'contrat-motdepasse-1' };
  compte.telephone = (await inscrire(demo.appeler, { mot_de_passe: compte.motDePasse })).telephone;
  return { appeler: demo.appeler, compte, fermer: demo.fermer };
}
