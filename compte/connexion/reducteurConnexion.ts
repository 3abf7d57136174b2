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
  /** the request whose answer the page waits for; answers of any other are dropped */
  attente: number | null;
  erreur: ErreurApi | null;
  /** a neutral message, until the mode changes or a resend starts */
  avis: string | null;
};

/** `numero` names a request; `renvoi`: the request is a resend of the code, not the main action. */
export type ActionConnexion =
  | { type: 'saisir'; cle: CleChamp; valeur: string }
  | { type: 'basculerVisible' }
  | { type: 'evenement'; evenement: Evenement }
  | { type: 'abandon' }
  | { type: 'depart'; numero: number; renvoi: boolean }
  | { type: 'codeEnvoye'; numero: number; minutes: number; renvoi: boolean }
  | { type: 'connecte'; numero: number }
  | { type: 'echec'; numero: number; erreur: ErreurApi; renvoi: boolean };

export const ETAT_INITIAL: EtatConnexion = {
  mode: 'connexion',
  champs: { nom: '', telephone: '', email: '', code: '', mot_de_passe: '' },
  minutes: MINUTES_CODE,
  visible: false,
  attente: null,
  erreur: null,
  avis: null,
};

/**
 * The sign-in page's state: typing, mode changes and the outcome of its requests. A mode change
 * or leaving the page stops the wait: a late answer then changes nothing on the page.
 */
export function reducteurConnexion(etat: EtatConnexion, action: ActionConnexion): EtatConnexion {
  if (estReponse(action) && action.numero !== etat.attente) return etat;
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
      // name, phone and e-mail stay; what belonged to the former mode goes, its request with it
      return {
        ...etat,
        mode: suivant,
        attente: null,
        erreur: null,
        avis: null,
        champs: { ...etat.champs, mot_de_passe: '', code: '' },
      };
    }
    case 'abandon':
      return { ...etat, attente: null };
    case 'depart':
      return { ...etat, attente: action.numero, erreur: null, avis: action.renvoi ? null : etat.avis };
    case 'codeEnvoye': {
      if (action.renvoi) {
        return { ...etat, attente: null, minutes: action.minutes, avis: AVIS_RENVOI, champs: { ...etat.champs, code: '' } };
      }
      const suivant = transition(etat.mode, 'reussite');
      return {
        ...etat,
        attente: null,
        minutes: action.minutes,
        mode: suivant === FERMEE ? etat.mode : suivant,
        champs: { ...etat.champs, code: '', mot_de_passe: '' },
      };
    }
    case 'connecte':
      return { ...etat, attente: null, champs: { ...etat.champs, mot_de_passe: '' } };
    case 'echec':
      // a failed resend keeps the new password being typed
      return {
        ...etat,
        attente: null,
        erreur: action.erreur,
        champs: action.renvoi ? etat.champs : { ...etat.champs, mot_de_passe: '' },
      };
  }
}

type Reponse = Extract<ActionConnexion, { type: 'codeEnvoye' | 'connecte' | 'echec' }>;

function estReponse(action: ActionConnexion): action is Reponse {
  return action.type === 'codeEnvoye' || action.type === 'connecte' || action.type === 'echec';
}
