import type { ErreurApi } from '@/api/ErreurApi';
import { filtrerCode } from '@/compte/connexion/filtrerCode';
import { FERMEE, transition, type CleChamp, type Evenement, type Mode } from '@/compte/connexion/modes';

/** Validity of a code until the server says otherwise, in minutes. */
export const MINUTES_CODE = 10;
export const AVIS_RENVOI = 'Nouveau code envoyé sur WhatsApp.';

export type ChampsConnexion = Record<CleChamp, string>;

export type EtatConnexion = {
  mode: Mode;
  champs: ChampsConnexion;
  /** how long the last code stays valid */
  minutes: number;
  /** the password shows its text */
  visible: boolean;
  occupe: boolean;
  erreur: ErreurApi | null;
  /** a neutral message, until the mode changes or a resend starts */
  avis: string | null;
};

/** `renvoi`: the request is a resend of the code, not the main action. */
export type ActionConnexion =
  | { type: 'saisir'; cle: CleChamp; valeur: string }
  | { type: 'basculerVisible' }
  | { type: 'evenement'; evenement: Evenement }
  | { type: 'depart'; renvoi: boolean }
  | { type: 'codeEnvoye'; minutes: number; renvoi: boolean }
  | { type: 'connecte' }
  | { type: 'echec'; erreur: ErreurApi; renvoi: boolean };

export const ETAT_INITIAL: EtatConnexion = {
  mode: 'connexion',
  champs: { nom: '', telephone: '', email: '', code: '', mot_de_passe: '' },
  minutes: MINUTES_CODE,
  visible: false,
  occupe: false,
  erreur: null,
  avis: null,
};

/** The sign-in page's state: typing, mode changes and the outcome of its requests. */
export function reducteurConnexion(etat: EtatConnexion, action: ActionConnexion): EtatConnexion {
  switch (action.type) {
    case 'saisir': {
      const valeur = action.cle === 'code' ? filtrerCode(action.valeur) : action.valeur;
      return { ...etat, champs: { ...etat.champs, [action.cle]: valeur } };
    }
    case 'basculerVisible':
      return { ...etat, visible: !etat.visible };
    case 'evenement': {
      const suivant = transition(etat.mode, action.evenement);
      if (suivant === etat.mode || suivant === FERMEE) return etat;
      // name, phone and e-mail stay; what belonged to the former mode goes
      return { ...etat, mode: suivant, erreur: null, avis: null, champs: { ...etat.champs, mot_de_passe: '', code: '' } };
    }
    case 'depart':
      return { ...etat, occupe: true, erreur: null, avis: action.renvoi ? null : etat.avis };
    case 'codeEnvoye': {
      if (action.renvoi) {
        return { ...etat, occupe: false, minutes: action.minutes, avis: AVIS_RENVOI, champs: { ...etat.champs, code: '' } };
      }
      const suivant = transition(etat.mode, 'reussite');
      return {
        ...etat,
        occupe: false,
        minutes: action.minutes,
        mode: suivant === FERMEE ? etat.mode : suivant,
        champs: { ...etat.champs, code: '', mot_de_passe: '' },
      };
    }
    case 'connecte':
      return { ...etat, occupe: false, champs: { ...etat.champs, mot_de_passe: '' } };
    case 'echec':
      // a failed resend keeps the new password being typed
      return {
        ...etat,
        occupe: false,
        erreur: action.erreur,
        champs: action.renvoi ? etat.champs : { ...etat.champs, mot_de_passe: '' },
      };
  }
}
