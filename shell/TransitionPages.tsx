import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import {
  cheminDe,
  ContexteEtatTransition,
  ContexteOuvrir,
  pousser,
  type Depart,
  type Destination,
  type Ouvrir,
} from '@/shell/contexteTransition';
import { mesurerDepart } from '@/shell/mesurerDepart';
import { useTheme } from '@/theme/useTheme';
import { useMouvementReduit } from '@/theme/useMouvementReduit';

/** Growth of the veil from the tapped element to the window. */
export const DUREE_CROISSANCE = 210;
/** The page is pushed under the veil this long after the growth starts. */
export const DELAI_POUSSEE = 90;
/** The veil starts fading no earlier than this after the growth starts. */
export const DEBUT_FONDU_MIN = 230;
/** Fade of the veil once the page is in place. */
export const DUREE_FONDU = 150;

type Etat = { cible: string | null; depart: Depart | null };
const REPOS: Etat = { cible: null, depart: null };

/** Opens pages with a veil growing from the tapped element; one transition at a time. */
export function TransitionPages({ children }: { children: ReactNode }) {
  const { c } = useTheme();
  const reduit = useMouvementReduit();
  const [etat, setEtat] = useState<Etat>(REPOS);
  const [avance] = useState(() => new Animated.Value(0));
  const [presence] = useState(() => new Animated.Value(1));
  const occupe = useRef(false);
  const reduitActuel = useRef(reduit);
  const papier = useRef(c.papier);
  const monte = useRef(true);

  useEffect(() => {
    reduitActuel.current = reduit;
    papier.current = c.papier;
  });

  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  const ouvrir = useMemo<Ouvrir>(() => {
    const finir = () => {
      occupe.current = false;
      if (monte.current) setEtat(REPOS);
    };

    return (event, destination, couleur) => {
      if (occupe.current) return;
      if (reduitActuel.current) {
        pousser(destination);
        return;
      }
      occupe.current = true;
      let pousse = false;
      const pousserUneFois = (d: Destination) => {
        if (pousse) return;
        pousse = true;
        pousser(d);
      };
      const echec = () => {
        finir();
        try {
          pousserUneFois(destination);
        } catch {
          // nothing left to try: the tap simply did nothing
        }
      };

      mesurerDepart(event)
        .then((rect) => {
          if (!rect) {
            occupe.current = false;
            pousserUneFois(destination);
            return;
          }
          avance.setValue(0);
          presence.setValue(1);
          const debut = Date.now();
          setEtat({ cible: cheminDe(destination), depart: { rect, couleur: couleur ?? papier.current } });
          Animated.timing(avance, {
            toValue: 1,
            duration: DUREE_CROISSANCE,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: true,
          }).start();

          setTimeout(() => {
            try {
              pousserUneFois(destination);
              // two drawn frames, so the new page is on screen before the veil lifts
              requestAnimationFrame(() =>
                requestAnimationFrame(() => {
                  const attente = Math.max(0, DEBUT_FONDU_MIN - (Date.now() - debut));
                  setTimeout(() => {
                    try {
                      Animated.timing(presence, {
                        toValue: 0,
                        duration: DUREE_FONDU,
                        useNativeDriver: true,
                      }).start(finir);
                    } catch {
                      echec();
                    }
                  }, attente);
                }),
              );
            } catch {
              echec();
            }
          }, DELAI_POUSSEE);
        })
        .catch(echec);
    };
  }, [avance, presence]);

  const valeur = useMemo(
    () => ({ cible: etat.cible, depart: etat.depart, avance, presence }),
    [etat, avance, presence],
  );

  return (
    <ContexteOuvrir.Provider value={ouvrir}>
      <ContexteEtatTransition.Provider value={valeur}>{children}</ContexteEtatTransition.Provider>
    </ContexteOuvrir.Provider>
  );
}
