/*
 * Draws the one screen behind four form modes, sign-in, sign-up, asking for a code and setting a
 * new password with it, and mounts only the inputs the current mode needs. The form's values,
 * errors and busy state live in useFormulaireConnexion; inputs report to its setters, and a submit
 * from the button or a keyboard key ends in its valider. The hook is handed a callback that closes
 * the screen towards the requested page, while the cross closes it with no page. What stays here
 * is focus order, layout and the shop data fetched for the forgotten-password help.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Accueil } from '@/api/types';
import { useApi } from '@/api/useApi';
import { aideOubli } from '@/compte/connexion/aideOubli';
import { BarreForce } from '@/compte/connexion/BarreForce';
import { BoutonOeil } from '@/compte/connexion/BoutonOeil';
import { BoutonOubli } from '@/compte/connexion/BoutonOubli';
import { ligneGenerale } from '@/compte/connexion/erreurFormulaire';
import { fermerConnexion } from '@/compte/connexion/fermerConnexion';
import { forceMotDePasse } from '@/compte/connexion/forceMotDePasse';
import { LigneConfidentialite } from '@/compte/connexion/LigneConfidentialite';
import { TEXTES } from '@/compte/connexion/modes';
import { OngletsConnexion } from '@/compte/connexion/OngletsConnexion';
import { peutValider } from '@/compte/connexion/peutValider';
import { useFormulaireConnexion } from '@/compte/connexion/useFormulaireConnexion';
import { fixes } from '@/theme/fixes';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { Bouton } from '@/ui/Bouton';
import { Champ } from '@/ui/Champ';
import { E } from '@/ui/E';
import { Entree } from '@/ui/Entree';
import { GardeHaut } from '@/ui/GardeHaut';
import { LigneErreur } from '@/ui/LigneErreur';
import { ArrowRight, X } from '@/ui/icones';
import { Rond } from '@/ui/Rond';
import { T } from '@/ui/T';

/**
 * The answer serves only the forgotten-password help in sign-in mode. The form does not wait for
 * it: until it arrives, or if it fails, aideOubli is called with an undefined shop.
 */
const CHEMIN_ACCUEIL = '/accueil';
/**
 * The path has to stay a literal string, because the bundler resolves require for assets at build
 * time and cannot follow a computed one.
 */
const LOGO = require('@/assets/images/logo-sombre.png');
/** Entry delays of the tabs and of the form sheet, in ms. */
export const DELAI_ONGLETS = 90;
/**
 * The sheet comes in 80 ms after the tabs (170 against 90), so the page fills from top to bottom.
 * The title block above has no delay.
 */
export const DELAI_FEUILLE = 170;
/**
 * Counts characters, spaces included: the placeholder's ten digits in pairs take 14, which leaves
 * two to spare. The +225 shown beside the input is a separate label and uses none of them.
 */
export const TELEPHONE_MAX = 16;

/**
 * suite is unknown so that nothing here can use it as a path by mistake; the screen hands it on
 * untouched to fermerConnexion.
 */
type Props = {
  /** the page to open once signed in; checked before it is opened */
  suite?: unknown;
};

/** Sign in, sign up or set a new password with a code sent on WhatsApp. */
export function EcranConnexion({ suite }: Props) {
  const { c } = useTheme();
  // The insets are added to the design's own padding, so a top inset of 47 gives a header padding
  // of 59, and a device without insets still gets 12 above and 24 below.
  const { top, bottom } = useSafeAreaInsets();
  const routeur = useRouter();
  const { donnees: accueil } = useApi<Accueil>(CHEMIN_ACCUEIL);
  // Kept stable between renders, since it goes into the form hook; it changes only with the router
  // or the requested page. The cross calls fermerConnexion with null instead, so closing without
  // signing in never carries the requested page along.
  const quandConnecte = useCallback(() => fermerConnexion(routeur, suite), [routeur, suite]);
  // The single source of form state: this component holds no useState, so whatever must survive a
  // change of mode has to be kept in the hook.
  const f = useFormulaireConnexion(quandConnecte);
  // mode is compared with four values below: connexion, inscription, oubli and code. changerMode
  // is also given names of moves, such as retourConnexion or changerNumero, so its argument is not
  // simply the next value of mode.
  const { mode, champs, erreur } = f;
  // texte is a function because the subtitle may need the minutes held by the form; the title and
  // the button label are used as they are.
  const textes = TEXTES[mode];
  // Errors take two paths: each input asks erreur.champ for its own message, and this line carries
  // what ligneGenerale makes of the same error. A falsy result leaves the line out.
  const general = ligneGenerale(erreur);

  // The refs let the keyboard's next key move the focus. An input missing from the current mode
  // leaves its ref null, hence the optional calls on focus.
  const refNom = useRef<TextInput>(null);
  const refTelephone = useRef<TextInput>(null);
  const refEmail = useRef<TextInput>(null);
  const refCode = useRef<TextInput>(null);
  const refMotDePasse = useRef<TextInput>(null);

  // The phone input is shared by all modes, so what follows it depends on the mode. Sign-up runs
  // name, phone, e-mail, password, whereas sign-in jumps straight from phone to password. In code
  // mode the input is not editable, so the last branch serves sign-in.
  const apresTelephone = () => {
    // When asking for a code the phone is the only input, so its key submits the form; its label
    // is then "send", and blurAndSubmit puts the keyboard away.
    if (mode === 'oubli') f.valider();
    else if (mode === 'inscription') refEmail.current?.focus();
    else refMotDePasse.current?.focus();
  };

  // Taps are "handled" so that a button pressed with the keyboard open works on the first tap
  // instead of only closing the keyboard. The title block is keyed by mode: a change of mode
  // remounts it and plays its entrance again, while the sheet stays mounted and the phone input
  // keeps its place. Password hints to the system differ by mode, current-password for sign-in and
  // new-password otherwise, so that password managers fill in or offer to save accordingly.
  // GardeHaut sits outside the ScrollView and therefore does not scroll away.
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
              onPress={() => fermerConnexion(routeur, null)}
            />
          </View>
          <Entree key={mode} style={styles.titres}>
            <T accessibilityRole="header" style={styles.titre} couleur={fixes.blanc}>
              {textes.titre}
            </T>
            <T style={styles.sousTitre} couleur={c.cadreMuet}>
              {textes.texte(f.minutes)}
            </T>
          </Entree>
          {mode === 'connexion' || mode === 'inscription' ? (
            <Entree delai={DELAI_ONGLETS}>
              <OngletsConnexion mode={mode} onChoisir={f.changerMode} />
            </Entree>
          ) : null}
        </View>

        <Entree
          delai={DELAI_FEUILLE}
          style={[styles.feuille, { backgroundColor: c.papier, paddingBottom: bottom + 24 }]}
        >
          {mode === 'inscription' ? (
            <Champ
              ref={refNom}
              label="Nom et prénom"
              value={champs.nom}
              onChangeText={f.setNom}
              placeholder="Ex. Fanta Bamba"
              autoComplete="name"
              textContentType="name"
              autoCapitalize="words"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => refTelephone.current?.focus()}
              erreur={erreur?.champ('nom')}
            />
          ) : null}
          <Champ
            ref={refTelephone}
            label="Téléphone"
            value={champs.telephone}
            onChangeText={f.setTelephone}
            placeholder="07 00 00 00 00"
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            maxLength={TELEPHONE_MAX}
            editable={mode !== 'code'}
            // the number the code went to: shown, not editable
            style={mode === 'code' ? { color: c.muet } : undefined}
            returnKeyType={mode === 'oubli' ? 'send' : 'next'}
            submitBehavior={mode === 'oubli' ? 'blurAndSubmit' : 'submit'}
            onSubmitEditing={apresTelephone}
            erreur={erreur?.champ('telephone')}
            droite={
              <T muet style={styles.indicatif}>
                +225
              </T>
            }
          />
          {mode === 'inscription' ? (
            <Champ
              ref={refEmail}
              label="E-mail (facultatif)"
              value={champs.email}
              onChangeText={f.setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => refMotDePasse.current?.focus()}
              erreur={erreur?.champ('email')}
            />
          ) : null}
          {mode === 'code' ? (
            <Champ
              ref={refCode}
              label="Code reçu sur WhatsApp"
              value={champs.code}
              onChangeText={f.setCode}
              placeholder="000000"
              keyboardType="number-pad"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => refMotDePasse.current?.focus()}
              erreur={erreur?.champ('code')}
              style={styles.code}
            />
          ) : null}
          {mode !== 'oubli' ? (
            <Champ
              ref={refMotDePasse}
              label={mode === 'code' ? 'Nouveau mot de passe' : 'Mot de passe'}
              value={champs.mot_de_passe}
              onChangeText={f.setMotDePasse}
              secureTextEntry={!f.visible}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete={mode === 'connexion' ? 'current-password' : 'new-password'}
              textContentType={mode === 'connexion' ? 'password' : 'newPassword'}
              returnKeyType="go"
              onSubmitEditing={() => f.valider()}
              aide={mode === 'connexion' ? null : 'Au moins 8 caractères.'}
              erreur={erreur?.champ('mot_de_passe')}
              droite={<BoutonOeil visible={f.visible} onPress={f.basculerVisible} />}
            />
          ) : null}
          {mode === 'inscription' && champs.mot_de_passe ? (
            <BarreForce force={forceMotDePasse(champs.mot_de_passe)} />
          ) : null}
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
            titre={textes.bouton}
            genre="citron"
            icone={ArrowRight}
            charge={f.occupe}
            desactive={!peutValider(mode, champs)}
            onPress={() => f.valider()}
          />
          {mode === 'oubli' ? (
            <Bouton
              titre="Retour à la connexion"
              genre="discret"
              petit
              onPress={() => f.changerMode('retourConnexion')}
            />
          ) : null}
          {mode === 'code' ? (
            <View style={styles.duo}>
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
          ) : null}
          {mode === 'inscription' ? <LigneConfidentialite /> : null}
          {mode === 'connexion' ? (
            <BoutonOubli aide={aideOubli(accueil?.boutique)} onCode={() => f.changerMode('motDePasseOublie')} />
          ) : null}
        </Entree>
      </ScrollView>
      <GardeHaut nuit />
    </View>
  );
}

/**
 * contenu and feuille both grow: with a short form the sheet stretches to the bottom of the
 * screen, with a long one the content exceeds it and scrolls. Without the pair, the header's
 * background would show under the sheet. In duo, both buttons have flex 1 and share what the gap
 * leaves, so a row of 340 gives 165 each.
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
  indicatif: { marginRight: 16 },
  code: { fontFamily: police.gras, fontSize: 26, letterSpacing: 10 },
  duo: { flexDirection: 'row', gap: 10 },
  moitie: { flex: 1 },
});
