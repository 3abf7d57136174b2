import { useCallback, useReducer, useRef } from 'react';

import { useSession } from '@/api/useSession';
import { enErreurApi } from '@/compte/connexion/erreurFormulaire';
import type { CleChamp, Evenement } from '@/compte/connexion/modes';
import { ETAT_INITIAL, reducteurConnexion } from '@/compte/connexion/reducteurConnexion';

export { AVIS_RENVOI, MINUTES_CODE } from '@/compte/connexion/reducteurConnexion';

/**
 * Fields and outcome of the sign-in page. `quandConnecte` runs once the customer is signed in
 * (sign-in, sign-up or a new password by code).
 */
export function useFormulaireConnexion(quandConnecte: () => void) {
  const { connecter, inscrire, demanderCode, changerParCode } = useSession();
  const [etat, dispatch] = useReducer(reducteurConnexion, ETAT_INITIAL);
  const { mode, champs } = etat;
  // A keyboard action can fire while a request runs: one request at a time.
  const enCours = useRef(false);

  const saisir = useCallback((cle: CleChamp, valeur: string) => dispatch({ type: 'saisir', cle, valeur }), []);
  const changerMode = useCallback((evenement: Evenement) => dispatch({ type: 'evenement', evenement }), []);
  const basculerVisible = useCallback(() => dispatch({ type: 'basculerVisible' }), []);

  const valider = useCallback(async () => {
    if (enCours.current) return;
    enCours.current = true;
    dispatch({ type: 'depart', renvoi: false });
    try {
      const { nom, telephone, email, code, mot_de_passe } = champs;
      if (mode === 'oubli') {
        dispatch({ type: 'codeEnvoye', minutes: await demanderCode(telephone), renvoi: false });
        return;
      }
      if (mode === 'connexion') await connecter(telephone, mot_de_passe);
      else if (mode === 'code') await changerParCode({ telephone, code, mot_de_passe });
      else await inscrire({ nom, telephone, ...(email ? { email } : {}), mot_de_passe });
      dispatch({ type: 'connecte' });
      quandConnecte();
    } catch (e) {
      dispatch({ type: 'echec', erreur: enErreurApi(e), renvoi: false });
    } finally {
      enCours.current = false;
    }
  }, [mode, champs, connecter, inscrire, demanderCode, changerParCode, quandConnecte]);

  const renvoyer = useCallback(async () => {
    if (enCours.current) return;
    enCours.current = true;
    dispatch({ type: 'depart', renvoi: true });
    try {
      dispatch({ type: 'codeEnvoye', minutes: await demanderCode(champs.telephone), renvoi: true });
    } catch (e) {
      dispatch({ type: 'echec', erreur: enErreurApi(e), renvoi: true });
    } finally {
      enCours.current = false;
    }
  }, [champs.telephone, demanderCode]);

  return { ...etat, saisir, changerMode, basculerVisible, valider, renvoyer };
}
