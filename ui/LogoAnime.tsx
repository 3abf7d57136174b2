/*
 * Draws the mark from SVG strokes timed by one animated value t, which runs from 0 to 1 over a
 * cycle. TRAITS gives a path, a colour choice and a time window per stroke; Trait turns t into a
 * dash offset that uncovers the path, while fenetre maps t to the opacities of the disc and of the
 * whole group. With reduced motion t is parked where the strokes are complete and the group is
 * opaque. Screen readers get a single progress indicator.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { CercleAnime, CheminAnime, GAnime } from '@/ui/LogoAnimeParties';

import { fixes } from '@/theme/fixes';
import { useMouvementReduit } from '@/theme/useMouvementReduit';

export const DUREE_CYCLE = 2000;
/**
 * Must lie after the last stroke ends, at 0.62, and before the group starts to fade, at 0.8.
 */
export const T_IMMOBILE = 0.7;

const LARGEUR_BOITE = 770;
const HAUTEUR_BOITE = 430;
const ENCRE_SUR_SOMBRE = fixes.blanc;
const ENCRE_SUR_CLAIR = fixes.nuit;

type Props = {
  taille?: number;
  fond?: string;
  libelle?: string;
};

/** The brand mark drawing itself stroke by stroke, then fading, in a loop: the app's waiting sign. */
export function LogoAnime({ taille = 120, fond = 'sombre', libelle = 'Chargement' }: Props) {
  const [t] = useState(() => new Animated.Value(0));
  const reduit = useMouvementReduit();
  // Any value other than 'sombre' selects the dark ink.
  const encre = fond === 'sombre' ? ENCRE_SUR_SOMBRE : ENCRE_SUR_CLAIR;

  useEffect(() => {
    if (reduit) {
      t.setValue(T_IMMOBILE);
      return undefined;
    }
    // Linear, so that a window in t is a share of the time: 0.1 is 200 ms. The native driver does
    // not accept an interpolation with its own easing, as in Trait, so the frames are computed in
    // JavaScript.
    const boucle = Animated.loop(
      Animated.timing(t, { toValue: 1, duration: DUREE_CYCLE, easing: Easing.linear, useNativeDriver: false }),
    );
    boucle.start();
    return () => boucle.stop();
  }, [t, reduit]);

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={libelle}
      style={{ width: (taille * LARGEUR_BOITE) / HAUTEUR_BOITE, height: taille }}
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${LARGEUR_BOITE} ${HAUTEUR_BOITE}`} style={styles.svg}>
        <GAnime opacity={fenetre(t, [0, 0.8, 0.97, 1], [1, 1, 0, 0])}>
          <CercleAnime
            cx={PLUS.x}
            cy={PLUS.y}
            r={96}
            fill={fixes.citron}
            opacity={fenetre(t, [0, 0.58, 0.66, 0.8, 1], [0, 0, 0.35, 0, 0])}
          />
          {TRAITS.map((trait) => (
            <Trait key={trait.nom} trait={trait} t={t} couleur={trait.encre ? encre : fixes.citron} />
          ))}
        </GAnime>
      </Svg>
    </View>
  );
}

type DefTrait = {
  nom: string;
  d: string;
  encre: boolean;
  epaisseur: number;
  rond: boolean;
  /**
   * Length of both dash and gap. It must not be less than the path's real length, or the end of
   * the stroke would show from the start: the bowl measures 200 + 173 x pi, about 743.5, under its
   * 760.
   */
  longueur: number;
  debut: number;
  fin: number;
};

function Trait({ trait, t, couleur }: { trait: DefTrait; t: Animated.Value; couleur: string }) {
  // At offset longueur the gap covers the path, at 0 the dash does. The bowl at t = 0.16, half its
  // window, has covered 0.875 of the way, so its offset is 95. Clamping keeps the stroke hidden
  // before debut and whole after fin.
  const decalage = t.interpolate({
    inputRange: [trait.debut, trait.fin],
    outputRange: [trait.longueur, 0],
    easing: Easing.out(Easing.cubic),
    extrapolate: 'clamp',
  });
  return (
    <CheminAnime
      d={trait.d}
      fill="none"
      stroke={couleur}
      strokeWidth={trait.epaisseur}
      strokeLinecap={trait.rond ? 'round' : 'butt'}
      strokeLinejoin="round"
      strokeDasharray={[trait.longueur, trait.longueur]}
      strokeDashoffset={decalage}
    />
  );
}

/**
 * Piecewise linear; inputRange must ascend and match outputRange in length. For the group, t =
 * 0.885 is halfway between 0.8 and 0.97 and gives 0.5.
 */
function fenetre(t: Animated.Value, inputRange: number[], outputRange: number[]) {
  return t.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
}

// The mark's outlines, in the 770 x 430 box.
const BOL = { gauche: 72, coude: 272, haut: 40, rayon: 173 };
const MILIEU = { y: BOL.haut + BOL.rayon, fin: 202, rayon: 45 };
const BAS = { x: 102, y: 345, rayon: 45, fin: 217 };
const PLUS = { x: 632, y: MILIEU.y, demiHaut: 78.5, demiLarge: 78 };

// A full ring as two half arcs from a start point, clockwise on screen.
function anneau(cx: number, cy: number, r: number, depart: 'gauche' | 'droite'): string {
  // Two halves are needed because an SVG arc whose ends coincide is not drawn. The middle ring,
  // centred on x 247 with radius 45, starts at 202, exactly where its bar ends.
  const s = depart === 'gauche' ? -1 : 1;
  const x0 = cx + s * r;
  const x1 = cx - s * r;
  return `M ${x0} ${cy} A ${r} ${r} 0 0 1 ${x1} ${cy} A ${r} ${r} 0 0 1 ${x0} ${cy}`;
}

/**
 * In paint order, later strokes over earlier ones. The last window closes at 0.62, just before the
 * disc peaks at 0.66.
 */
const TRAITS: DefTrait[] = [
  {
    nom: 'bol',
    d: `M ${BOL.gauche} ${BOL.haut} H ${BOL.coude} A ${BOL.rayon} ${BOL.rayon} 0 0 1 ${BOL.coude} ${BOL.haut + 2 * BOL.rayon}`,
    encre: true,
    epaisseur: 44,
    rond: true,
    longueur: 760,
    debut: 0,
    fin: 0.32,
  },
  {
    nom: 'barreMilieu',
    d: `M ${BOL.gauche} ${MILIEU.y} H ${MILIEU.fin}`,
    encre: true,
    epaisseur: 44,
    rond: true,
    longueur: 200,
    debut: 0.08,
    fin: 0.28,
  },
  {
    nom: 'anneauMilieu',
    d: anneau(MILIEU.fin + MILIEU.rayon, MILIEU.y, MILIEU.rayon, 'gauche'),
    encre: true,
    epaisseur: 40,
    rond: false,
    longueur: 290,
    debut: 0.24,
    fin: 0.42,
  },
  {
    nom: 'anneauBas',
    d: anneau(BAS.x, BAS.y, BAS.rayon, 'droite'),
    encre: false,
    epaisseur: 40,
    rond: false,
    longueur: 290,
    debut: 0.14,
    fin: 0.32,
  },
  {
    nom: 'barreBas',
    d: `M ${BAS.x} ${BAS.y + BAS.rayon} H ${BAS.fin}`,
    encre: false,
    epaisseur: 44,
    rond: true,
    longueur: 130,
    debut: 0.3,
    fin: 0.44,
  },
  {
    nom: 'plusDebout',
    d: `M ${PLUS.x} ${PLUS.y - PLUS.demiHaut} V ${PLUS.y + PLUS.demiHaut}`,
    encre: false,
    epaisseur: 42,
    rond: true,
    longueur: 165,
    debut: 0.42,
    fin: 0.54,
  },
  {
    nom: 'plusTravers',
    d: `M ${PLUS.x - PLUS.demiLarge} ${PLUS.y} H ${PLUS.x + PLUS.demiLarge}`,
    encre: false,
    epaisseur: 42,
    rond: true,
    longueur: 165,
    debut: 0.5,
    fin: 0.62,
  },
];

const styles = StyleSheet.create({
  svg: { overflow: 'visible' },
});
