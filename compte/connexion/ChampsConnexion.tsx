/*
 * Builds the text fields of the sign-in form and renders those that the current mode lists.
 * Values, errors and the submit action come from the form hook's result passed as f; this
 * component itself holds only the refs used to move focus. A field's place in the mode's list
 * decides both its position on screen and what its keyboard key does.
 */
import { useRef, type ReactElement } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { BoutonOeil } from '@/compte/connexion/BoutonOeil';
import { champSuivant, MODES, type CleChamp } from '@/compte/connexion/modes';
import type { useFormulaireConnexion } from '@/compte/connexion/useFormulaireConnexion';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { Champ } from '@/ui/Champ';
import { T } from '@/ui/T';

/**
 * The placeholder's spaced form, 07 00 00 00 00, takes 14 characters and so fits.
 */
export const TELEPHONE_MAX = 16;

type Props = { f: ReturnType<typeof useFormulaireConnexion> };

/** The fields of the sign-in page's current mode, in their order. */
export function ChampsConnexion({ f }: Props) {
  const { c } = useTheme();
  const { mode, champs, erreur } = f;
  const forme = MODES[mode];
  const refNom = useRef<TextInput>(null);
  const refTelephone = useRef<TextInput>(null);
  const refEmail = useRef<TextInput>(null);
  const refCode = useRef<TextInput>(null);
  const refMotDePasse = useRef<TextInput>(null);
  // A field absent from the current mode has a null ref, so focusing it does nothing.
  const focaliser = (cle: CleChamp) => {
    const refs = { nom: refNom, telephone: refTelephone, email: refEmail, code: refCode, mot_de_passe: refMotDePasse };
    refs[cle].current?.focus();
  };

  // "next" moves to the following field of the mode; the last field submits
  const suivre = (cle: CleChamp) => {
    // In sign-up, telephone leads to email, email to mot_de_passe, and mot_de_passe to nothing, so
    // its key calls valider.
    const suivant = champSuivant(mode, cle);
    if (suivant) focaliser(suivant);
    else f.valider();
  };
  // Keyboard settings and error text that depend on the field's place in the mode. The same key
  // can differ between modes: telephone is the last field of the code request and shows "send",
  // but shows "next" in sign-in. A middle field uses "submit" so that it keeps focus until the
  // following one takes it; the last one blurs as it submits.
  const clavier = (cle: CleChamp) => {
    const dernier = !champSuivant(mode, cle);
    return {
      returnKeyType: dernier ? forme.envoi : ('next' as const),
      submitBehavior: dernier ? ('blurAndSubmit' as const) : ('submit' as const),
      erreur: erreur?.champ(cle),
    };
  };

  // All five elements are created on each render, but only the ones picked below are mounted. The
  // Record type makes the compiler demand an entry here for every new CleChamp.
  const dessinChamps: Record<CleChamp, ReactElement> = {
    nom: (
      <Champ
        key="nom"
        ref={refNom}
        label="Nom et prénom"
        value={champs.nom}
        onChangeText={(texte) => f.saisir('nom', texte)}
        placeholder="Ex. Fanta Bamba"
        autoComplete="name"
        textContentType="name"
        autoCapitalize="words"
        onSubmitEditing={() => suivre('nom')}
        {...clavier('nom')}
      />
    ),
    telephone: (
      <Champ
        key="telephone"
        ref={refTelephone}
        label="Téléphone"
        value={champs.telephone}
        onChangeText={(texte) => f.saisir('telephone', texte)}
        placeholder="07 00 00 00 00"
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        maxLength={TELEPHONE_MAX}
        editable={!forme.telephoneFige}
        style={forme.telephoneFige ? { color: c.muet } : undefined}
        onSubmitEditing={() => suivre('telephone')}
        {...clavier('telephone')}
        droite={
          <T muet style={styles.indicatif}>
            +225
          </T>
        }
      />
    ),
    email: (
      <Champ
        key="email"
        ref={refEmail}
        label="E-mail (facultatif)"
        value={champs.email}
        onChangeText={(texte) => f.saisir('email', texte)}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        onSubmitEditing={() => suivre('email')}
        {...clavier('email')}
      />
    ),
    code: (
      <Champ
        key="code"
        ref={refCode}
        label="Code reçu sur WhatsApp"
        value={champs.code}
        onChangeText={(texte) => f.saisir('code', texte)}
        placeholder="000000"
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        style={styles.code}
        onSubmitEditing={() => suivre('code')}
        {...clavier('code')}
      />
    ),
    mot_de_passe: (
      <Champ
        key="mot_de_passe"
        ref={refMotDePasse}
        label={forme.libelleMotDePasse}
        value={champs.mot_de_passe}
        onChangeText={(texte) => f.saisir('mot_de_passe', texte)}
        secureTextEntry={!f.visible}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={forme.nouveauMotDePasse ? 'new-password' : 'current-password'}
        textContentType={forme.nouveauMotDePasse ? 'newPassword' : 'password'}
        aide={forme.nouveauMotDePasse ? 'Au moins 8 caractères.' : null}
        onSubmitEditing={() => suivre('mot_de_passe')}
        {...clavier('mot_de_passe')}
        droite={<BoutonOeil visible={f.visible} onPress={f.basculerVisible} />}
      />
    ),
  };

  // The keys are the field names, so a field present in both the old and the new mode, such as
  // telephone, stays mounted when the mode changes, while the others are added or removed around
  // it.
  return <>{forme.champs.map((cle) => dessinChamps[cle])}</>;
}

const styles = StyleSheet.create({
  indicatif: { marginRight: 16 },
  code: { fontFamily: police.gras, fontSize: 26, letterSpacing: 10 },
});
