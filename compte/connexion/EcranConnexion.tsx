/*
 * Draws one page that serves all four modes: titles, button text, tabs and extras come from the
 * MODES entry of the current mode, while the form hook holds the mode, the fields, the error and
 * the busy state. Taps go back to that hook through changerMode, renvoyer and valider, and the
 * next render reads the mode it then gives. Two paths leave the page through fermerConnexion: the
 * callback handed to the hook passes the continuation, the close button passes null.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useCallback, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { messageSansChamp } from '@/api/ErreurApi';
import type { Accueil } from '@/api/types';
import { useApi } from '@/requetes/useApi';
import { aideOubli } from '@/compte/connexion/aideOubli';
import { BarreForce } from '@/compte/connexion/BarreForce';
import { BoutonOubli } from '@/compte/connexion/BoutonOubli';
import { fermerConnexion } from '@/compte/connexion/fermerConnexion';
import { forceMotDePasse } from '@/compte/connexion/forceMotDePasse';
import { LigneConfidentialite } from '@/compte/connexion/LigneConfidentialite';
import { ChampsConnexion } from '@/compte/connexion/ChampsConnexion';
import { MODES, type Complement } from '@/compte/connexion/modes';
import { OngletsConnexion } from '@/compte/connexion/OngletsConnexion';
import { peutValider } from '@/compte/connexion/peutValider';
import { useFormulaireConnexion } from '@/compte/connexion/useFormulaireConnexion';
import { fixes } from '@/theme/fixes';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { Bouton } from '@/ui/Bouton';
import { E } from '@/ui/E';
import { Entree } from '@/ui/Entree';
import { GardeHaut } from '@/ui/GardeHaut';
import { LigneErreur } from '@/ui/LigneErreur';
import { ArrowRight, X } from '@/ui/icones';
import { Rond } from '@/ui/Rond';
import { T } from '@/ui/T';

const CHEMIN_ACCUEIL = '/accueil';
const LOGO = require('@/assets/images/logo-sombre.png');
/** Entry delays of the tabs and of the form sheet, in ms. */
export const DELAI_ONGLETS = 90;
/**
 * The sheet starts 80 ms after the tabs (170 - 90). In modes without tabs its delay is still 170.
 */
export const DELAI_FEUILLE = 170;
export const TELEPHONE_MAX = 16;

type Props = {
  /** the page to open once signed in; checked before it is opened */
  suite?: unknown;
};

/** Sign in, sign up or set a new password with a code sent on WhatsApp. */
export function EcranConnexion({ suite }: Props) {
  const { c } = useTheme();
  const { top, bottom } = useSafeAreaInsets();
  const routeur = useRouter();
  // Only `boutique` is read from this answer, to choose the help for a forgotten password. Until
  // it arrives, aideOubli gets undefined and returns null.
  const { donnees: accueil } = useApi<Accueil>(CHEMIN_ACCUEIL);
  // Keeps the same function while the router and `suite` stay the same. `suite` may be of any
  // type: an array counts by its first element, and a value that is not a page of the app is
  // dropped. With a page to go back to, '/panier' gives back() then navigate('/panier'), while
  // '//panier' gives back() alone.
  const quandConnecte = useCallback(() => fermerConnexion(routeur, suite), [routeur, suite]);
  const f = useFormulaireConnexion(quandConnecte);
  const { mode, champs, erreur } = f;
  const forme = MODES[mode];
  // An empty or null result here draws no error line above the main button.
  const general = messageSansChamp(erreur);
  // Every entry is built on each render, but only those named in forme.complements are drawn, in
  // that order. They are rendered from an array, so each needs its own key. The Record type makes
  // a new Complement without an entry here a type error.
  const dessinComplements: Record<Complement, ReactElement> = {
    retourConnexion: (
      <Bouton
        key="retourConnexion"
        titre="Retour à la connexion"
        genre="discret"
        petit
        onPress={() => f.changerMode('retourConnexion')}
      />
    ),
    renvoi: (
      <View key="renvoi" style={styles.duo}>
        <Bouton
          titre="Renvoyer un code"
          genre="discret"
          petit
          desactive={f.occupe}
          onPress={() => f.renvoyer()}
          style={styles.moitie}
        />
        <Bouton
          titre="Changer de numéro"
          genre="discret"
          petit
          onPress={() => f.changerMode('changerNumero')}
          style={styles.moitie}
        />
      </View>
    ),
    confidentialite: <LigneConfidentialite key="confidentialite" />,
    oubli: (
      <BoutonOubli
        key="oubli"
        aide={aideOubli(accueil?.boutique)}
        onCode={() => f.changerMode('motDePasseOublie')}
      />
    ),
  };

  // "handled" lets a tap reach a button while the keyboard is open, instead of only closing the
  // keyboard. The titles are keyed by mode, so they mount again at each change; the sheet has no
  // such key and stays mounted. The strength bar needs a non-empty password and a mode with
  // `force`: 11 characters reach the steps 8 and 10, so it gets 2.
  return (
    <View style={[styles.page, { backgroundColor: c.cadre }]}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.contenu}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={[styles.entete, { paddingTop: top + 12 }]}>
          <View style={styles.rangee}>
            <Image
              source={LOGO}
              contentFit="contain"
              style={styles.logo}
              accessible
              accessibilityLabel="MAKORO+"
              alt="MAKORO+"
            />
            <Rond
              icone={X}
              taille={36}
              label="Fermer"
              fond={c.cadre2}
              couleur={fixes.blanc}
              onPress={() => {
                f.abandonner();
                // Null means leaving without signing in never opens the continuation. With no page
                // to go back to, '/' replaces this one.
                fermerConnexion(routeur, null);
              }}
            />
          </View>
          <Entree key={mode} style={styles.titres}>
            <T accessibilityRole="header" style={styles.titre} couleur={fixes.blanc}>
              {forme.titre}
            </T>
            <T style={styles.sousTitre} couleur={c.cadreMuet}>
              {forme.texte(f.minutes)}
            </T>
          </Entree>
          {forme.onglets ? (
            <Entree delai={DELAI_ONGLETS}>
              <OngletsConnexion mode={mode} onChoisir={f.changerMode} />
            </Entree>
          ) : null}
        </View>

        <Entree
          delai={DELAI_FEUILLE}
          style={[styles.feuille, { backgroundColor: c.papier, paddingBottom: bottom + 24 }]}
        >
          <ChampsConnexion f={f} />
          {forme.force && champs.mot_de_passe ? <BarreForce force={forceMotDePasse(champs.mot_de_passe)} /> : null}
          {general ? (
            <LigneErreur>
              {general}
            </LigneErreur>
          ) : null}
          {f.avis ? (
            <T v="petit" muet accessibilityLiveRegion="polite">
              {f.avis}
            </T>
          ) : null}
          <Bouton
            titre={forme.bouton}
            genre="citron"
            icone={ArrowRight}
            charge={f.occupe}
            desactive={!peutValider(mode, champs)}
            onPress={() => f.valider()}
          />
          {forme.complements.map((cle) => dessinComplements[cle])}
        </Entree>
      </ScrollView>
      <GardeHaut nuit />
    </View>
  );
}

/**
 * `contenu` grows to the height of the screen and `feuille` takes what the header leaves, so the
 * sheet's colour reaches the bottom even with a single field. Header and sheet share the same side
 * padding, which keeps their contents aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  contenu: { flexGrow: 1 },
  entete: { paddingHorizontal: E.ecran + 4, paddingBottom: 26, gap: 20 },
  rangee: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 110, height: 20 },
  titres: { gap: 8, marginTop: 8 },
  titre: { fontFamily: police.titre, fontSize: 46, lineHeight: 46, letterSpacing: -0.6 },
  sousTitre: { fontFamily: police.moyen, fontSize: 14, lineHeight: 20 },
  feuille: {
    flexGrow: 1,
    gap: 16,
    paddingTop: 26,
    paddingHorizontal: E.ecran + 4,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  // side by side when both titles fit, one under the other on a narrow phone or with large text
  duo: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  moitie: { flexGrow: 1, flexBasis: 'auto' },
});
