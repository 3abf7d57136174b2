import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { router, useIsFocused } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Article } from '@/api/types';
import { useApi } from '@/requetes/useApi';
import { useSession } from '@/session/useSession';
import { CarteProduit } from '@/catalogue/CarteProduit';
import { favorisAffiches } from '@/catalogue/favoris/reglesFavoris';
import { useOuvrirConnexion } from '@/shell/useOuvrirConnexion';
import { useTheme } from '@/theme/useTheme';
import { E } from '@/ui/E';
import { Etat } from '@/ui/Etat';
import { Heart } from '@/ui/icones';
import { ListeActualisable } from '@/ui/ListeActualisable';
import { T } from '@/ui/T';
import { useEspaceBarre } from '@/ui/useEspaceBarre';
import { LARGEUR_MAX_GRILLE, useGrille } from '@/ui/useGrille';

export const CHEMIN_FAVORIS = '/favoris';

/** The favourites tab: the signed-in customer's favourite articles as a grid of cards. */
export function EcranFavoris() {
  const { c } = useTheme();
  const { top } = useSafeAreaInsets();
  const { moi, aConfirmer } = useSession();
  return (
    <View style={[styles.page, { backgroundColor: c.papier, paddingTop: top + 10 }]}>
      <View style={styles.colonne}>
        <T v="titre" style={styles.titre}>
          Favoris
        </T>
        {/* the list needs only the token, not the customer's record */}
        {moi || aConfirmer ? <Liste /> : <Deconnecte />}
      </View>
    </View>
  );
}

function Deconnecte() {
  const ouvrirConnexion = useOuvrirConnexion();
  return (
    <Etat
      icone={Heart}
      titre="Gardez vos articles de côté"
      texte="Connectez-vous pour enregistrer des favoris sur ce téléphone et sur la boutique web."
      action="Se connecter"
      onAction={(event?: GestureResponderEvent) => ouvrirConnexion(event)}
    />
  );
}

function Liste() {
  const { favoris, suivreFavoris } = useSession();
  const espaceBas = useEspaceBarre();
  const { colonnes, largeur, ecart, marge } = useGrille();
  const { donnees, erreur, actualise, recharger } = useApi<Article[]>(CHEMIN_FAVORIS);
  const focus = useIsFocused();
  // The tab stays mounted behind the others: each time it is shown again its list is asked afresh,
  // so that a favourite made on the web store or another page shows.
  const avait = useRef(focus);
  useEffect(() => {
    if (focus && !avait.current) void recharger();
    avait.current = focus;
  }, [focus, recharger]);
  // the hearts follow each list the server sends (a heart whose toggle runs keeps its tap)
  useEffect(() => {
    if (donnees) suivreFavoris(donnees);
  }, [donnees, suivreFavoris]);
  const affiches = useMemo(() => favorisAffiches(donnees, favoris), [donnees, favoris]);

  return (
    <ListeActualisable
      key={colonnes}
      data={donnees ? affiches : null}
      erreur={erreur}
      titreEchec="Favoris indisponibles"
      actualise={actualise}
      recharger={recharger}
      numColumns={colonnes}
      keyExtractor={cle}
      renderItem={({ item }) => <CarteProduit a={item} largeur={largeur} />}
      columnWrapperStyle={{ gap: ecart }}
      contentContainerStyle={[styles.grille, { paddingHorizontal: marge, paddingBottom: espaceBas, gap: ecart }]}
      ListEmptyComponent={
        <Etat
          icone={Heart}
          titre="Aucun favori"
          texte="Touchez le cœur d'un article pour le retrouver ici, et sur la boutique web avec le même compte."
          action="Parcourir les rayons"
          onAction={() => router.push('/rayons')}
        />
      }
    />
  );
}

const cle = (a: Article) => String(a.id);

const styles = StyleSheet.create({
  page: { flex: 1 },
  // the grid's measures stop growing at this width: wider windows centre it
  colonne: { flex: 1, width: '100%', maxWidth: LARGEUR_MAX_GRILLE, alignSelf: 'center' },
  titre: { marginHorizontal: E.ecran, marginBottom: 14 },
  grille: { flexGrow: 1 },
});
