/*
 * Shows the articles given by useListeArticles in a FlatList whose columns, card width and gaps
 * come from useGrille. The hook supplies the articles, the filter, the sort and the errors; the
 * component turns them into a header, an empty view and a footer. Reaching the end calls suite.
 * The offline note and the full error view call reessayer, while a failed later page calls
 * reprendre.
 */
import { useCallback, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { Article } from '@/api/types';
import { CarteProduit } from '@/catalogue/CarteProduit';
import { PucesListe } from '@/catalogue/liste/PucesListe';
import { texteTotal } from '@/catalogue/liste/texteTotal';
import { useListeArticles } from '@/catalogue/liste/useListeArticles';
import { useTheme } from '@/theme/useTheme';
import { Bouton } from '@/ui/Bouton';
import { Chargement } from '@/ui/Chargement';
import { Etat } from '@/ui/Etat';
import { ArrowUpDown, PackageSearch } from '@/ui/icones';
import { LigneErreur } from '@/ui/LigneErreur';
import { NoteHorsLigne } from '@/ui/NoteHorsLigne';
import { T } from '@/ui/T';
import { useGrille } from '@/ui/useGrille';

// next page asked when the end is within 0.6 of the visible length
const SEUIL_SUITE = 0.6;
// rows kept mounted: the visible screen plus two above and two below
const FENETRE = 5;
// with columns, the list counts rows, not cards
const RANGEES_INITIALES = 4;

/**
 * entete scrolls with the list, above the chips; basListe is the space left under the last row;
 * vide replaces the default empty view, but not the loading or error view.
 */
type Props = {
  rayon?: string;
  texte?: string;
  dispoInitial?: boolean;
  entete?: ReactElement | null;
  basListe?: number;
  vide?: ReactElement | null;
};

/** Paged grid of articles with its filter and sort chips, for an aisle or a search. */
export function ListeArticles({ rayon, texte, dispoInitial, entete, basListe = 0, vide }: Props) {
  const { c } = useTheme();
  const { colonnes, largeur, ecart, marge } = useGrille();
  const liste = useListeArticles({ rayon, texte, dispoInitial });
  const { articles, total, chargement, erreur, tri, dispo, changerTri, basculerDispo, suite, reessayer } = liste;
  const { miseAJour, cause, erreurSuite, reprendre } = liste;

  // Kept the same until the width changes, so a redraw does not hand the list a new renderer, and
  // the memo of CarteProduit has only the article and the width to compare.
  const dessiner = useCallback(
    ({ item }: { item: Article }) => <CarteProduit a={item} largeur={largeur} />,
    [largeur],
  );

  // An element, not a component defined here: a new component type at each draw would remount the
  // header and its chips.
  const haut = (
    <View style={styles.haut}>
      {entete}
      <NoteHorsLigne
        date={miseAJour}
        horsLigne={cause === 'connexion'}
        onReessayer={reessayer}
        style={{ marginHorizontal: marge }}
      />
      <PucesListe tri={tri} dispo={dispo} marge={marge} onTri={changerTri} onDispo={basculerDispo} />
      {total !== null ? (
        <View style={[styles.total, { paddingHorizontal: marge }]}>
          <ArrowUpDown size={15} color={c.muet} />
          <T v="petit" muet>
            {texteTotal(total, dispo)}
          </T>
        </View>
      ) : null}
    </View>
  );

  // FlatList draws this only when there are no articles, so an error never replaces cards already
  // shown. Loading comes before the error, and a null vide falls back to the default view.
  const etatVide = chargement ? (
    <Chargement />
  ) : erreur ? (
    <Etat titre="Chargement impossible" texte={erreur} action="Réessayer" onAction={reessayer} />
  ) : (
    vide ?? (
      <Etat
        icone={PackageSearch}
        titre="Aucun article ici"
        texte={dispo ? 'Rien en stock pour ce choix : retirez le filtre « En stock ».' : null}
      />
    )
  );

  const videListe = <View style={styles.vide}>{etatVide}</View>;

  // The error of a later page wins over the spinner. The spinner needs at least one article,
  // because the first load already has its own view in etatVide.
  const pied = (
    <View style={{ paddingBottom: basListe }}>
      {erreurSuite !== null ? (
        // a later page that failed: what is shown stays, and this page can be asked again
        <View style={[styles.suiteEnEchec, { paddingHorizontal: marge }]}>
          <LigneErreur>{erreurSuite}</LigneErreur>
          <Bouton titre="Réessayer" genre="contour" onPress={reprendre} />
        </View>
      ) : chargement && articles.length > 0 ? (
        <ActivityIndicator color={c.encre} style={styles.roue} accessibilityLabel="Chargement" />
      ) : null}
    </View>
  );

  // FlatList accepts columnWrapperStyle only with more than one column, so colonnes must be at
  // least 2.
  return (
    <FlatList
      // the column count of a FlatList is fixed once drawn: a new count needs a new list
      key={`grille-${colonnes}`}
      data={articles}
      numColumns={colonnes}
      keyExtractor={cle}
      renderItem={dessiner}
      ListHeaderComponent={haut}
      ListEmptyComponent={videListe}
      ListFooterComponent={pied}
      columnWrapperStyle={{ gap: ecart, paddingHorizontal: marge, marginBottom: ecart }}
      contentContainerStyle={styles.contenu}
      onEndReached={suite}
      onEndReachedThreshold={SEUIL_SUITE}
      windowSize={FENETRE}
      initialNumToRender={RANGEES_INITIALES}
      maxToRenderPerBatch={RANGEES_INITIALES}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      style={styles.liste}
    />
  );
}

/**
 * With columns, FlatList builds a row's key from the keys of its cards, so an id must appear once
 * in the list.
 */
function cle(a: Article): string {
  return String(a.id);
}

/**
 * flexGrow on both contenu and vide lets the empty view fill the height left under the header,
 * with 280 as its least height.
 */
const styles = StyleSheet.create({
  liste: { flex: 1 },
  contenu: { flexGrow: 1 },
  haut: { gap: 12, paddingBottom: 12 },
  total: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  roue: { marginVertical: 16 },
  suiteEnEchec: { gap: 10, paddingVertical: 16, alignItems: 'flex-start' },
  vide: { flexGrow: 1, minHeight: 280 },
});
