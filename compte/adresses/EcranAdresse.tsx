import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { enErreurApi, type ErreurApi } from '@/api/ErreurApi';
import type { Accueil } from '@/api/types';
import { useApi } from '@/requetes/useApi';
import { useClientRequis } from '@/session/useClientRequis';
import { useSession } from '@/session/useSession';
import type { ConfigCarte, EvenementCarte, PoigneeCarte, Point } from '@/carte/typesCarte';
import {
  brouillonAdresse,
  garderBrouillonAdresse,
  oublierBrouillonAdresse,
  type BrouillonAdresse,
} from '@/compte/adresses/brouillonAdresse';
import { CadreCarte, type EtatCarte } from '@/compte/adresses/CadreCarte';
import { corpsAdresse, type FormulaireAdresse } from '@/compte/adresses/corpsAdresse';
import { dureeDepuisMagasin } from '@/compte/adresses/dureeDepuisMagasin';
import { erreurChamp, ligneGenerale } from '@/compte/adresses/erreursAdresse';
import { LIBELLE_DEFAUT, LIBELLES, puceLibelle } from '@/compte/adresses/libelles';
import { peutEnregistrer } from '@/compte/adresses/peutEnregistrer';
import { pointDuCentre } from '@/compte/adresses/pointDuCentre';
import { positionActuelle } from '@/compte/adresses/position';
import { Puces } from '@/compte/adresses/Puces';
import { AvecClient } from '@/shell/AvecClient';
import { useTheme } from '@/theme/useTheme';
import { Bouton } from '@/ui/Bouton';
import { Champ } from '@/ui/Champ';
import { E } from '@/ui/E';
import { Entete } from '@/ui/Entete';
import { LigneErreur } from '@/ui/LigneErreur';
import { T } from '@/ui/T';

export const CENTRE_DEFAUT: Point = [5.345, -4.024];
// the store's place until the shop's details arrive
const MAGASIN_DEFAUT: Point = [5.353, -4.087];
const ZOOM_POINT = 17;
const ZOOM_VILLE = 12;
const AUCUNE_COMMUNE: string[] = [];

const RECHERCHE = 'Recherche de votre position…';
const REFUS = 'Autorisez la localisation, ou déplacez la carte jusqu’à votre porte.';
const INTROUVABLE = 'Position introuvable : déplacez la carte jusqu’à votre porte.';

type Props = { id?: string };

/** Creates or edits a delivery address, its point placed on the map or from the phone's position. */
export function EcranAdresse({ id }: Props) {
  return (
    <AvecClient titre={id ? 'Modifier l’adresse' : 'Nouvelle adresse'}>
      <Editeur id={id} />
    </AvecClient>
  );
}

function Editeur({ id }: Props) {
  const { c } = useTheme();
  const router = useRouter();
  const { moi, rafraichir } = useSession();
  const { donnees: accueil, erreur: erreurAccueil, recharger: rechargerAccueil } = useApi<Accueil>('/accueil');
  const magasin = accueil?.boutique?.magasin ?? MAGASIN_DEFAUT;
  const communes = accueil?.boutique?.communes ?? AUCUNE_COMMUNE;

  // read once: a refresh of the customer must not overwrite what is being typed
  const [client] = useState(() => moi?.id ?? null);
  const [adresse] = useState(() => (id ? moi?.adresses.find((a) => String(a.id) === id) : undefined) ?? null);
  const [brouillon] = useState(() => (client === null ? null : brouillonAdresse(client, id ?? null)));
  const [form, setForm] = useState<FormulaireAdresse>(
    () =>
      brouillon?.form ?? {
        libelle: adresse?.libelle ?? LIBELLE_DEFAUT,
        commune: adresse?.commune ?? '',
        quartier: adresse?.quartier ?? '',
        repere: adresse?.repere ?? '',
        telephone: adresse?.telephone ?? '',
      },
  );
  const [point, setPoint] = useState<Point | null>(() =>
    brouillon
      ? brouillon.point
      : adresse && adresse.lat != null && adresse.lng != null
        ? [adresse.lat, adresse.lng]
        : null,
  );
  // the page takes its configuration once, when it is built
  const [config] = useState<ConfigCarte>(() => ({
    mode: 'choix',
    centre: point ?? CENTRE_DEFAUT,
    zoom: point ? ZOOM_POINT : ZOOM_VILLE,
    magasin,
  }));
  const [etatCarte, setEtatCarte] = useState<EtatCarte>('inconnu');
  const [message, setMessage] = useState<string | null>(null);
  const [enregistre, setEnregistre] = useState(false);
  // the address this screen's own POST created (id null when its answer named none): later saves edit it
  const [creee, setCreee] = useState<{ id: number | null } | null>(() => brouillon?.creee ?? null);
  const [erreur, setErreur] = useState<ErreurApi | null>(null);
  // the page must not scroll away under a finger that is moving the map
  const [defile, setDefile] = useState(true);

  const carte = useRef<PoigneeCarte>(null);
  // read by events and by the end of a locate, never while drawing
  const suivre = useRef(false);
  const etatLu = useRef<EtatCarte>('inconnu');
  // a second tap before the busy button is drawn must not send the address twice
  const enCours = useRef(false);

  const saisie = useRef<BrouillonAdresse>({ form, point, creee });
  useEffect(() => {
    saisie.current = { form, point, creee };
  });
  useEffect(() => {
    if (client !== null) oublierBrouillonAdresse(client, id ?? null);
    // the editor's address is fixed for its lifetime, like the customer it was opened for
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // a token the shop refused signs the customer out: signed in again, they come back to the book and
  // find this form as it was left
  const connecte = useClientRequis('/adresses', {
    avantConnexion: () => {
      if (client !== null) garderBrouillonAdresse(client, id ?? null, saisie.current);
    },
  });

  const changer = (champ: keyof FormulaireAdresse) => (valeur: string) => setForm((f) => ({ ...f, [champ]: valeur }));

  const placerEtat = (etat: EtatCarte) => {
    etatLu.current = etat;
    setEtatCarte(etat);
  };

  const surEvenement = (e: EvenementCarte) => {
    if (e.type === 'pret') placerEtat('pret');
    else if (e.type === 'erreur') placerEtat('echec');
    else if (e.type === 'debut') {
      suivre.current = true;
      setMessage(null);
    } else if (e.type === 'centre') {
      const nouveau = pointDuCentre(suivre.current, e.lat, e.lng);
      if (nouveau) setPoint(nouveau);
    }
  };

  const localiser = async () => {
    setMessage(RECHERCHE);
    try {
      const position = await positionActuelle();
      if (!position) {
        setMessage(REFUS);
        return;
      }
      setMessage(null);
      suivre.current = true;
      const { lat, lng, precision } = position;
      if (etatLu.current === 'pret') {
        // the point follows at the end of the flight, through "centre"
        carte.current?.envoyer({ cmd: 'moi', lat, lng, precision });
        carte.current?.envoyer({ cmd: 'aller', lat, lng, zoom: ZOOM_POINT });
      } else {
        setPoint([lat, lng]);
      }
    } catch {
      setMessage(INTROUVABLE);
    }
  };

  const retirer = () => {
    setPoint(null);
    suivre.current = false;
  };

  const enregistrer = async () => {
    if (enCours.current) return;
    enCours.current = true;
    setEnregistre(true);
    setErreur(null);
    try {
      const corps = corpsAdresse(form, point);
      const id = adresse?.id ?? creee?.id ?? null;
      if (id !== null) await api(`/adresses/${id}`, { methode: 'PUT', corps });
      // already created by an answer that named no id: only the refresh is left to do
      else if (!creee) setCreee({ id: idCree(await api('/adresses', { methode: 'POST', corps })) });
      await rafraichir();
      if (router.canGoBack()) router.back();
      else router.replace('/adresses');
    } catch (e) {
      setErreur(enErreurApi(e));
    } finally {
      enCours.current = false;
      setEnregistre(false);
    }
  };

  if (!connecte) return null;

  const generale = ligneGenerale(erreur);
  const erreurCommune = erreurChamp(erreur, 'commune');

  return (
    <View style={[styles.page, { backgroundColor: c.papier }]}>
      <Entete titre={adresse || creee ? 'Modifier l’adresse' : 'Nouvelle adresse'} />
      <ScrollView keyboardShouldPersistTaps="handled" scrollEnabled={defile} contentContainerStyle={styles.colonne}>
        <CadreCarte
          ref={carte}
          config={config}
          etat={etatCarte}
          point={point}
          minutes={point ? dureeDepuisMagasin(magasin, point) : null}
          message={message}
          onMessage={surEvenement}
          onLocaliser={localiser}
          onRetirer={retirer}
          onReessayer={() => placerEtat('inconnu')}
          onToucher={(actif) => setDefile(!actif)}
        />

        <View style={styles.bloc}>
          <T v="etiquette" muet>
            Nom de l’adresse
          </T>
          <Puces choix={LIBELLES} choisi={puceLibelle(form.libelle)} onChoix={changer('libelle')} />
        </View>

        <View style={styles.bloc}>
          <T v="etiquette" muet>
            Commune
          </T>
          <Puces choix={communes} choisi={form.commune} onChoix={changer('commune')} />
          {/* the communes come with the home payload: without it no address can be saved */}
          {!communes.length && erreurAccueil ? (
            <View style={styles.sansCommunes}>
              <T v="petit" couleur={c.rouge} accessibilityLiveRegion="polite" style={styles.texteSansCommunes}>
                {erreurAccueil}
              </T>
              <Bouton petit genre="contour" titre="Réessayer" onPress={rechargerAccueil} />
            </View>
          ) : null}
          {erreurCommune ? (
            <LigneErreur>
              {erreurCommune}
            </LigneErreur>
          ) : null}
        </View>

        <Champ
          label="Quartier (facultatif)"
          placeholder="Ex. Riviera 2, Sideci"
          value={form.quartier}
          onChangeText={changer('quartier')}
          erreur={erreurChamp(erreur, 'quartier')}
        />
        <Champ
          label="Point de repère"
          placeholder="Ex. en face de la pharmacie, immeuble bleu, 2e étage"
          value={form.repere}
          onChangeText={changer('repere')}
          multiline
          style={styles.plusieursLignes}
          erreur={erreurChamp(erreur, 'repere')}
        />
        <Champ
          label="Téléphone sur place (facultatif)"
          placeholder="Si différent du vôtre"
          value={form.telephone}
          onChangeText={changer('telephone')}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          // the shop checks this number: without its error here, that refusal would show nothing at all
          erreur={erreurChamp(erreur, 'telephone')}
        />

        {generale ? (
          <LigneErreur>
            {generale}
          </LigneErreur>
        ) : null}
        <Bouton
          titre="Enregistrer l’adresse"
          genre="encre"
          onPress={enregistrer}
          charge={enregistre}
          desactive={!peutEnregistrer(form.commune, form.repere)}
        />
      </ScrollView>
    </View>
  );
}

/** The id of the address a POST created, when its answer gives one. */
function idCree(reponse: unknown): number | null {
  const id = (reponse as { id?: unknown } | null)?.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

const styles = StyleSheet.create({
  sansCommunes: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texteSansCommunes: { flex: 1 },
  page: { flex: 1 },
  colonne: { padding: E.ecran, gap: 16, paddingBottom: 40 },
  bloc: { gap: 10 },
  plusieursLignes: { minHeight: 84, paddingTop: 14, paddingBottom: 14, textAlignVertical: 'top' },
});
