/*
 * Draws the cart tab from two sources: the cart store, which says which lines exist and in what
 * quantity, and the shared pricing, which brings the amounts and may be late or have failed.
 * EcranPanier reads both and picks a body: empty state, spinner or list. ListePanier merges them
 * into rows, and Pied closes the list with the receipt. For each line and for the total,
 * etatMontant compares the pricing with the current cart, so an amount is not shown as current
 * once the cart has moved on.
 */
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PanierPrix } from '@/api/types';
import { useSession } from '@/session/useSession';
import { EchecPrix } from '@/commande/EchecPrix';
import { LignePanier } from '@/commande/panier/LignePanier';
import { rangeesPanier, type RangeePanier } from '@/commande/panier/rangeesPanier';
import { Recu } from '@/commande/panier/Recu';
import { NoteRachat } from '@/commande/suivi/NoteRachat';
import { useContenuPartage, type PrixPartage } from '@/panier/ContenuPanierProvider';
import { useActionsPanier, usePanier, type ActionsPanier } from '@/panier/PanierProvider';
import type { LignesPanier } from '@/panier/reglesPanier';
import { etatMontant } from '@/panier/reglesPrix';
import { useArticlesConnus, type ArticlesConnus } from '@/panier/useArticlesConnus';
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

export const AIDE_CONNECTE = 'Le bouton « Commander », en bas, ouvre le choix de la livraison et du paiement.';
export const AIDE_ANONYME = 'Le bouton « Commander », en bas, vous demandera de vous connecter.';
export const NOTE_SUR_COMMANDE =
  'Certains articles sont sur commande : la boutique vous appelle pour confirmer le délai avant tout paiement.';

/**
 * The cart tab: the cart's lines as it holds them, with the amounts the shop priced and how far they
 * are the cart's, and the receipt. Ordering is the bar's island.
 */
export function EcranPanier() {
  const { c } = useTheme();
  const { top } = useSafeAreaInsets();
  const { nb, lignes, vider } = usePanier();
  const actions = useActionsPanier();
  const prix = useContenuPartage();
  const connus = useArticlesConnus(prix.contenu, lignes);
  const espace = useEspaceBarre();

  // The arrow takes no argument, so a press event handed on by the wrapper would not reach vider.
  const toutRetirer = avecVibration(() => vider());

  // The order of the bodies matters. An empty cart comes first, so an old pricing cannot bring
  // removed lines back. An error without an answer goes to the list, where the stored lines can
  // still be changed. The spinner is left for a cart with neither, as with 2 articles before the
  // first pricing.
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
      ) : prix.contenu || prix.erreur ? (
        <ListePanier prix={prix} lignes={lignes} connus={connus} actions={actions} espace={espace} />
      ) : (
        <ActivityIndicator color={c.encre} accessibilityLabel="Chargement" style={styles.attente} />
      )}
    </View>
  );
}

type PropsListe = {
  prix: PrixPartage;
  lignes: LignesPanier;
  connus: ArticlesConnus;
  actions: ActionsPanier;
  espace: number;
};

/**
 * Mounted only once there is an answer or an error, so a null `contenu` here means that the first
 * pricing failed.
 */
function ListePanier({ prix, lignes, connus, actions, espace }: PropsListe) {
  const { contenu, erreur, reessayer } = prix;
  const rangees = useMemo(() => rangeesPanier(contenu, lignes, connus), [contenu, lignes, connus]);
  // The state is worked out per row: with 5 toners priced and still 5 in the cart, their total
  // stays current even if another line was added. A new pricing or cart gives a new function, so
  // the list draws its rows again, and the memo on LignePanier skips those whose props are
  // unchanged.
  const rendreLigne = useCallback<ListRenderItem<RangeePanier>>(
    ({ item }) => (
      <LignePanier
        article={item.article}
        ligne={item.ligne}
        quantite={item.quantite}
        etat={etatMontant(prix, lignes, item.id)}
        actions={actions}
      />
    ),
    [prix, lignes, actions],
  );
  // The header shows only without an answer and the receipt only with one; the footer leaves the
  // bottom space in both cases.
  return (
    <FlatList
      data={rangees}
      extraData={prix}
      keyExtractor={cleRangee}
      renderItem={rendreLigne}
      ItemSeparatorComponent={Separation}
      // never priced: the failure and its way out above the lines, which can still be changed
      ListHeaderComponent={
        contenu ? null : <Etat titre="Panier indisponible" texte={erreur} action="Réessayer" onAction={reessayer} />
      }
      ListFooterComponent={
        contenu ? <Pied prix={prix} contenu={contenu} lignes={lignes} espace={espace} /> : <View style={{ height: espace }} />
      }
      contentContainerStyle={styles.liste}
    />
  );
}

type PropsPied = { prix: PrixPartage; contenu: PanierPrix; lignes: LignesPanier; espace: number };

function Pied({ prix, contenu, lignes, espace }: PropsPied) {
  const { c } = useTheme();
  const { moi, aConfirmer } = useSession();
  // Without an id the question is about the whole cart. The failure shows only when the totals are
  // out of date: a failed retry for an unchanged cart keeps its amounts and stays silent.
  const etat = etatMontant(prix, lignes);
  return (
    <View style={styles.pied}>
      {etat === 'perime' && prix.erreur ? <EchecPrix message={prix.erreur} onReessayer={prix.reessayer} /> : null}
      {contenu.surCommande ? (
        <View style={[styles.note, { backgroundColor: c.ambreDoux }]}>
          <Text style={[styles.texteNote, { color: c.ambre }]}>{NOTE_SUR_COMMANDE}</Text>
        </View>
      ) : null}
      <Recu contenu={contenu} etat={etat} />
      <T v="petit" muet style={styles.aide}>
        {moi || aConfirmer ? AIDE_CONNECTE : AIDE_ANONYME}
      </T>
      <View style={{ height: espace }} />
    </View>
  );
}

/**
 * Declared at module level so that its identity holds between renders; a component created inside
 * ListePanier would remount each separator.
 */
function Separation() {
  const { c } = useTheme();
  return <View style={[styles.separation, { backgroundColor: c.ligne }]} />;
}

/**
 * The id does not depend on the quantity, so a row keeps its place and its instance while the
 * stepper is tapped.
 */
const cleRangee = (rangee: RangeePanier) => rangee.id;

/**
 * texteLien takes its height from LIGNE_LIEN, which the link's hitSlop is also computed from; a
 * height typed here alone would put the touch margin out of step.
 */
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
