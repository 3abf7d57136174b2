/*
 * Loads one article by the id it is given and draws its page. EcranProduit sorts out the request
 * first (still waiting, nothing to show, an article in hand) and passes a loaded article to
 * PageArticle, which can then count on non-null data. PageArticle takes quantity and add action
 * from useAjoutProduit, favourites from useSession and most computed wording from reglesProduit.
 * An article that is held although its refresh failed is still drawn, with a note that offers a
 * retry.
 */
import { Linking, Pressable, ScrollView, Share, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { router } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ArticleDetail } from '@/api/types';
import { useApi } from '@/requetes/useApi';
import { useSession } from '@/session/useSession';
import { Prix } from '@/catalogue/Prix';
import { BoutonAjouter, HAUTEUR_AJOUT } from '@/catalogue/produit/BoutonAjouter';
import { CompatibleAvec } from '@/catalogue/produit/CompatibleAvec';
import { ConsommablesCompatibles } from '@/catalogue/produit/ConsommablesCompatibles';
import { Faits } from '@/catalogue/produit/Faits';
import { faitsArticle, textePartage, texteRemise } from '@/catalogue/produit/reglesProduit';
import { Similaires } from '@/catalogue/produit/Similaires';
import { useAjoutProduit } from '@/catalogue/produit/useAjoutProduit';
import { fixes } from '@/theme/fixes';
import { CIBLE_MIN, margeCible } from '@/ui/cible';
import { lienOuvrable } from '@/ui/lienOuvrable';
import { Visuel } from '@/ui/Visuel';
import { useOuvrirConnexion } from '@/shell/useOuvrirConnexion';
import { texteLimite } from '@/panier/reglesPanier';
import { couleurRayon } from '@/theme/couleurRayon';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { Chargement } from '@/ui/Chargement';
import { E } from '@/ui/E';
import { Etat } from '@/ui/Etat';
import { GardeHaut } from '@/ui/GardeHaut';
import { avecVibration } from '@/ui/avecVibration';
import { ChevronLeft, Heart, MessageCircle, Share2 } from '@/ui/icones';
import { NoteHorsLigne } from '@/ui/NoteHorsLigne';
import { Pas } from '@/ui/Pas';
import { PuceDispo } from '@/ui/PuceDispo';
import { Rond } from '@/ui/Rond';
import { T } from '@/ui/T';
import { useEspaceBarre } from '@/ui/useEspaceBarre';

/** Height of the picture area as a share of the window width (capped below). */
export const RAPPORT_PHOTO = 0.7;
/**
 * Caps the width that the picture height is worked out from: a 360 wide window gives 0.7 × 360 =
 * 252, and from 520 on the height stays at 364.
 */
export const LARGEUR_PHOTO_MAX = 520;
const LARGEUR_PAGE_MAX = 720;
const LARGEUR_PAS = 108;
/**
 * Serves as the font size of the aisle name and as the input of its hitSlop, so the touch area
 * follows when the text size changes.
 */
const TAILLE_RAYON = 12;
// the round buttons and the heart stand on the light picture area in both themes
const FOND_ROND = fixes.brume;
const ENCRE_ROND = fixes.nuit;
const ROUGE_COEUR = fixes.coeur;
/**
 * Shown only when the availability code is 'commande', the same code that makes texteLivraison
 * answer 'Sur commande'.
 */
const NOTE_COMMANDE = 'La boutique vous appelle pour confirmer le délai avant tout paiement.';

/** The page of one article: picture, price, quantity and add, facts, WhatsApp and the same aisle. */
export function EcranProduit({ id }: { id: string }) {
  const { c } = useTheme();
  const { top } = useSafeAreaInsets();
  // the id comes from a link: it must stay one path segment
  const { donnees, chargement, erreur, miseAJour, cause, recharger } = useApi<ArticleDetail>(
    `/articles/${encodeURIComponent(id)}`,
  );

  // Only a load with nothing in hand blanks the page; a reload that still holds an article falls
  // through and keeps it on screen.
  if (chargement && !donnees) {
    return (
      <View style={[styles.page, { backgroundColor: c.papier }]}>
        <Chargement />
      </View>
    );
  }
  // Data wins over an error: this branch is for having no article at all, while an article with an
  // error goes on to PageArticle.
  if (!donnees) {
    // Only a refusal says the article is not there: no answer or a failing shop may be over in a moment.
    const introuvable = !erreur || cause === 'refus';
    // Asking again would not bring back a refused article, so that case leads to the shop, and
    // replace keeps the dead page out of the back history. An empty answer without an error is
    // treated the same way. Other failures offer recharger instead.
    return (
      <View style={[styles.page, { backgroundColor: c.papier, paddingTop: top }]}>
        {introuvable ? (
          <Etat
            titre="Article introuvable"
            texte={erreur}
            action="Retour à la boutique"
            onAction={() => router.replace('/')}
          />
        ) : (
          <Etat titre="Impossible d’afficher l’article" texte={erreur} action="Réessayer" onAction={recharger} />
        )}
      </View>
    );
  }
  // Only 'connexion' counts as offline; with any other cause the note still appears if miseAJour
  // is set, but it must not blame the connection.
  return <PageArticle a={donnees} miseAJour={miseAJour} horsLigne={cause === 'connexion'} recharger={recharger} />;
}

/**
 * The article is required here because EcranProduit has already dealt with its absence. A null
 * miseAJour means that no note about the age of the data is drawn.
 */
type PropsPage = { a: ArticleDetail; miseAJour: number | null; horsLigne: boolean; recharger: () => void };

/**
 * Being a component of its own lets these hooks run with a loaded article: inside EcranProduit
 * they would come after early returns, which React's hook rules forbid. It mounts when the article
 * arrives, so the quantity then starts at 1.
 */
function PageArticle({ a, miseAJour, horsLigne, recharger }: PropsPage) {
  const { c } = useTheme();
  const { top } = useSafeAreaInsets();
  // The hook renders again when the window changes size, so the column, picture and visual sizes
  // below follow a rotation.
  const { width } = useWindowDimensions();
  const espaceBas = useEspaceBarre();
  const { moi, aConfirmer, favoris, basculerFavori } = useSession();
  const ouvrirConnexion = useOuvrirConnexion();
  // The stepper, the add button and the limit line share this one state. Changing the quantity
  // sets bilan back to null, so the limit text is then worked out without the previous addition.
  const ajout = useAjoutProduit(a.id);
  const limite = texteLimite(ajout.bilan);

  const teinte = couleurRayon(a.rayon, c.sombre);
  // Read from the session's list at each render, not kept locally, so the label, colour, fill and
  // selected state of the heart change together.
  const favori = favoris.includes(a.id);
  // A 360 wide window gives a column of 360, a 1024 wide one stops at 720 and is centred by the
  // column style.
  const largeur = Math.min(width, LARGEUR_PAGE_MAX);
  // The picture runs up behind the status bar, so the top inset is added to its height and given
  // back as padding: 360 wide with an inset of 40 makes 252 + 40 = 292.
  const hauteurPhoto = RAPPORT_PHOTO * Math.min(width, LARGEUR_PHOTO_MAX) + top;
  // Background of the chip and the stepper, which both sit on the tinted card; fixed white would
  // glare in the dark theme, hence the theme's own tone there.
  const fondClair = c.sombre ? c.relief : fixes.blanc;
  // A discount of 15 with no end date reads "Remise de 15 %"; 0 or null gives null and the line is
  // left out.
  const remise = texteRemise(a.remise, a.promoFin);
  // The returned link, not a.whatsapp, decides whether the button is drawn and is the one it
  // opens.
  const whatsapp = lienOuvrable(a.whatsapp);
  // May be missing while the aisle has a name: the name is then still shown, but disabled and not
  // announced as a link.
  const rayonSlug = a.rayonSlug;

  // Either moi or aConfirmer is enough to change a favourite; with neither, the press goes to the
  // sign-in, which receives the event.
  const basculer = (event: GestureResponderEvent) => {
    // A failed change is dropped without a message. The heart is drawn from favoris, so it shows
    // what the session holds and not what was pressed.
    if (moi || aConfirmer) basculerFavori(a.id).catch(() => {});
    else ouvrirConnexion(event);
  };

  // The round buttons come after the picture and are placed absolutely, so they lie over it and
  // scroll away with it, while GardeHaut sits outside the ScrollView and stays put. miseAJour is
  // compared with null and not tested for truth, so 0 would still count as a date.
  return (
    <View style={[styles.page, { backgroundColor: c.papier }]}>
      <ScrollView contentContainerStyle={{ paddingBottom: espaceBas }}>
        <View style={[styles.colonne, { width: largeur }]}>
          <View style={[styles.photo, { height: hauteurPhoto, backgroundColor: c.photo, paddingTop: top + 8 }]}>
            <Visuel a={a} taille={largeur} />
          </View>
          <View style={[styles.ronds, { top: top + 8 }]}>
            <Rond icone={ChevronLeft} label="Retour" fond={FOND_ROND} couleur={ENCRE_ROND} onPress={retour} />
            <View style={styles.libre} />
            <Rond
              icone={Share2}
              label="Partager"
              fond={FOND_ROND}
              couleur={ENCRE_ROND}
              onPress={() => partager(textePartage(a.nom, a.lien))}
            />
            <Rond
              icone={Heart}
              label={favori ? 'Retirer des favoris' : 'Ajouter aux favoris'}
              fond={FOND_ROND}
              couleur={favori ? ROUGE_COEUR : ENCRE_ROND}
              plein={favori}
              accessibilityState={{ selected: favori }}
              onPress={basculer}
            />
          </View>

          <View style={[styles.carte, { backgroundColor: teinte.t }]}>
            {a.rayon ? (
              <Pressable
                disabled={!rayonSlug}
                onPress={() => rayonSlug && router.push(`/rayon/${rayonSlug}`)}
                hitSlop={margeCible(CIBLE_MIN, TAILLE_RAYON)}
                accessibilityRole={rayonSlug ? 'link' : undefined}
                style={styles.lienRayon}
              >
                <Text style={[styles.rayon, { color: teinte.v }]}>{a.rayon}</Text>
              </Pressable>
            ) : null}
            <Text accessibilityRole="header" style={[styles.nom, { color: c.encre }]}>
              {a.nom}
            </Text>
            <View style={styles.rangeePrix}>
              <View style={styles.prix}>
                <Prix prix={a.prix} ancien={a.ancienPrix} grand />
              </View>
              <PuceDispo code={a.dispo.code} texte={a.dispo.texte} grand fond={fondClair} />
            </View>
            {remise ? <Text style={[styles.remise, { color: teinte.v }]}>{remise}</Text> : null}
            <View style={styles.rangeeAjout}>
              <Pas q={ajout.q} onMoins={ajout.moins} onPlus={ajout.plus} fond={fondClair} style={styles.pas} />
              <BoutonAjouter
                q={ajout.q}
                prix={a.prix}
                ajoute={ajout.ajoute}
                ajoutees={ajout.bilan?.ajoutees ?? 0}
                dansPanier={ajout.dansPanier}
                onPress={ajout.valider}
              />
            </View>
            {limite ? (
              <T v="petit" couleur={c.encre} accessibilityLiveRegion="polite" style={styles.limite}>
                {limite}
              </T>
            ) : null}
          </View>

          {miseAJour !== null ? (
            <View style={styles.horsLigne}>
              <NoteHorsLigne date={miseAJour} horsLigne={horsLigne} onReessayer={recharger} />
            </View>
          ) : null}
          <View style={styles.bloc}>
            <Faits faits={faitsArticle(a)} />
          </View>
          <CompatibleAvec modeles={a.compatibles} style={styles.bloc} />
          {a.dispo.code === 'commande' ? (
            <T v="petit" muet style={styles.note}>
              {NOTE_COMMANDE}
            </T>
          ) : null}
          {whatsapp ? (
            <Pressable
              onPress={avecVibration(() => Linking.openURL(whatsapp).catch(() => {}))}
              accessibilityRole="link"
              accessibilityLabel="Une question ? Écrire à la boutique"
              style={({ pressed }) => [styles.whatsapp, { backgroundColor: c.carte }, pressed && styles.presse]}
            >
              <MessageCircle size={19} color={c.encre} />
              <Text style={[styles.texteWhatsapp, { color: c.encre }]}>
                Une question ? Écrire à la boutique
              </Text>
            </Pressable>
          ) : null}
          <ConsommablesCompatibles article={a} />
          <Similaires articles={a.similaires ?? []} />
        </View>
      </ScrollView>
      <GardeHaut />
    </View>
  );
}

/**
 * A page opened straight from a link may have no screen beneath it; the home page then takes its
 * place, so the button still leads somewhere.
 */
function retour() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

function partager(message: string) {
  // closing the sheet or a missing share service changes nothing
  try {
    // The promise is not awaited, so the outer try only sees an error thrown by the call itself. A
    // rejection needs its own catch or it would surface as unhandled.
    Share.share({ message }).catch(() => {});
  } catch {}
}

/**
 * Some values depend on each other: carte climbs 18 over the picture, whose bottom padding of 30
 * leaves 12 clear above the card. The stepper takes its height from HAUTEUR_AJOUT and half of it
 * as radius, which keeps its ends round if that height changes.
 */
const styles = StyleSheet.create({
  horsLigne: { marginTop: 12 },
  page: { flex: 1 },
  colonne: { alignSelf: 'center' },
  photo: { paddingHorizontal: 28, paddingBottom: 30 },
  ronds: { position: 'absolute', left: E.ecran, right: E.ecran, flexDirection: 'row', gap: 10 },
  libre: { flex: 1 },
  carte: { marginTop: -18, marginHorizontal: E.ecran, borderRadius: 28, padding: 18, gap: 10 },
  lienRayon: { alignSelf: 'flex-start' },
  rayon: { fontFamily: police.gras, fontSize: TAILLE_RAYON },
  nom: { fontFamily: police.titre, fontSize: 27, lineHeight: 28 },
  // the chip goes under the price when both do not fit (a narrow window, wider text spacing)
  rangeePrix: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, rowGap: 6, marginTop: 2 },
  prix: { flexGrow: 1 },
  remise: { fontFamily: police.gras, fontSize: 12 },
  rangeeAjout: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  limite: { fontFamily: police.demi, textAlign: 'center' },
  pas: { width: LARGEUR_PAS, height: HAUTEUR_AJOUT, borderRadius: HAUTEUR_AJOUT / 2 },
  bloc: { marginTop: 16, marginHorizontal: E.ecran },
  note: { marginTop: 10, marginHorizontal: E.ecran + 4 },
  whatsapp: {
    marginTop: 16,
    marginHorizontal: E.ecran,
    height: 52,
    borderRadius: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 9,
    paddingHorizontal: 16,
  },
  presse: { transform: [{ scale: 0.98 }] },
  texteWhatsapp: { flexShrink: 1, fontFamily: police.gras, fontSize: 14.5 },
});
