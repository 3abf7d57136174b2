/*
 * Draws the customer's account page as three independent sections: name and e-mail, password
 * change, account deletion. Each handler marks its own section busy, clears that section's last
 * error, sends its request, and stores any failure as an ErreurApi. The render then reads that
 * error twice, with champ for the message under each field and with messageSansChamp for a line
 * near the button. The rules of reglesProfil decide which buttons can be pressed. Deletion ends
 * differently from the other two: it raises a flag, and a focus effect turns that flag into a
 * return to the home page.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { URL_CONFIDENTIALITE } from '@/api/config';
import { enErreurApi, messageSansChamp, type ErreurApi } from '@/api/ErreurApi';
import { useSession } from '@/session/useSession';
import { BoutonSuppression } from '@/compte/profil/BoutonSuppression';
import {
  peutChangerMotDePasse,
  peutEnregistrer,
  peutSupprimer,
  AUCUNE_ACTION,
  type EnCours,
  type SectionProfil,
} from '@/compte/profil/reglesProfil';
import { AvecClient } from '@/shell/AvecClient';
import { LigneErreur } from '@/ui/LigneErreur';
import { confirmer } from '@/ui/confirmer';
import { useTheme } from '@/theme/useTheme';
import { Bouton } from '@/ui/Bouton';
import { Champ } from '@/ui/Champ';
import { E } from '@/ui/E';
import { Entete } from '@/ui/Entete';
import { T } from '@/ui/T';
import { TexteLien } from '@/ui/TexteLien';
import { useEspaceBarre } from '@/ui/useEspaceBarre';
import { TITRE_SECTION } from '@/ui/titreSection';

/**
 * Names the section whose success notice is showing. The page holds a single value of this type,
 * so the two notices can't be on screen together.
 */
type AvisAffiche = 'profil' | 'motDePasse' | null;

const AVIS_PROFIL = 'Informations enregistrées.';
const AVIS_MOT_DE_PASSE = 'Mot de passe changé. Les autres téléphones connectés sont déconnectés.';

/** Name and e-mail, a new password, and the deletion of the account. */
export function EcranProfil() {
  return (
    <AvecClient titre="Mes informations">
      <Profil />
    </AvecClient>
  );
}

/**
 * The state initialisers below run once, when this component mounts inside AvecClient, so the
 * fields start from whatever moi holds at that moment.
 */
function Profil() {
  const { c } = useTheme();
  const router = useRouter();
  const espaceBarre = useEspaceBarre();
  const { moi, rafraichir, supprimerCompte } = useSession();

  // filled once from the customer: later refreshes must not overwrite what is being typed
  const [nom, setNom] = useState(() => moi?.nom ?? '');
  // A customer without an e-mail starts with '' because the field needs a string; profil turns a
  // blank field back into null when it saves.
  const [email, setEmail] = useState(() => moi?.email ?? '');
  const [ancien, setAncien] = useState('');
  const [nouveau, setNouveau] = useState('');
  // Belongs to the deletion alone. The password change has its own "ancien", so typing a password
  // in one section doesn't enable the button of the other.
  const [motDePasse, setMotDePasse] = useState('');
  // one flag per section: a request that ends frees its own button only
  const [enCours, setEnCours] = useState<EnCours>(AUCUNE_ACTION);
  // Updates from the latest flags, not from those of the render that started the request, because
  // requests of different sections can overlap. If a save ends while a deletion runs, { profil:
  // true, suppression: true } becomes { profil: false, suppression: true }; a copy captured before
  // the deletion began would lower its flag too.
  const occuper = (section: SectionProfil, occupe: boolean) => setEnCours((e) => ({ ...e, [section]: occupe }));
  const [avis, setAvis] = useState<AvisAffiche>(null);
  const [erreurProfil, setErreurProfil] = useState<ErreurApi | null>(null);
  const [erreurMotDePasse, setErreurMotDePasse] = useState<ErreurApi | null>(null);
  const [erreurSuppression, setErreurSuppression] = useState<ErreurApi | null>(null);
  const [supprime, setSupprime] = useState(false);

  // The account is gone: home, but only from this page in front; a deletion that ended after the
  // customer went elsewhere leaves them where they are, and this page goes when it is shown again.
  useFocusEffect(
    useCallback(() => {
      // Runs when the flag rises on the focused page, and again on a later focus if it rose while
      // another page was in front. With replace, going back doesn't lead to the profile of a
      // deleted account.
      if (supprime) router.replace('/');
    }, [supprime, router]),
  );

  // Clears the shared notice before sending, so a message from an earlier save or password change
  // doesn't stand beside a request still running.
  const profil = async () => {
    occuper('profil', true);
    setErreurProfil(null);
    setAvis(null);
    try {
      // An e-mail field holding nothing but blanks is sent as null, meaning no e-mail, and not as
      // an empty string.
      await api('/moi', { methode: 'PUT', corps: { nom, email: email.trim() ? email : null } });
      // Awaited before the notice is set, so the message appears once the session has been
      // refreshed too; a rejection of either call lands in the catch.
      await rafraichir();
      setAvis('profil');
    } catch (e) {
      setErreurProfil(enErreurApi(e));
    } finally {
      occuper('profil', false);
    }
  };

  const changerMotDePasse = async () => {
    occuper('motDePasse', true);
    setErreurMotDePasse(null);
    setAvis(null);
    try {
      await api('/moi/mot-de-passe', { methode: 'PUT', corps: { ancien, nouveau } });
      // Emptying both fields also disables the button again, since peutChangerMotDePasse('', '')
      // is false.
      setAncien('');
      setNouveau('');
      setAvis('motDePasse');
    } catch (e) {
      setErreurMotDePasse(enErreurApi(e));
      // After a failure only the current password is cleared. The new one stays typed, and the
      // button stays disabled until the current one is entered again.
      setAncien('');
    } finally {
      occuper('motDePasse', false);
    }
  };

  const supprimer = async () => {
    // Asked before any state changes: a customer who declines finds the section as it was,
    // password and earlier error included.
    const oui = await confirmer({
      titre: 'Supprimer définitivement votre compte ?',
      message: 'Votre compte, vos adresses et vos favoris seront effacés. Cette action ne peut pas être annulée.',
      action: 'Supprimer',
    });
    if (!oui) return;
    occuper('suppression', true);
    setErreurSuppression(null);
    try {
      await supprimerCompte(motDePasse);
    } catch (e) {
      setErreurSuppression(enErreurApi(e));
      setMotDePasse('');
      // Lowered here and not in a finally as in the other handlers, because on success the flag
      // must stay up: it keeps peutSupprimer false, so a second deletion can't be started.
      occuper('suppression', false);
      return;
    }
    // stays busy until the page is gone
    setSupprime(true);
  };

  // Each list repeats the names its section passes to champ, so the two must change together.
  // These are the error's own field names: the deletion uses 'mot_de_passe' although the state is
  // called motDePasse.
  const seulProfil = messageSansChamp(erreurProfil, ['nom', 'email']);
  const seulMotDePasse = messageSansChamp(erreurMotDePasse, ['ancien', 'nouveau']);
  const seulSuppression = messageSansChamp(erreurSuppression, ['mot_de_passe']);

  // The header sits outside the ScrollView and stays in place. With taps "handled", a button
  // pressed while the keyboard is open reacts to that first tap instead of merely closing the
  // keyboard.
  return (
    <View style={[styles.page, { backgroundColor: c.papier }]}>
      <Entete titre="Mes informations" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.colonne, { paddingBottom: espaceBarre }]}
      >
        <View style={styles.section}>
          <Champ
            label="Nom et prénom"
            value={nom}
            onChangeText={setNom}
            autoComplete="name"
            textContentType="name"
            autoCapitalize="words"
            erreur={erreurProfil?.champ('nom')}
          />
          <Champ
            label="E-mail (facultatif)"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            erreur={erreurProfil?.champ('email')}
          />
          <T v="petit" muet>
            Téléphone : {moi?.telephoneAffiche ?? ''}. Pour le changer, écrivez à la boutique.
          </T>
          {avis === 'profil' ? <Avis texte={AVIS_PROFIL} /> : null}
          <Bouton
            titre="Enregistrer"
            genre="encre"
            onPress={profil}
            charge={enCours.profil}
            desactive={!peutEnregistrer(nom)}
          />
          {seulProfil ? <Echec texte={seulProfil} /> : null}
        </View>

        <View style={styles.section}>
          <T v="sous" {...TITRE_SECTION}>
            Mot de passe
          </T>
          <Champ
            label="Mot de passe actuel"
            value={ancien}
            onChangeText={setAncien}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="current-password"
            textContentType="password"
            erreur={erreurMotDePasse?.champ('ancien')}
          />
          <Champ
            label="Nouveau mot de passe"
            value={nouveau}
            onChangeText={setNouveau}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="new-password"
            textContentType="newPassword"
            aide="Au moins 8 caractères."
            erreur={erreurMotDePasse?.champ('nouveau')}
          />
          {avis === 'motDePasse' ? <Avis texte={AVIS_MOT_DE_PASSE} /> : null}
          <Bouton
            titre="Changer le mot de passe"
            genre="contour"
            onPress={changerMotDePasse}
            charge={enCours.motDePasse}
            desactive={!peutChangerMotDePasse(ancien, nouveau)}
          />
          {seulMotDePasse ? <Echec texte={seulMotDePasse} /> : null}
        </View>

        <View style={styles.section}>
          <T v="sous" {...TITRE_SECTION}>
            Supprimer mon compte
          </T>
          <TexteLien
            texte={
              'Votre compte, vos adresses, vos favoris et la connexion de vos téléphones sont effacés tout de suite. ' +
              'Vos commandes passées et leurs factures restent dans la comptabilité de la boutique.'
            }
            lien="En savoir plus"
            couleurLien={c.encre}
            onLien={() => Linking.openURL(URL_CONFIDENTIALITE).catch(() => {})}
          />
          <Champ
            label="Votre mot de passe, pour confirmer"
            value={motDePasse}
            onChangeText={setMotDePasse}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="current-password"
            textContentType="password"
            erreur={erreurSuppression?.champ('mot_de_passe')}
          />
          {seulSuppression ? <Echec texte={seulSuppression} /> : null}
          <BoutonSuppression
            actif={peutSupprimer(motDePasse, enCours)}
            enCours={enCours.suppression}
            onPress={supprimer}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The polite live region lets Android's screen reader announce the notice when it appears, without
 * moving the focus or cutting off current speech.
 */
function Avis({ texte }: { texte: string }) {
  const { c } = useTheme();
  return (
    <T v="petit" couleur={c.citronTexte} accessibilityLiveRegion="polite">
      {texte}
    </T>
  );
}

function Echec({ texte }: { texte: string }) {
  return <LigneErreur>{texte}</LigneErreur>;
}

/**
 * The padding of "colonne" covers all four sides, but the page overrides the bottom one with the
 * value from useEspaceBarre.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  colonne: { padding: E.ecran, gap: 26 },
  section: { gap: 14 },
});
