import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { courbeRessort } from '@/shell/courbeRessort';
import type { PropsPilule } from '@/shell/PiluleOnglet';
import { DUREE_PRESENCE, placePilule, RESSORT_PILULE, stylePilule } from '@/shell/placePilule';

// Played by the browser itself: a driven animation would redraw the pill through React every frame.
const RESSORT = courbeRessort(RESSORT_PILULE);
// the ease-in-out of the animation driver's timing
const FONDU = 'cubic-bezier(0.42, 0, 0.58, 1)';

type Propriete = 'transform' | 'opacity';
/** A run under way: its animation and the values it goes between (pixels or opacity). */
type Course = { animation: Animation; depuis: number; vers: number };
const TEXTES: Record<Propriete, (valeur: number) => string> = {
  transform: (x) => `translateX(${x}px)`,
  opacity: String,
};

/**
 * Where a run is drawn now, from its own clock: reading the element's computed style instead would
 * make the browser work out the whole page's styles again in the middle of a tab change.
 */
function valeurActuelle({ animation, depuis, vers }: Course): number {
  const avancee = animation.effect?.getComputedTiming().progress;
  return avancee == null ? vers : depuis + (vers - depuis) * avancee;
}

/** The ink pill under the active tab: it jumps the first time and with reduced motion, else springs. */
export function PiluleOnglet({ indice, largeurOnglet, reduit, couleur }: PropsPilule) {
  const ref = useRef<View>(null);
  // with no active tab the pill stays on the last one's slot
  const [dernier, setDernier] = useState(indice);
  if (indice >= 0 && indice !== dernier) setDernier(indice);
  const { largeur, x } = placePilule(Math.max(dernier, 0), largeurOnglet);
  const mesuree = largeurOnglet > 0;
  const opacite = mesuree && indice >= 0 ? 1 : 0;
  // what the last drawing showed: the place once a tab was active with a known width
  const dessine = useRef<{ x: number | null; opacite: number }>({ x: null, opacite: 0 });
  const courses = useRef(new Map<Propriete, Course>());

  useLayoutEffect(() => {
    const noeud = ref.current as unknown as HTMLElement | null;
    const avant = dessine.current;
    const placee = mesuree && indice >= 0;
    dessine.current = { x: placee ? x : avant.x, opacite };
    if (!noeud?.animate) return;
    const jouer = (propriete: Propriete, depuis: number, vers: number, duree: number, easing: string) => {
      const enCours = courses.current.get(propriete);
      // an interrupted run goes on from where it is drawn now
      const actuel = enCours ? valeurActuelle(enCours) : depuis;
      enCours?.animation.cancel();
      courses.current.delete(propriete);
      if (reduit) return;
      const texte = TEXTES[propriete];
      const animation = noeud.animate({ [propriete]: [texte(actuel), texte(vers)] }, { duration: duree, easing });
      const course = { animation, depuis: actuel, vers };
      animation.onfinish = () => {
        if (courses.current.get(propriete) === course) courses.current.delete(propriete);
      };
      courses.current.set(propriete, course);
    };
    if (placee && avant.x !== null && avant.x !== x) jouer('transform', avant.x, x, RESSORT.duree, RESSORT.easing);
    if (avant.opacite !== opacite) jouer('opacity', avant.opacite, opacite, DUREE_PRESENCE, FONDU);
  }, [indice, mesuree, opacite, reduit, x]);

  return (
    <View
      ref={ref}
      testID="pilule-onglet"
      style={[
        stylePilule.pilule,
        { width: largeur, backgroundColor: couleur, opacity: opacite, transform: [{ translateX: x }] },
      ]}
    />
  );
}
