import { useFocusEffect } from 'expo-router';
import { useCallback, useReducer, useRef } from 'react';

import { enErreurApi } from '@/api/ErreurApi';
import { useSession } from '@/session/useSession';
import { transition, type CleChamp, type Evenement } from '@/compte/connexion/modes';
import { ETAT_INITIAL, reducteurConnexion } from '@/compte/connexion/reducteurConnexion';

export { AVIS_RENVOI, MINUTES_CODE } from '@/compte/connexion/reducteurConnexion';

/**
 * Fields and outcome of the sign-in page. `quandConnecte` runs once the customer is signed in
 * (sign-in, sign-up or a new password by code), unless the page has moved on or closed since:
 * the session is open all the same, but a late answer moves nothing.
 */
export function useFormulaireConnexion(quandConnecte: () => void) {
  const { connecter, inscrire, demanderCode, changerParCode } = useSession();
  const [etat, dispatch] = useReducer(reducteurConnexion, ETAT_INITIAL);
  const { mode, champs } = etat;
  // The request the page waits for (0: none). Also keeps a keyboard action from starting a second one.
  const attendue = useRef(0);
  const compteur = useRef(0);

  const abandonner = useCallback(() => {
    attendue.current = 0;
    dispatch({ type: 'abandon' });
  }, []);
  // leaving the page (closed, back button) drops whatever it still waits for
  useFocusEffect(useCallback(() => abandonner, [abandonner]));

  const saisir = useCallback((cle: CleChamp, valeur: string) => dispatch({ type: 'saisir', cle, valeur }), []);
  const basculerVisible = useCallback(() => dispatch({ type: 'basculerVisible' }), []);
  const changerMode = useCallback(
    (evenement: Evenement) => {
      // the former mode's request no longer acts on the page
      if (transition(mode, evenement) !== mode) attendue.current = 0;
      dispatch({ type: 'evenement', evenement });
    },
    [mode],
  );

  /** Runs one request of the page; `null` when another one runs already. */
  const commencer = (renvoi: boolean) => {
    if (attendue.current) return null;
    const numero = ++compteur.current;
    attendue.current = numero;
    dispatch({ type: 'depart', numero, renvoi });
    return numero;
  };
  const terminer = (numero: number) => {
    if (attendue.current === numero) attendue.current = 0;
  };

  const valider = async () => {
    const numero = commencer(false);
    if (numero === null) return;
    const { nom, telephone, email, code, mot_de_passe } = champs;
    try {
      if (mode === 'oubli') {
        dispatch({ type: 'codeEnvoye', numero, minutes: await demanderCode(telephone), renvoi: false });
        return;
      }
      if (mode === 'connexion') await connecter(telephone, mot_de_passe);
      else if (mode === 'code') await changerParCode({ telephone, code, mot_de_passe });
      else await inscrire({ nom, telephone, ...(email ? { email } : {}), mot_de_passe });
      dispatch({ type: 'connecte', numero });
      if (attendue.current === numero) quandConnecte();
    } catch (e) {
      dispatch({ type: 'echec', numero, erreur: enErreurApi(e), renvoi: false });
    } finally {
      terminer(numero);
    }
  };

  const renvoyer = async () => {
    const numero = commencer(true);
    if (numero === null) return;
    try {
      dispatch({ type: 'codeEnvoye', numero, minutes: await demanderCode(champs.telephone), renvoi: true });
    } catch (e) {
      dispatch({ type: 'echec', numero, erreur: enErreurApi(e), renvoi: true });
    } finally {
      terminer(numero);
    }
  };

  const { attente, ...reste } = etat;
  return {
    ...reste,
    occupe: attente !== null,
    saisir,
    changerMode,
    basculerVisible,
    abandonner,
    valider,
    renvoyer,
  };
}
