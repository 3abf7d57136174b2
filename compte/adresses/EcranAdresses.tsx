/*
 * Shows the customer's address book and sends the changes made from its cards. The list is read
 * from the session's `moi`, with no copy kept here, so a change appears only once `rafraichir` has
 * updated the session. The default and delete actions both go through `agir`, which sends the
 * request, refreshes, and turns a failure into one error line under the cards. Adding and editing
 * happen on the `/adresse` route.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { enErreurApi } from '@/api/ErreurApi';
import { api } from '@/api/api';
import type { Adresse } from '@/api/types';
import { useClientRequis } from '@/session/useClientRequis';
import { useSession } from '@/session/useSession';
import { CarteAdresse } from '@/compte/adresses/CarteAdresse';
import { AvecClient } from '@/shell/AvecClient';
import { LigneErreur } from '@/ui/LigneErreur';
import { confirmer } from '@/ui/confirmer';
import { useTheme } from '@/theme/useTheme';
import { Bouton } from '@/ui/Bouton';
import { E } from '@/ui/E';
import { Entete } from '@/ui/Entete';
import { Etat } from '@/ui/Etat';
import { MapPin, Plus } from '@/ui/icones';
import { useEspaceBarre } from '@/ui/useEspaceBarre';

/** The customer's delivery addresses, as the server last sent them. */
export function EcranAdresses() {
  return (
    <AvecClient titre="Mes adresses">
      <Carnet />
    </AvecClient>
  );
}

function Carnet() {
  const { c } = useTheme();
  const router = useRouter();
  const espaceBarre = useEspaceBarre();
  const { moi, rafraichir } = useSession();
  // back from the editor, the list must show what was just saved; signed out, an empty book would read
  // as "no address": the sign-in, then back to the book
  const connecte = useClientRequis('/adresses', { rafraichirAuFocus: true });
  const [erreur, setErreur] = useState<string | null>(null);
  const adresses = moi?.adresses ?? [];

  // The refresh waits for the request, or it could read the book as it was before the change. A
  // failure of either step ends in `erreur`, so the promise still resolves and callers need no
  // catch.
  const agir = useCallback(
    async (envoi: () => Promise<unknown>) => {
      setErreur(null);
      try {
        await envoi();
        await rafraichir();
      } catch (e) {
        setErreur(enErreurApi(e).message);
      }
    },
    [rafraichir],
  );

  // Route params travel as text, hence the `String`. The "Ajouter" button pushes the same route
  // without an `id`.
  const ouvrir = useCallback(
    (a: Adresse) => router.push({ pathname: '/adresse', params: { id: String(a.id) } }),
    [router],
  );

  const parDefaut = useCallback(
    (a: Adresse) => agir(() => api(`/adresses/${a.id}/defaut`, { methode: 'POST', corps: {} })),
    [agir],
  );

  const supprimer = useCallback(
    async (a: Adresse) => {
      // Nothing is sent until the customer answers; a refusal also leaves an earlier error line in
      // place.
      const oui = await confirmer({ titre: 'Supprimer cette adresse ?', message: a.texte, action: 'Supprimer' });
      if (oui) await agir(() => api(`/adresses/${a.id}`, { methode: 'DELETE' }));
    },
    [agir],
  );

  // Stands below the hooks because React needs the same hooks in the same order on each render;
  // returning earlier would break that when `connecte` changes.
  if (!connecte) return null;

  return (
    <View style={[styles.page, { backgroundColor: c.papier }]}>
      <Entete titre="Mes adresses" />
      <ScrollView contentContainerStyle={styles.colonne}>
        {adresses.length > 0 ? (
          adresses.map((a) => (
            <CarteAdresse key={a.id} adresse={a} onOuvrir={ouvrir} onDefaut={parDefaut} onSupprimer={supprimer} />
          ))
        ) : (
          <View style={styles.vide}>
            <Etat
              icone={MapPin}
              titre="Aucune adresse"
              texte="Ajoutez votre point de livraison : la carte aide le livreur à trouver votre porte."
            />
          </View>
        )}
        {erreur ? (
          <LigneErreur>
            {erreur}
          </LigneErreur>
        ) : null}
        <Bouton titre="Ajouter une adresse" genre="contour" icone={Plus} onPress={() => router.push('/adresse')} />
        <View style={{ height: espaceBarre }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  colonne: { padding: E.ecran, gap: 10 },
  vide: { paddingVertical: 32 },
});
