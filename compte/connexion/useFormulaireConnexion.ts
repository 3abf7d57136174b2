import { useCallback, useRef, useState } from 'react';

import type { ErreurApi } from '@/api/ErreurApi';
import { useSession } from '@/api/useSession';
import { enErreurApi } from '@/compte/connexion/erreurFormulaire';
import { filtrerCode } from '@/compte/connexion/filtrerCode';
import { FERMEE, transition, type Evenement, type Mode } from '@/compte/connexion/modes';

/** Validity of a code until the server says otherwise, in minutes. */
export const MINUTES_CODE = 10;
export const AVIS_RENVOI = 'Nouveau code envoyé sur WhatsApp.';

/**
 * Fields and outcome of the sign-in page. `quandConnecte` runs once the customer is signed in
 * (sign-in, sign-up or a new password by code).
 */
export function useFormulaireConnexion(quandConnecte: () => void) {
  const { connecter, inscrire, demanderCode, changerParCode } = useSession();
  const [mode, setMode] = useState<Mode>('connexion');
  const [nom, setNom] = useState('');
  const [telephone, setTelephone] = useState('');
  const [email, setEmail] = useState('');
  const [motDePasse, setMotDePasse] = useState('');
  const [code, setCodeBrut] = useState('');
  const [minutes, setMinutes] = useState(MINUTES_CODE);
  const [visible, setVisible] = useState(false);
  const [occupe, setOccupe] = useState(false);
  const [erreur, setErreur] = useState<ErreurApi | null>(null);
  const [avis, setAvis] = useState<string | null>(null);
  // A keyboard action can fire while a request runs: one request at a time.
  const enCours = useRef(false);

  const changerMode = useCallback(
    (evenement: Evenement) => {
      const suivant = transition(mode, evenement);
      if (suivant === mode || suivant === FERMEE) return;
      setMode(suivant);
      setErreur(null);
      setAvis(null);
      setMotDePasse('');
      setCodeBrut('');
    },
    [mode],
  );

  const valider = useCallback(async () => {
    if (enCours.current) return;
    enCours.current = true;
    setOccupe(true);
    setErreur(null);
    try {
      if (mode === 'oubli') {
        const valable = await demanderCode(telephone);
        setMinutes(valable);
        setCodeBrut('');
        setMotDePasse('');
        setMode('code');
        return;
      }
      if (mode === 'connexion') await connecter(telephone, motDePasse);
      else if (mode === 'code') await changerParCode({ telephone, code, mot_de_passe: motDePasse });
      else await inscrire({ nom, telephone, ...(email ? { email } : {}), mot_de_passe: motDePasse });
      setMotDePasse('');
      quandConnecte();
    } catch (e) {
      setErreur(enErreurApi(e));
      setMotDePasse('');
    } finally {
      enCours.current = false;
      setOccupe(false);
    }
  }, [mode, nom, telephone, email, motDePasse, code, connecter, inscrire, demanderCode, changerParCode, quandConnecte]);

  const renvoyer = useCallback(async () => {
    if (enCours.current) return;
    enCours.current = true;
    setOccupe(true);
    setErreur(null);
    setAvis(null);
    try {
      setMinutes(await demanderCode(telephone));
      setCodeBrut('');
      setAvis(AVIS_RENVOI);
    } catch (e) {
      setErreur(enErreurApi(e));
    } finally {
      enCours.current = false;
      setOccupe(false);
    }
  }, [telephone, demanderCode]);

  const setCode = useCallback((texte: string) => setCodeBrut(filtrerCode(texte)), []);
  const basculerVisible = useCallback(() => setVisible((v) => !v), []);

  return {
    mode,
    champs: { nom, telephone, email, mot_de_passe: motDePasse, code },
    setNom,
    setTelephone,
    setEmail,
    setMotDePasse,
    setCode,
    minutes,
    visible,
    basculerVisible,
    occupe,
    erreur,
    avis,
    changerMode,
    valider,
    renvoyer,
  };
}
