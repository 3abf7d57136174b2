import * as Location from 'expo-location';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CommandeCarte } from '@/carte/typesCarte';
import { alerter } from '@/commande/suivi/alerter';

/** Watch settings: precise, at most every 4 s and after a move of 5 m. */
export const INTERVALLE_POSITION = 4000;
export const DISTANCE_POSITION = 5;
/** Below this speed (m/s) the reported heading is noise. */
const VITESSE_CAP = 0.5;

const TITRE = 'Votre position';
const REFUS = 'Autorisez la localisation pour voir où vous êtes sur la carte.';
const INTROUVABLE = 'Position introuvable pour le moment. Réessayez dans un instant.';

type Connue = { lat: number; lng: number };

/**
 * The customer's own position on the tracking map: asked for on the first tap, then watched
 * until the view goes away; later taps re-centre on the last position known.
 */
export function useMaPosition(envoyer: (commande: CommandeCarte) => void) {
  const [suivie, setSuivie] = useState(false);
  const [recherche, setRecherche] = useState(false);
  const connue = useRef<Connue | null>(null);
  const enRecherche = useRef(false);
  const abonnement = useRef<Location.LocationSubscription | null>(null);
  const monte = useRef(true);
  const surEnvoi = useRef(envoyer);
  useEffect(() => {
    surEnvoi.current = envoyer;
  });

  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
      abonnement.current?.remove();
      abonnement.current = null;
    };
  }, []);

  const finirRecherche = useCallback(() => {
    enRecherche.current = false;
    if (monte.current) setRecherche(false);
  }, []);

  const montrer = useCallback(async () => {
    const deja = connue.current;
    if (deja) {
      setSuivie(true);
      surEnvoi.current({ cmd: 'moi', lat: deja.lat, lng: deja.lng, centrer: true });
      return;
    }
    if (enRecherche.current) return;
    enRecherche.current = true;
    setRecherche(true);
    let surveille = false;
    try {
      const { granted } = await Location.requestForegroundPermissionsAsync();
      if (!granted) {
        alerter(TITRE, REFUS);
        return;
      }
      const recevoir = (p: Location.LocationObject) => {
        const premiere = connue.current === null;
        const { latitude: lat, longitude: lng, accuracy, heading, speed } = p.coords;
        connue.current = { lat, lng };
        if (premiere) {
          setSuivie(true);
          finirRecherche();
        }
        const cap = typeof heading === 'number' && heading >= 0 && (speed ?? 0) > VITESSE_CAP ? heading : null;
        surEnvoi.current({ cmd: 'moi', lat, lng, precision: accuracy ?? 0, cap, centrer: premiere });
      };
      const echec = () => {
        // a watch that never found anything lets the customer try again
        if (connue.current) return;
        abonnement.current?.remove();
        abonnement.current = null;
        finirRecherche();
        alerter(TITRE, INTROUVABLE);
      };
      const sub = await Location.watchPositionAsync(
        {
          accuracy: Location.Accuracy.High,
          timeInterval: INTERVALLE_POSITION,
          distanceInterval: DISTANCE_POSITION,
        },
        recevoir,
        echec,
      );
      if (!monte.current) {
        sub.remove();
        return;
      }
      abonnement.current = sub;
      surveille = true;
    } catch {
      alerter(TITRE, INTROUVABLE);
    } finally {
      if (!surveille) finirRecherche();
    }
  }, [finirRecherche]);

  /** The customer took the camera elsewhere (whole route, zoom). */
  const lacher = useCallback(() => setSuivie(false), []);

  return { montrer, lacher, suivie, recherche };
}
