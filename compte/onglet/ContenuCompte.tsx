/*
 * Lays out the account page and picks its blocks from the session and the home payload. The
 * session decides between identity and waiting state, and whether shortcuts, offers and sign-out
 * appear; the payload decides on the shop card; appearance and privacy are there in every case.
 * The same blocks go either into a ScrollView that reports its offset or into a still, shifted
 * copy, so both look alike. Rows push a route, open a link outside the app or, for sign-out, ask
 * for confirmation first.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import {
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { URL_CONFIDENTIALITE } from '@/api/config';
import type { Accueil, Moi } from '@/api/types';
import { useSession } from '@/session/useSession';
import { adresseParDefaut } from '@/compte/onglet/adresseParDefaut';
import { Apparence } from '@/compte/onglet/Apparence';
import { Bloc } from '@/compte/onglet/Bloc';
import { BlocOffres } from '@/compte/onglet/BlocOffres';
import { Identite } from '@/compte/onglet/Identite';
import { lienItineraire, lienTelephone, lienWhatsapp } from '@/compte/onglet/liensBoutique';
import { Ligne } from '@/compte/onglet/Ligne';
import { confirmer } from '@/ui/confirmer';
import type { ModeTheme } from '@/theme/ContexteTheme';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { E } from '@/ui/E';
import { ClipboardList, LogOut, MapPin, MessageCircle, Phone, Shield, User } from '@/ui/icones';
import { AttenteClient } from '@/shell/AvecClient';
import { lienOuvrable } from '@/ui/lienOuvrable';
import { T } from '@/ui/T';
import { useEspaceBarre } from '@/ui/useEspaceBarre';
import { vibrer } from '@/ui/vibrer';

/** Scroll offsets reach the screen at most this often. */
export const INTERVALLE_DEFILEMENT = 32;

type Props = {
  /**
   * Null or undefined leaves out the shop card; the other blocks do not depend on it.
   */
  d: Accueil | null | undefined;
  /** offset at which the content starts, for the copy drawn by the theme reveal */
  defilement?: number;
  /**
   * Its presence chooses the form: given, the page scrolls and reports its offset; left out, the
   * still copy is drawn.
   */
  onDefile?: (y: number) => void;
  onMode?: (mode: ModeTheme, event: GestureResponderEvent) => void;
};

/**
 * The account page's content. The screen scrolls it; the theme reveal draws a still copy
 * shifted by `defilement` so that it lines up with the page beneath.
 */
export function ContenuCompte({ d, defilement = 0, onDefile, onMode }: Props) {
  const { top } = useSafeAreaInsets();
  const espaceBarre = useEspaceBarre();
  // Shared by both forms. Different margins in one of them would put the copy out of line with the
  // page.
  const marges = { paddingTop: top + 8, paddingBottom: espaceBarre };
  const blocs = <Blocs d={d} onMode={onMode} />;

  // An offset of 120 moves the column up by 120, as if it had been scrolled that far. The clipping
  // container hides what sticks out and lets touches through.
  if (!onDefile) {
    return (
      <View style={styles.copie}>
        <View testID="copie-compte" style={[styles.colonne, marges, { transform: [{ translateY: -defilement }] }]}>
          {blocs}
        </View>
      </View>
    );
  }

  const defiler = (e: NativeSyntheticEvent<NativeScrollEvent>) => onDefile(e.nativeEvent.contentOffset.y);
  return (
    <ScrollView
      testID="defilement-compte"
      style={styles.page}
      contentContainerStyle={[styles.colonne, marges]}
      onScroll={defiler}
      scrollEventThrottle={INTERVALLE_DEFILEMENT}
    >
      {blocs}
    </ScrollView>
  );
}

/**
 * Three situations: a customer (`moi`), nobody signed in, or a stored token still awaiting
 * confirmation (`aConfirmer` without `moi`). The last shows the waiting state yet keeps sign-out,
 * so the customer is not stuck with a token that cannot be confirmed.
 */
function Blocs({ d, onMode }: Pick<Props, 'd' | 'onMode'>) {
  const { moi, aConfirmer } = useSession();
  return (
    <>
      <T v="titre" style={styles.titre} accessibilityRole="header">
        Compte
      </T>
      {/* a stored token the shop has not answered for yet: the customer is on the way, not signed out */}
      {moi || !aConfirmer ? <Identite moi={moi} /> : <AttenteClient />}
      {moi ? <Raccourcis moi={moi} /> : null}
      {moi ? <BlocOffres offres={moi.offres} /> : null}
      <Apparence onMode={onMode} />
      {d?.boutique ? <Boutique boutique={d.boutique} /> : null}
      <Bloc>
        <Ligne
          icone={Shield}
          titre="Confidentialité"
          detail="Ce que nous gardons, et comment tout effacer"
          onPress={() => ouvrirLien(URL_CONFIDENTIALITE)}
        />
      </Bloc>
      {moi || aConfirmer ? <Deconnexion /> : null}
    </>
  );
}

function Raccourcis({ moi }: { moi: Moi }) {
  const router = useRouter();
  // A missing count is treated as 0. With 0 the row reads "Historique et suivi" without a badge;
  // with 2 it reads "2 en cours" and carries a badge of 2.
  const enCours = moi.enCours || 0;
  // May find no address; the row then invites the customer to add one.
  const adresse = adresseParDefaut(moi.adresses);
  return (
    <Bloc>
      <Ligne
        icone={ClipboardList}
        titre="Mes commandes"
        detail={enCours ? `${enCours} en cours` : 'Historique et suivi'}
        badge={enCours || null}
        onPress={() => router.push('/commandes')}
      />
      <Trait />
      <Ligne
        icone={MapPin}
        titre="Mes adresses"
        detail={adresse?.texte || 'Ajoutez votre point de livraison'}
        onPress={() => router.push('/adresses')}
      />
      <Trait />
      <Ligne
        icone={User}
        titre="Mes informations"
        detail="Nom, e-mail, mot de passe"
        onPress={() => router.push('/profil')}
      />
    </Bloc>
  );
}

/**
 * Rows are collected first because two of them are optional and the separators depend on which
 * ones remain.
 */
function Boutique({ boutique }: { boutique: Accueil['boutique'] }) {
  const { whatsapp, telephone, adresse, magasin } = boutique;
  const rangees: ReactNode[] = [];
  // An empty link stays empty, and a converted one must still pass `lienOuvrable`; a falsy result
  // leaves out the row.
  const chat = lienOuvrable(whatsapp && lienWhatsapp(whatsapp));
  if (chat) {
    rangees.push(
      <Ligne
        key="whatsapp"
        icone={MessageCircle}
        titre="Écrire sur WhatsApp"
        detail="Réponse pendant les heures d'ouverture"
        onPress={() => ouvrirLien(chat)}
      />,
    );
  }
  // The row shows the number as the shop writes it; only the link goes through `lienTelephone`.
  if (telephone) {
    rangees.push(
      <Ligne
        key="telephone"
        icone={Phone}
        titre="Appeler la boutique"
        detail={telephone}
        onPress={() => ouvrirLien(lienTelephone(telephone))}
      />,
    );
  }
  // Added without a condition, so the card has at least one row. Without coordinates the row still
  // shows the address, but a press opens nothing.
  rangees.push(
    <Ligne
      key="magasin"
      icone={MapPin}
      titre="Le magasin"
      detail={adresse}
      onPress={() => magasin && ouvrirLien(lienItineraire(magasin))}
    />,
  );
  // A line goes before each row but the first: three rows get two lines, a single row none.
  return (
    <Bloc>
      {rangees.map((rangee, i) => (
        <View key={i}>
          {i > 0 ? <Trait /> : null}
          {rangee}
        </View>
      ))}
    </Bloc>
  );
}

/**
 * Needs no customer data, so it also works while the token is unconfirmed.
 */
function Deconnexion() {
  const { c } = useTheme();
  const { deconnecter } = useSession();
  const demander = async () => {
    vibrer();
    const oui = await confirmer({
      titre: 'Se déconnecter ?',
      message: 'Votre panier reste sur ce téléphone.',
      action: 'Se déconnecter',
    });
    // Any refusal in the dialog ends here with the session untouched.
    if (oui) await deconnecter();
  };
  return (
    <Pressable
      onPress={demander}
      accessibilityRole="button"
      accessibilityLabel="Se déconnecter"
      style={({ pressed }) => [styles.deconnexion, pressed && { opacity: 0.6 }]}
    >
      <LogOut size={18} color={c.rouge} />
      <Text style={[styles.texteDeconnexion, { color: c.rouge }]}>Se déconnecter</Text>
    </Pressable>
  );
}

function Trait() {
  const { c } = useTheme();
  return <View style={[styles.trait, { backgroundColor: c.ligne }]} />;
}

/**
 * A link the phone cannot open rejects; the catch keeps that from becoming an unhandled rejection,
 * and the page stays as it is.
 */
function ouvrirLien(url: string) {
  Linking.openURL(url).catch(() => {});
}

/**
 * `copie` both clips the shifted column and ignores touches: the still copy must neither spill
 * over nor take a press meant for the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  copie: { flex: 1, overflow: 'hidden', pointerEvents: 'none' },
  colonne: { gap: 12 },
  titre: { marginHorizontal: E.ecran, fontSize: 38, lineHeight: 40 },
  trait: { height: StyleSheet.hairlineWidth, marginLeft: 66 },
  deconnexion: {
    height: 46,
    marginHorizontal: E.ecran,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  texteDeconnexion: { fontFamily: police.gras, fontSize: 15.5 },
});
