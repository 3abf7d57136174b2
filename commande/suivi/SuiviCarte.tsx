/*
 * Shows an order on a map and keeps three sources in step: the refreshed order, the events of the
 * map page and the height of the panel. The map takes its config once; later changes go out as
 * commands through envoyer, and recevoir handles the events coming back. Refs hold the newest
 * courier, the courier last sent and the panel height, so handlers read current values without a
 * redraw. Courier moves wait for the first ready event, and each ready event brings the page up to
 * date again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Commande, Point } from '@/api/types';
import { BoutonCarte } from '@/carte/BoutonCarte';
import { Carte } from '@/carte/Carte';
import { Panneau } from '@/carte/Panneau';
import { MARGE_BAS_MIN } from '@/carte/placementPanneau';
import type { ConfigCarte, EvenementCarte, PoigneeCarte } from '@/carte/typesCarte';
import { ZoomCarte } from '@/carte/ZoomCarte';
import { CarteContact } from '@/commande/suivi/CarteContact';
import { Detail } from '@/commande/suivi/Detail';
import { Envoyee } from '@/commande/suivi/Envoyee';
import { Etapes } from '@/commande/suivi/Etapes';
import { ouvrirLienWeb } from '@/commande/suivi/liens';
import { texteEnvoyee } from '@/commande/suivi/reglesCommande';
import { TetePanneau } from '@/commande/suivi/TetePanneau';
import { libelleDetail, resumeSuivi } from '@/commande/suivi/teteSuivi';
import { useMaPosition } from '@/commande/suivi/useMaPosition';
import { fixes } from '@/theme/fixes';
import { useTheme } from '@/theme/useTheme';
import { Bouton } from '@/ui/Bouton';
import { E } from '@/ui/E';
import { fcfa } from '@/ui/formats';
import { ChevronLeft, LocateFixed, Navigation, Route } from '@/ui/icones';
import { T } from '@/ui/T';

/** Height of the map covered by the open panel until it reports its own. */
export const BAS_FEUILLE = 290;
const BLEU_POSITION = fixes.bleu;
/** Framing keeps the points clear of the column of map buttons: its margin and width, then half a pin and a gap. */
const MARGE_BOUTONS = E.ecran + 44 + 28;

type Props = {
  commande: Commande;
  nouvelle: boolean;
  telephone: string | null | undefined;
  onFermer: () => void;
  onAnnuler: () => void;
  enCours: boolean;
  erreur: string | null;
};

/** The order on a full-screen map, under the sliding panel with its steps, contacts and detail. */
export function SuiviCarte({ commande, nouvelle, telephone, onFermer, onAnnuler, enCours, erreur }: Props) {
  const { c } = useTheme();
  const encarts = useSafeAreaInsets();
  const carte = useRef<PoigneeCarte>(null);
  // A ref, because the height only feeds map commands. It starts at the value the config also
  // gives the map.
  const hauteurPanneau = useRef(BAS_FEUILLE);
  const [echec, setEchec] = useState(false);
  // Stays true once set, even if the map later fails or reloads; recevoir then does the catching
  // up.
  const [pret, setPret] = useState(false);
  const { suivi } = commande;
  // A pick-up has neither destination nor route on the map: the config gets dest null and trajet
  // false.
  const retrait = commande.livraison === 'retrait';

  // the map page is built once; everything after goes through commands
  const [config] = useState<ConfigCarte>(() => ({
    mode: 'suivi',
    magasin: suivi.magasin,
    dest: retrait ? null : suivi.dest,
    livreur: suivi.livreur,
    trajet: !retrait,
    basFeuille: BAS_FEUILLE,
    hautCarte: encarts.top + 70,
    droiteCarte: MARGE_BOUTONS,
  }));

  // waiting time: the server's estimate, replaced by every newer one from a refresh or from the map's route
  const [minutes, setMinutes] = useState(suivi.minutes ?? null);
  // The last server value seen, which tells a new server estimate from a number the map has
  // replaced since. With 20 from the server and then 17 from the map, a refresh that brings 20
  // again leaves 17, while one that brings 15 shows 15.
  const [minutesServeur, setMinutesServeur] = useState(suivi.minutes);
  // Setting state while rendering makes React render again at once, so the outdated number is not
  // drawn first.
  if (minutesServeur !== suivi.minutes) {
    setMinutesServeur(suivi.minutes);
    // A refresh with no estimate, or with 0, keeps the last number on screen.
    if (suivi.minutes) setMinutes(suivi.minutes);
  }

  // Its identity never changes, so the effects and callbacks that depend on it do not rerun for
  // it. While no map is mounted the command is simply dropped.
  const envoyer = useCallback((commandeCarte: Parameters<PoigneeCarte['envoyer']>[0]) => {
    carte.current?.envoyer(commandeCarte);
  }, []);
  const position = useMaPosition(envoyer);

  const livreur = suivi.livreur;
  const livreurCourant = useRef(livreur);
  // what the page shows: the config's courier until a command moves it
  const livreurEnvoye = useRef<Point | null>(config.mode === 'suivi' ? config.livreur : null);
  // Runs after every render, so recevoir can read the newest courier without depending on it and
  // changing identity at each refresh.
  useEffect(() => {
    livreurCourant.current = livreur;
  });
  // Taken apart into numbers for the effect below: a refresh brings a new array, but the same
  // coordinates do not rerun it.
  const lat = livreur?.[0];
  const lng = livreur?.[1];
  useEffect(() => {
    if (!pret || lat === undefined || lng === undefined) return;
    // Skips a position the page already has, be it from the config or from the command recevoir
    // sent on the ready event.
    const deja = livreurEnvoye.current;
    if (deja && deja[0] === lat && deja[1] === lng) return;
    livreurEnvoye.current = [lat, lng];
    envoyer({ cmd: 'livreur', lat, lng });
  }, [pret, lat, lng, envoyer]);

  const recevoir = useCallback(
    (e: EvenementCarte) => {
      if (e.type === 'pret') {
        // a reloaded page (theme switch) starts again from the config
        livreurEnvoye.current = config.mode === 'suivi' ? config.livreur : null;
        setPret(true);
        setEchec(false);
        // The page starts with the config's height, so one the panel reported earlier must be sent
        // again.
        envoyer({ cmd: 'cadre', bas: hauteurPanneau.current, force: false });
        const l = livreurCourant.current;
        // Catches up on a move the page missed. If the config has the courier at A and he reached
        // B while the map was reloading, the reset above makes B differ from A and B is sent;
        // without the reset B could pass for already shown.
        if (l && !(livreurEnvoye.current?.[0] === l[0] && livreurEnvoye.current?.[1] === l[1])) {
          livreurEnvoye.current = l;
          envoyer({ cmd: 'livreur', lat: l[0], lng: l[1] });
        }
      } else if (e.type === 'erreur') {
        // Takes the map off the screen. The reload button clears the flag, which mounts a new map
        // built from the same config.
        setEchec(true);
      } else if (e.type === 'trajet' && livreurCourant.current) {
        // Route times are ignored while there is no courier, so the server's estimate stands.
        setMinutes(e.minutes);
      }
    },
    [config, envoyer],
  );

  const placer = useCallback(
    (_: unknown, hauteur: number) => {
      // Stored as well as sent, because toutVoir and the next ready event need the current height
      // again.
      hauteurPanneau.current = hauteur;
      envoyer({ cmd: 'cadre', bas: hauteur, force: false });
    },
    [envoyer],
  );

  // The only framing command with force true; those sent on a ready event or a panel move pass
  // false.
  const toutVoir = () => {
    position.lacher();
    envoyer({ cmd: 'cadre', bas: hauteurPanneau.current, force: true });
  };
  const zoomer = (pas: 1 | -1) => {
    position.lacher();
    envoyer({ cmd: 'zoom', pas });
  };

  // A followed position wins over a running search; with neither, undefined leaves the button its
  // default colour.
  const couleurMoi = position.suivie ? BLEU_POSITION : position.recherche ? c.muet2 : undefined;
  const haut = encarts.top + 10;

  // When the map fails, its buttons go with it, but the back button and the panel stay usable. The
  // head and the summary get the same minutes, so they cannot disagree. Detail is told to leave
  // out the steps, which already stand in suite.
  return (
    <View style={[styles.page, { backgroundColor: c.plan }]}>
      {/* before the map, so that the keyboard reaches it before the map's credit links */}
      <BoutonCarte
        icone={ChevronLeft}
        label="Retour"
        onPress={onFermer}
        style={[styles.retour, { top: haut }]}
      />
      {echec ? (
        <View style={[styles.echec, { paddingTop: haut + 54, paddingBottom: BAS_FEUILLE }]}>
          <T muet style={styles.centre}>
            La carte n’a pas pu se charger. Le suivi ci-dessous reste à jour.
          </T>
          <Bouton titre="Recharger la carte" genre="discret" petit onPress={() => setEchec(false)} />
        </View>
      ) : (
        <Carte ref={carte} config={config} onMessage={recevoir} style={StyleSheet.absoluteFill} />
      )}

      {echec ? null : (
        <View style={[styles.droite, { top: haut }]}>
          <BoutonCarte
            icone={LocateFixed}
            label="Montrer où je me trouve"
            couleur={couleurMoi}
            onPress={position.montrer}
          />
          <BoutonCarte icone={Route} label="Voir tout le trajet" onPress={toutVoir} />
          <ZoomCarte onZoom={zoomer} />
        </View>
      )}

      <Panneau
        tete={<TetePanneau commande={commande} minutes={minutes} />}
        libelleDetail={libelleDetail(commande.nb, fcfa(commande.total))}
        resume={resumeSuivi(commande, minutes)}
        onPlace={placer}
        suite={
          <View style={styles.suite}>
            {nouvelle ? <Envoyee texte={texteEnvoyee(commande)} /> : null}
            <Etapes pas={commande.pas} livraison={commande.livraison} etat={commande.etat} />
            <CarteContact commande={commande} telephone={telephone} />
            {retrait ? (
              <Bouton
                titre="Itinéraire vers le magasin"
                genre="discret"
                petit
                icone={Navigation}
                onPress={() => ouvrirLienWeb(suivi.itineraireMagasin)}
                style={styles.itineraire}
              />
            ) : null}
          </View>
        }
      >
        {/* the sheet at rest keeps its bottom margin empty, so the detail starts below it, never cut */}
        <View style={{ paddingTop: Math.max(encarts.bottom, MARGE_BAS_MIN) }}>
          <Detail commande={commande} avecEtapes={false} onAnnuler={onAnnuler} enCours={enCours} erreur={erreur} />
        </View>
      </Panneau>
    </View>
  );
}

/**
 * The back button comes before the map in the tree, so it needs its zIndex to be drawn above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  echec: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 32,
  },
  centre: { textAlign: 'center' },
  retour: { position: 'absolute', left: E.ecran, zIndex: 1 },
  droite: { position: 'absolute', right: E.ecran, gap: 10, alignItems: 'center' },
  suite: { gap: 14, paddingTop: 4 },
  itineraire: { alignSelf: 'flex-start' },
});
