import { useMutation, useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api, appareil, definirJeton, quandDeconnecte } from '@/api/api';
import { clientRequetes } from '@/api/clientRequetes';
import { CLE_JETON } from '@/api/cleJeton';
import { coffre } from '@/api/coffre';
import { ContexteSession, type ChampsCode, type ChampsInscription, type Session } from '@/api/ContexteSession';
import { ErreurApi, MESSAGE_PANNE_SERVEUR } from '@/api/ErreurApi';
import { basculeFavori, oublierFavoris, recevoirFavoris, requeteFavoris } from '@/api/favorisEnCache';
import { formeAttendue } from '@/api/formeReponse';
import type { Moi, ReponseCode, ReponseConnexion, ReponseOffres } from '@/api/types';
import { viderMemoire } from '@/api/memoireApi';


const AUCUN_FAVORI: number[] = [];

type Actions = Omit<Session, 'pret' | 'moi' | 'favoris'>;

/** Holds the signed-in customer for the app's lifetime and restores it at start. */
export function SessionProvider({ children }: { children: ReactNode }) {
  const [pret, setPret] = useState(false);
  const [moi, setMoi] = useState<Moi | null>(null);
  const favoris = useQuery(requeteFavoris, clientRequetes).data ?? AUCUN_FAVORI;
  const { mutateAsync: basculer } = useMutation(basculeFavori, clientRequetes);
  // Raised each time a session opens or closes: answers from before are not applied.
  const generation = useRef(0);
  // The close started by a rejected token, so the restore ends only once it is done.
  const fermeture = useRef<Promise<void> | null>(null);
  const restaure = useRef(false);

  const { actions, fermerLocalement } = useMemo(() => {
    const fermerLocalement = async () => {
      generation.current++;
      definirJeton(null);
      viderMemoire();
      // the screens forget the customer at once, in the same turn as the event that closed the session
      setMoi(null);
      oublierFavoris();
      await coffre.ecrire(CLE_JETON, null);
    };

    const rafraichir = async () => {
      const depart = generation.current;
      const lu = await api<Moi>('/moi');
      // an odd record would pass for a customer without addresses or favourites
      if (!formeAttendue('/moi', lu)) throw new ErreurApi(MESSAGE_PANNE_SERVEUR, 0);
      if (depart !== generation.current) return;
      setMoi(lu);
      recevoirFavoris(Array.isArray(lu?.favoris) ? lu.favoris : AUCUN_FAVORI);
    };

    const ouvrir = async (reponse: ReponseConnexion) => {
      generation.current++;
      oublierFavoris();
      definirJeton(reponse.jeton);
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

      basculerFavori: async (id) => (await basculer(id)).favori,

      suivreFavoris: (articles) => recevoirFavoris(articles.map((a) => a.id)),
    };
    return { actions, fermerLocalement };
  }, [basculer]);

  useEffect(() => {
    // Any 401 to a request that carried the token closes the session on the phone.
    quandDeconnecte(() => {
      fermeture.current = fermerLocalement();
    });
    if (!restaure.current) {
      restaure.current = true;
      restaurer(actions.rafraichir, () => fermeture.current).then(() => setPret(true));
    }
    return () => quandDeconnecte(null);
  }, [actions, fermerLocalement]);

  const session = useMemo<Session>(() => ({ ...actions, pret, moi, favoris }), [actions, pret, moi, favoris]);

  return <ContexteSession.Provider value={session}>{children}</ContexteSession.Provider>;
}

async function restaurer(rafraichir: () => Promise<void>, fermetureEnCours: () => Promise<void> | null) {
  const jeton = await coffre.lire(CLE_JETON);
  if (!jeton) return;
  definirJeton(jeton);
  try {
    await rafraichir();
  } catch {
    // a rejected token has already closed the session; any other failure leaves it signed out for now
  }
  await fermetureEnCours();
}
