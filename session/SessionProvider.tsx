import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api, appareil, definirJeton, quandDeconnecte } from '@/api/api';
import { clientRequetes } from '@/requetes/clientRequetes';
import { CLE_JETON } from '@/session/cleJeton';
import { coffre } from '@/session/coffre';
import { ContexteSession, type ChampsCode, type ChampsInscription, type Session } from '@/session/ContexteSession';
import { enErreurApi, ErreurApi, MESSAGE_PANNE_SERVEUR } from '@/api/ErreurApi';
import { basculerFavori, oublierFavoris, recevoirFavoris, requeteFavoris } from '@/session/favorisEnCache';
import { formeAttendue } from '@/api/formeReponse';
import type { Moi, ReponseCode, ReponseConnexion, ReponseOffres } from '@/api/types';
import { viderMemoire } from '@/requetes/memoireApi';
import { quandRetour } from '@/requetes/useQuandRetour';


const AUCUN_FAVORI: number[] = [];

type Actions = Omit<Session, 'pret' | 'moi' | 'favoris' | 'aConfirmer' | 'erreurConfirmation'>;

/** Holds the signed-in customer for the app's lifetime and restores it at start. */
export function SessionProvider({ children }: { children: ReactNode }) {
  const [pret, setPret] = useState(false);
  const [moi, setMoi] = useState<Moi | null>(null);
  const favoris = useQuery(requeteFavoris, clientRequetes).data ?? AUCUN_FAVORI;
  // A token is held: with no customer record yet, the shop has still to confirm it.
  const [avecJeton, setAvecJeton] = useState(false);
  // The last check of the customer record that failed otherwise than by a refusal.
  const [echec, setEchec] = useState<string | null>(null);
  // Raised each time a session opens or closes: answers from before are not applied.
  const generation = useRef(0);
  const restaure = useRef(false);

  const { actions, fermerLocalement } = useMemo(() => {
    const fermerLocalement = async () => {
      generation.current++;
      definirJeton(null);
      viderMemoire();
      // the screens forget the customer at once, in the same turn as the event that closed the session
      setAvecJeton(false);
      setMoi(null);
      oublierFavoris();
      await coffre.ecrire(CLE_JETON, null);
    };

    const rafraichir = async () => {
      const depart = generation.current;
      setEchec(null);
      let lu: Moi;
      try {
        lu = await api<Moi>('/moi');
        // an odd record would pass for a customer without addresses or favourites
        if (!formeAttendue('/moi', lu)) throw new ErreurApi(MESSAGE_PANNE_SERVEUR, 0);
      } catch (e) {
        if (depart === generation.current) setEchec(enErreurApi(e).message);
        throw e;
      }
      if (depart !== generation.current) return;
      setMoi(lu);
      recevoirFavoris(Array.isArray(lu?.favoris) ? lu.favoris : AUCUN_FAVORI);
    };

    const ouvrir = async (reponse: ReponseConnexion) => {
      generation.current++;
      oublierFavoris();
      definirJeton(reponse.jeton);
      setAvecJeton(true);
      viderMemoire();
      await coffre.ecrire(CLE_JETON, reponse.jeton);
      await rafraichir();
    };

    const actions: Actions = {
      rafraichir,

      connecter: async (telephone, mot_de_passe) => {
        await ouvrir(
          await api<ReponseConnexion>('/connexion', { corps: { telephone, mot_de_passe, appareil: appareil() } }),
        );
      },

      inscrire: async (champs: ChampsInscription) => {
        const { email, ...reste } = champs;
        const corps = { ...reste, ...(email ? { email } : {}), appareil: appareil() };
        await ouvrir(await api<ReponseConnexion>('/inscription', { corps }));
      },

      demanderCode: async (telephone) => {
        const reponse = await api<ReponseCode>('/mot-de-passe/code', { corps: { telephone } });
        return reponse.minutes;
      },

      changerParCode: async (champs: ChampsCode) => {
        await ouvrir(await api<ReponseConnexion>('/mot-de-passe', { corps: { ...champs, appareil: appareil() } }));
      },

      deconnecter: async () => {
        try {
          await api('/deconnexion', { corps: {} });
        } catch {
          // signing out on the phone must not depend on the server
        }
        await fermerLocalement();
      },

      supprimerCompte: async (mot_de_passe) => {
        await api('/moi', { methode: 'DELETE', corps: { mot_de_passe } });
        await fermerLocalement();
      },

      reglerOffres: async (offres) => {
        const depart = generation.current;
        const poser = (valeur: boolean) => {
          if (depart === generation.current) setMoi((m) => (m && m.offres !== valeur ? { ...m, offres: valeur } : m));
        };
        poser(offres);
        try {
          const reponse = await api<ReponseOffres>('/moi/offres', { methode: 'PUT', corps: { actives: offres } });
          poser(reponse.offres);
        } catch (e) {
          poser(!offres);
          throw e;
        }
      },

      basculerFavori: async (id) => (await basculerFavori(id)).favori,

      suivreFavoris: (articles) => recevoirFavoris(articles.map((a) => a.id)),
    };
    return { actions, fermerLocalement };
  }, []);

  useEffect(() => {
    // Any 401 to a request that carried the token closes the session on the phone.
    quandDeconnecte(() => {
      void fermerLocalement();
    });
    if (!restaure.current) {
      restaure.current = true;
      // The pages need only the stored token: the customer's record follows in the background.
      coffre.lire(CLE_JETON).then((jeton) => {
        if (jeton) {
          definirJeton(jeton);
          setAvecJeton(true);
          actions.rafraichir().catch(() => {});
        }
        setPret(true);
      });
    }
    return () => quandDeconnecte(null);
  }, [actions, fermerLocalement]);

  // A token the shop could not check (no network, a failing server) is asked about again when the
  // network or the app comes back; only a refusal signs the customer out.
  const aConfirmer = avecJeton && moi === null;
  useEffect(() => {
    if (!aConfirmer) return undefined;
    let enCours = false;
    return quandRetour(() => {
      if (enCours) return;
      enCours = true;
      actions
        .rafraichir()
        .catch(() => {})
        .finally(() => {
          enCours = false;
        });
    });
  }, [aConfirmer, actions]);

  const erreurConfirmation = aConfirmer ? echec : null;
  const session = useMemo<Session>(
    () => ({ ...actions, pret, moi, favoris, aConfirmer, erreurConfirmation }),
    [actions, pret, moi, favoris, aConfirmer, erreurConfirmation],
  );

  return <ContexteSession.Provider value={session}>{children}</ContexteSession.Provider>;
}
