/*
 * Draws the shop's home page from two requests, the home payload and the promotions.
 * `EcranAccueil` derives the slides, offers and rails from the answers, owns the scroll value, and
 * passes the results down to `Corps`, which picks between waiting, error and the blocks. Only the
 * home payload decides that choice; the promotions feed the flash-sale band. Scroll, touch and
 * layout events go back up to `sections`, whose count says how many rails are drawn and how many
 * only have room kept.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  Animated,
  Linking,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from 'expo-image';
import { router, type Href } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CHEMIN_ACCUEIL, CHEMIN_PROMOS } from '@/requetes/prechargerAccueil';
import type { Accueil, Article, PageArticles, Rayon } from '@/api/types';
import { useApi } from '@/requetes/useApi';
import { useSession } from '@/session/useSession';
import { Annonces } from '@/catalogue/accueil/Annonces';
import { BandeFlash } from '@/catalogue/accueil/BandeFlash';
import { BarreRecherche, HAUTEUR_RECHERCHE } from '@/catalogue/accueil/BarreRecherche';
import {
  derniersExemplaires,
  enStockMagasin,
  finVenteFlash,
  hauteurRailEstimee,
  largeursAccueil,
  offresDe,
} from '@/catalogue/accueil/calculsAccueil';
import { listeAnnonces } from '@/catalogue/accueil/listeAnnonces';
import { Rail } from '@/catalogue/accueil/Rail';
import { HauteurRail, ReserveRails } from '@/catalogue/accueil/ReserveRails';
import { TuileRayonAccueil } from '@/catalogue/accueil/TuileRayonAccueil';
import { useReductionRecherche } from '@/catalogue/accueil/useReductionRecherche';
import { useSectionsProches } from '@/catalogue/accueil/useSectionsProches';
import { useOuvrir } from '@/shell/useOuvrir';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { Chargement } from '@/ui/Chargement';
import { E } from '@/ui/E';
import { Etat } from '@/ui/Etat';
import { FONDU_HAUT, GardeHaut } from '@/ui/GardeHaut';
import { MessageCircle } from '@/ui/icones';
import { lienOuvrable } from '@/ui/lienOuvrable';
import { nomImage } from '@/ui/nomImage';
import { NoteHorsLigne } from '@/ui/NoteHorsLigne';
import { Rond } from '@/ui/Rond';
import { TitreBloc } from '@/ui/TitreBloc';
import { useEspaceBarre } from '@/ui/useEspaceBarre';

/**
 * Used by the header's style and by the sums that place the search bar and the rails' room, so the
 * header must really have this height.
 */
const HAUTEUR_ENTETE = 52;
/**
 * Space above the blocks, also counted in `debutCorps`: changing the style alone would shift where
 * the rails are thought to be.
 */
const MARGE_CORPS = 16;
const HAUTEUR_RAYONS = 166;
const LOGO_CLAIR = require('@/assets/images/logo-clair.png');
const LOGO_SOMBRE = require('@/assets/images/logo-sombre.png');
/**
 * One shared empty list. A new `[]` at each render would count as a change and make the memos that
 * depend on it run again.
 */
const SANS_ARTICLES: Article[] = [];

/**
 * Spread onto `Rail` as props. `titre` is also the React key in `Corps`, so two rails must not
 * share a title.
 */
type DefRail = { titre: string; articles: Article[]; lien?: Href; enHaut?: boolean };

/** The home tab: logo, search, announcements, flash sale, aisles and three rails. */
// Each visit hands the tab's route new params; the screen has nothing new to draw for them.
export const EcranAccueil = memo(function EcranAccueil() {
  const { c } = useTheme();
  const { moi } = useSession();
  const ouvrir = useOuvrir();
  const { top } = useSafeAreaInsets();
  const espaceBas = useEspaceBarre();
  const { width } = useWindowDimensions();
  const accueil = useApi<Accueil>(CHEMIN_ACCUEIL);
  const promos = useApi<PageArticles>(CHEMIN_PROMOS);

  const largeurs = largeursAccueil(width);
  const donnees = accueil.donnees;
  // `data` is undefined until the promotions arrive, and `offresDe` is called with it all the
  // same.
  const offres = useMemo(() => offresDe(promos.donnees?.data), [promos.donnees]);
  const fin = finVenteFlash(offres);
  const enStock = donnees?.enStock ?? SANS_ARTICLES;
  // This rail and the next are drawn from the same `enStock` list, each through its own selection.
  const derniers = useMemo(() => derniersExemplaires(enStock), [enStock]);
  const stock = useMemo(() => enStockMagasin(enStock), [enStock]);
  const rails = useMemo(() => {
    // The order here is the order on the page. Before the payload arrives all three lists are
    // empty, so `rails` is empty too; with stock in both first lists and no toners it holds two
    // entries, and `sections` counts two.
    const tous: DefRail[] = [
      { titre: 'Derniers exemplaires', articles: derniers, enHaut: true },
      { titre: 'En stock au magasin', articles: stock, lien: '/rayon/tout?dispo=1' },
      { titre: 'Cartouches et toners', articles: donnees?.toners ?? SANS_ARTICLES, lien: '/rayon/cartouches-et-toners' },
    ];
    // a rail without articles draws nothing, and keeps no room
    return tous.filter((r) => r.articles.length > 0);
  }, [derniers, stock, donnees]);
  // the rails come below the first screen: each is drawn as the scroll nears it, in room kept
  // at the height of a rail already drawn; until the customer moves, the rows draw what they show
  const sections = useSectionsProches(rails.length);
  // One object for the life of the screen, created on the first render only. It is written by
  // `mesurer` when a rail is laid out and read by `ReserveRails`, without passing through this
  // component's state.
  const [hauteurRail] = useState(() => new HauteurRail());
  const annonces = useMemo(
    () => listeAnnonces(donnees, c, (slug) => router.push(`/rayon/${slug}`)),
    [donnees, c],
  );

  // search bar: pinned under the status bar once the page scrolls, shrunk while going down
  const [defilement] = useState(() => new Animated.Value(0));
  const reduction = useReductionRecherche();
  // Where the bar rests, just under the header: 52 when there is no top inset.
  const hautBarre = top + HAUTEUR_ENTETE;
  // Where it stops once pinned. With an inset it sits 2 points up into the fade drawn there;
  // without one it keeps 4 points from the edge.
  const hautEpingle = top > 0 ? top + FONDU_HAUT - 2 : 4;
  // Distance the bar travels before it is pinned: 52 - 4 = 48 without an inset. The minimum of 1
  // keeps the input range below from being empty or reversed if the fade grows.
  const course = Math.max(1, hautBarre - hautEpingle);
  // The bar follows the page point for point, then stays. Without an inset, a scroll of 20 puts it
  // at 32, and from 48 on it holds at 4. The clamp also holds it at its resting place when the
  // page is pulled down past its top.
  const positionBarre = defilement.interpolate({
    inputRange: [0, course],
    outputRange: [hautBarre, hautEpingle],
    extrapolate: 'clamp',
  });
  // Taken out of `sections` so that the memo below depends on the function and not on the object
  // around it.
  const { surDefilement: sectionsVues } = sections;
  // The native driver moves the bar without waiting for JavaScript. Kept between renders so the
  // scroll view is not handed a new event mapping each time.
  const surDefilement = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: defilement } } }], {
        useNativeDriver: true,
        // Runs in JavaScript beside the native mapping, for the two things that need the offset
        // there: shrinking the bar and deciding which rails are near.
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          reduction.vu(event);
          sectionsVues(event.nativeEvent.contentOffset.y);
        },
      }),
    [defilement, reduction, sectionsVues],
  );
  // the body starts at a fixed height in the page: the room's top is that plus its own
  const debutCorps = top + HAUTEUR_ENTETE + HAUTEUR_RECHERCHE + MARGE_CORPS;
  const { surReserve } = sections;
  // The layout gives the room's place inside the blocks, while the scroll offset is counted from
  // the top of the page. Adding `debutCorps` puts both in the same coordinates: without an inset,
  // a room at 400 becomes 468 plus the search bar's height.
  const placerReserve = useCallback(
    (event: LayoutChangeEvent) => surReserve(debutCorps + event.nativeEvent.layout.y),
    [surReserve, debutCorps],
  );

  // A press on the shrunk bar only brings it back to full size; the next press opens the search.
  const appuyerRecherche = (event: GestureResponderEvent) => {
    if (reduction.reduite) reduction.etendre();
    else ouvrir(event, '/recherche');
  };

  const { recharger: rechargerAccueil } = accueil;
  const { recharger: rechargerPromos } = promos;
  // Pulling down and the offline note reload both requests, unlike "Réessayer", which reloads the
  // home payload alone.
  const actualiser = useCallback(() => {
    rechargerAccueil();
    rechargerPromos();
  }, [rechargerAccueil, rechargerPromos]);

  // Empty for a missing link and for one `lienOuvrable` turns down, such as an `intent:` link; the
  // button is then not drawn.
  const whatsapp = lienOuvrable(donnees?.boutique?.whatsapp);
  // The page mixes two answers, so the date shown for it is that of the older one.
  const miseAJour = plusAncienne(accueil.miseAJour, promos.miseAJour);
  // "Hors ligne" only when no answer came; a shop that answered with a failure is said so
  const horsLigne = [accueil.cause, promos.cause].every((cause) => cause === null || cause === 'connexion');

  return (
    <View style={[styles.page, { backgroundColor: c.papier }]}>
      {/* first in the reading and keyboard order; drawn above the page by its z-index */}
      <Animated.View
        style={[styles.barre, { width: largeurs.contenu, transform: [{ translateY: positionBarre }] }]}
      >
        <BarreRecherche reduction={reduction.valeur} onPress={appuyerRecherche} />
      </Animated.View>
      <Animated.ScrollView
        onScroll={surDefilement}
        onLayout={sections.surCadre}
        onTouchStart={sections.surEngagement}
        // the browser's keyboard: a focus moved into the page (React's focus events bubble)
        onFocus={sections.surEngagement}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: top, paddingBottom: espaceBas }}
        refreshControl={
          <RefreshControl
            refreshing={accueil.actualise}
            onRefresh={actualiser}
            tintColor={c.encre}
            colors={[c.encre]}
            progressViewOffset={top}
          />
        }
      >
        <View style={[styles.colonne, { width: largeurs.contenu }]}>
          <View style={styles.entete}>
            <Image
              source={c.sombre ? LOGO_SOMBRE : LOGO_CLAIR}
              contentFit="contain"
              {...nomImage('MAKORO+')}
              style={styles.logo}
            />
            <View style={styles.libre} />
            {moi ? (
              <Text numberOfLines={1} style={[styles.bonjour, { color: c.muet }]}>
                {`Bonjour ${moi.prenom}`}
              </Text>
            ) : null}
            {whatsapp ? (
              <Rond
                icone={MessageCircle}
                taille={36}
                label="Écrire à la boutique sur WhatsApp"
                onPress={() => {
                  // `openURL` rejects when nothing on the device can open the link; caught here,
                  // the press then has no effect instead of leaving an unhandled rejection.
                  Linking.openURL(whatsapp).catch(() => {});
                }}
              />
            ) : null}
          </View>
          {/* room for the pinned search bar drawn above the page */}
          <View style={styles.placeBarre} />
          <Corps
            accueil={donnees}
            chargement={accueil.chargement}
            erreur={accueil.erreur}
            reessayer={rechargerAccueil}
            miseAJour={miseAJour}
            horsLigne={horsLigne}
            actualiser={actualiser}
            annonces={annonces}
            offres={offres}
            fin={fin}
            onFini={rechargerPromos}
            largeurs={largeurs}
            rails={rails}
            railsDessines={sections.dessinees}
            engagee={sections.engagee}
            hauteurRail={hauteurRail}
            placerReserve={placerReserve}
          />
        </View>
      </Animated.ScrollView>
      <GardeHaut />
    </View>
  );
});

/**
 * What `EcranAccueil` has worked out for the body, which holds no state of its own.
 */
type PropsCorps = {
  /**
   * Null until a first payload is there. A reload that fails leaves the last one in place, so the
   * blocks stay on screen.
   */
  accueil: Accueil | null;
  chargement: boolean;
  /**
   * Shown in full only when there is no payload to draw.
   */
  erreur: string | null;
  reessayer: () => void;
  miseAJour: number | null;
  /**
   * Also true when both causes are null, so by itself it does not mean that a request failed.
   */
  horsLigne: boolean;
  actualiser: () => void;
  annonces: ReturnType<typeof listeAnnonces>;
  offres: Article[];
  /**
   * Null when no offer has an end: the band is then titled "Promotions" and has no countdown.
   */
  fin: number | null;
  /**
   * Reloads the promotions only, the home payload being unaffected by the end of a sale.
   */
  onFini: () => void;
  largeurs: ReturnType<typeof largeursAccueil>;
  rails: DefRail[];
  /**
   * Counted from the start of `rails`. The others are not mounted at all: `ReserveRails` stands
   * for them.
   */
  railsDessines: number;
  /** the customer has started to move through the page */
  engagee: boolean;
  /** a rail's height as laid out, for the room kept for the rails not drawn yet */
  hauteurRail: HauteurRail;
  /**
   * Receives a position relative to the blocks; the screen adds what lies above them.
   */
  placerReserve: (event: LayoutChangeEvent) => void;
};

/**
 * Having a payload comes first: errors and loading matter only without one. Each rail reports its
 * height to `hauteurRail`, and the room for the remaining ones uses it, or an estimate from the
 * card width until one is measured. With three rails and one drawn, the room is for two.
 */
function Corps(props: PropsCorps) {
  const { accueil, chargement, erreur, reessayer, miseAJour, horsLigne, actualiser } = props;
  const { annonces, offres, fin, onFini, largeurs, rails, railsDessines, engagee, hauteurRail, placerReserve } = props;
  if (!accueil) {
    // An error left from the last try is hidden while a new one runs, so pressing "Réessayer" goes
    // back to the loading state.
    if (erreur && !chargement) {
      return (
        <View style={styles.attente}>
          <Etat titre="La boutique ne répond pas" texte={erreur} action="Réessayer" onAction={reessayer} />
        </View>
      );
    }
    return (
      <View style={styles.attente}>
        <Chargement texte="Chargement de la boutique" />
      </View>
    );
  }
  return (
    <View style={styles.blocs}>
      <NoteHorsLigne date={miseAJour} horsLigne={horsLigne} onReessayer={actualiser} />
      <View style={styles.groupe}>
        <Annonces annonces={annonces} />
        <BandeFlash
          offres={offres}
          fin={fin}
          largeur={largeurs.offre}
          rangee={largeurs.contenu}
          onFini={onFini}
          engagee={engagee}
        />
      </View>
      <Rayons rayons={accueil.rayons ?? []} largeur={largeurs.rayons} />
      {rails.slice(0, railsDessines).map((r) => (
        <Rail
          key={r.titre}
          {...r}
          largeur={largeurs.carte}
          rangee={largeurs.contenu}
          engagee={engagee}
          onLayout={hauteurRail.mesurer}
        />
      ))}
      {railsDessines < rails.length ? (
        <ReserveRails
          nombre={rails.length - railsDessines}
          estimee={hauteurRailEstimee(largeurs.carte)}
          hauteur={hauteurRail}
          onLayout={placerReserve}
        />
      ) : null}
    </View>
  );
}

// redrawn with the page only when the aisles or the width change
const Rayons = memo(function Rayons({ rayons, largeur }: { rayons: Rayon[]; largeur: number }) {
  // Without aisles the title and its link go too.
  if (!rayons.length) return null;
  // The first aisle gets the large tile and the next two share the column beside it. With 12
  // aisles, three are drawn and the link still says 12. With two, the single small tile fills the
  // column; with one, the column stays empty.
  const [premier, ...autres] = rayons;
  const petits = autres.slice(0, 2);
  return (
    <View>
      <TitreBloc
        titre="Rayons"
        lien={`Les ${rayons.length} rayons`}
        onLien={() => router.navigate('/rayons')}
      />
      <View style={styles.rayons}>
        <TuileRayonAccueil r={premier} grande style={{ width: largeur / 2 }} />
        <View style={styles.colonneRayons}>
          {petits.map((r) => (
            <TuileRayonAccueil key={r.slug} r={r} style={styles.petiteTuile} />
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * Null means no date for that request and never wins over a real one: (null, 500) gives 500, (700,
 * 500) gives 500, and only two nulls give null.
 */
function plusAncienne(a: number | null, b: number | null): number | null {
  if (a === null) return b;
  return b === null ? a : Math.min(a, b);
}

/**
 * `barre` is out of the flow at `top: 0`, so its translation alone sets its place, and
 * `placeBarre` holds the matching gap in the page. `elevation` accompanies `zIndex` because
 * Android also orders overlapping views by it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  colonne: { alignSelf: 'center' },
  entete: {
    height: HAUTEUR_ENTETE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: E.ecran,
  },
  logo: { width: 118, height: 22 },
  libre: { flex: 1 },
  bonjour: { flexShrink: 1, fontFamily: police.demi, fontSize: 13 },
  placeBarre: { height: HAUTEUR_RECHERCHE },
  barre: { position: 'absolute', top: 0, alignSelf: 'center', zIndex: 10, elevation: 10 },
  attente: { minHeight: 360, marginTop: 16, justifyContent: 'center' },
  blocs: { marginTop: MARGE_CORPS, gap: E.bloc },
  groupe: { gap: 16 },
  rayons: {
    marginTop: E.titre,
    // grows only when wider text spacing or a larger font needs it for the tiles' counts
    minHeight: HAUTEUR_RAYONS,
    flexDirection: 'row',
    gap: E.cartes,
    paddingHorizontal: E.ecran,
  },
  colonneRayons: { flex: 1, gap: E.cartes },
  petiteTuile: { flex: 1 },
});
