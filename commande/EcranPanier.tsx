/*
 * Draws the cart page from two sources that move at different speeds: the stored cart, whose count
 * and quantities follow the customer's taps, and the shared priced content, which carries the
 * shop's amounts. The stored count decides first whether the cart is empty; after that the page
 * chooses between the priced list, the error and the spinner. Rows get the stored quantities while
 * the receipt in the list's footer keeps to the priced content, so the two can differ for a moment
 * after a tap.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LignePanierPrix, PanierPrix } from '@/api/types';
import { useSession } from '@/api/useSession';
import { LignePanier } from '@/commande/LignePanier';
import { Recu } from '@/commande/Recu';
import { NoteRachat } from '@/commande/suivi/NoteRachat';
import { useContenuPartage } from '@/panier/ContenuPanierProvider';
import { useActionsPanier, usePanier, type ActionsPanier } from '@/panier/PanierProvider';
import type { LignesPanier } from '@/panier/reglesPanier';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { CIBLE_MIN, margeCible } from '@/ui/cible';
import { E } from '@/ui/E';
import { Etat } from '@/ui/Etat';
import { avecVibration } from '@/ui/avecVibration';
import { ShoppingBag } from '@/ui/icones';
import { T } from '@/ui/T';
import { useEspaceBarre } from '@/ui/useEspaceBarre';

/** Line height of the "Tout retirer" link. */
const LIGNE_LIEN = 17;

/**
 * Pied picks between this text and AIDE_ANONYME by whether the session has a customer. Both quote
 * a button label that is drawn elsewhere, so they have to change along with it.
 */
export const AIDE_CONNECTE = 'Le bouton « Commander », en bas, ouvre le choix de la livraison et du paiement.';
export const AIDE_ANONYME = 'Le bouton « Commander », en bas, vous demandera de vous connecter.';
export const NOTE_SUR_COMMANDE =
  'Certains articles sont sur commande : la boutique vous appelle pour confirmer le délai avant tout paiement.';

/** The cart tab: the cart as the server priced it, with its receipt. Ordering is the bar's island. */
export function EcranPanier() {
  const { c } = useTheme();
  const { top } = useSafeAreaInsets();
  const { nb, lignes, vider } = usePanier();
  const actions = useActionsPanier();
  const { contenu, erreur } = useContenuPartage();
  const espace = useEspaceBarre();

  // The arrow keeps the press event from being handed on to `vider`.
  const toutRetirer = avecVibration(() => vider());

  // The order of the branches matters. The emptiness test comes before `contenu`, so emptying the
  // cart shows the empty state even if priced content is still held. `contenu` comes before
  // `erreur`, so an error that arrives beside priced content does not replace the list. The test
  // is strictly against 0: any other falsy count would hide the link without saying that the cart
  // is empty.
  return (
    <View style={[styles.page, { backgroundColor: c.papier }]}>
      <View style={[styles.entete, { paddingTop: top + 8 }]}>
        <T v="titre" accessibilityRole="header" style={styles.titre}>
          Panier
        </T>
        {nb ? (
          <Pressable
            onPress={toutRetirer}
            hitSlop={margeCible(CIBLE_MIN, LIGNE_LIEN, 8)}
            accessibilityRole="button"
            accessibilityLabel="Tout retirer"
            style={[styles.lien, { borderBottomColor: c.ligne }]}
          >
            <Text style={[styles.texteLien, { color: c.muet }]}>Tout retirer</Text>
          </Pressable>
        ) : null}
      </View>
      <NoteRachat />

      {nb === 0 ? (
        <View style={[styles.plein, { paddingBottom: espace }]}>
          <Etat
            icone={ShoppingBag}
            titre="Votre panier est vide"
            texte="Ajoutez des articles depuis l'accueil ou les rayons : ils restent ici même si vous fermez l'application."
            action="Voir les rayons"
            onAction={() => router.push('/rayons')}
          />
        </View>
      ) : contenu ? (
        <ListePanier contenu={contenu} lignes={lignes} actions={actions} espace={espace} />
      ) : erreur ? (
        <View style={[styles.plein, { paddingBottom: espace }]}>
          <Etat titre="Panier indisponible" texte={erreur} />
        </View>
      ) : (
        <ActivityIndicator color={c.encre} accessibilityLabel="Chargement" style={styles.attente} />
      )}
    </View>
  );
}

type PropsListe = { contenu: PanierPrix; lignes: LignesPanier; actions: ActionsPanier; espace: number };

function ListePanier({ contenu, lignes, actions, espace }: PropsListe) {
  // With 2 units priced and a third just tapped, `lignes` gives 3 and the row shows 3 before the
  // new pricing arrives. `lignes` must stay in the dependencies, or rows would keep the quantities
  // of an earlier render.
  const rendreLigne = useCallback<ListRenderItem<LignePanierPrix>>(
    // the stored quantity counts every tap at once; the priced one only until the store has the line
    ({ item }) => <LignePanier ligne={item} quantite={lignes[String(item.article.id)] ?? item.quantite} actions={actions} />,
    [lignes, actions],
  );
  // `data` stays the same array between two pricings, and FlatList skips a render when its props
  // are equal; `extraData` tells it that the stored quantities moved.
  return (
    <FlatList
      data={contenu.lignes}
      extraData={lignes}
      keyExtractor={cleLigne}
      renderItem={rendreLigne}
      ItemSeparatorComponent={Separation}
      ListFooterComponent={<Pied contenu={contenu} espace={espace} />}
      contentContainerStyle={styles.liste}
    />
  );
}

/**
 * The last, empty view reserves `espace` inside the scrolled content, so the help text can be
 * scrolled clear of what lies over the foot of the page.
 */
function Pied({ contenu, espace }: { contenu: PanierPrix; espace: number }) {
  const { c } = useTheme();
  const { moi } = useSession();
  return (
    <View style={styles.pied}>
      {contenu.surCommande ? (
        <View style={[styles.note, { backgroundColor: c.ambreDoux }]}>
          <Text style={[styles.texteNote, { color: c.ambre }]}>{NOTE_SUR_COMMANDE}</Text>
        </View>
      ) : null}
      <Recu contenu={contenu} />
      <T v="petit" muet style={styles.aide}>
        {moi ? AIDE_CONNECTE : AIDE_ANONYME}
      </T>
      <View style={{ height: espace }} />
    </View>
  );
}

function Separation() {
  const { c } = useTheme();
  return <View style={[styles.separation, { backgroundColor: c.ligne }]} />;
}

/**
 * The article id as a string, the same form as the keys of `lignes`. It relies on one priced line
 * per article, since React needs distinct keys.
 */
const cleLigne = (ligne: LignePanierPrix) => String(ligne.article.id);

const styles = StyleSheet.create({
  page: { flex: 1 },
  entete: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: E.ecran,
    paddingBottom: 6,
  },
  titre: { fontSize: 38, lineHeight: 40 },
  lien: { borderBottomWidth: 1.5, marginBottom: 8 },
  texteLien: { fontFamily: police.demi, fontSize: 12.5, lineHeight: LIGNE_LIEN },
  plein: { flex: 1 },
  attente: { marginTop: 40 },
  liste: { paddingHorizontal: E.ecran, paddingTop: 4 },
  separation: { height: 1 },
  pied: { gap: 16, paddingTop: 12 },
  note: { borderRadius: 14, paddingHorizontal: 14, paddingVertical: 12 },
  texteNote: { fontFamily: police.demi, fontSize: 12.5, lineHeight: 17 },
  aide: { textAlign: 'center', paddingHorizontal: 8 },
});
