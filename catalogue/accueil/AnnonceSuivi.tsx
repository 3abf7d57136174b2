/*
 * Draws one static slide: a column of text at the top left and a small street plan in the bottom
 * right corner. The shared points place the store, courier and customer both inside the Svg and in
 * the Epingle pins laid over it. That works because the viewBox has the same size as the Svg, so
 * one drawing unit is one layout unit. The route changes colour at the courier's point.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { G, Line, Polyline } from 'react-native-svg';

import { Epingle } from '@/catalogue/accueil/Epingle';
import { Scooter } from '@/catalogue/accueil/Scooter';
import { styleAnnonce } from '@/catalogue/accueil/styleAnnonce';
import { fixes } from '@/theme/fixes';
import { police } from '@/theme/polices';
import { DECORATIF } from '@/ui/decoratif';
import { House, Store } from '@/ui/icones';

// The slide keeps its dark colours in both themes.
const FOND_PLAN = '#151D45';
const RUE = '#232D5E';
const PARCOURU = '#6F79A6';
/**
 * Colour of the leg still to ride, from the courier to the customer; PARCOURU covers store to
 * courier.
 */
const A_VENIR = fixes.brume;
const GRIS_LABEL = '#B4BCDA';
const L = 132;
const H = 130;
const MAGASIN = { x: 92, y: 32 };
const LIVREUR = { x: 92, y: 66 };
/**
 * Sits where the street at y 106 crosses the one at x 32. The streets and the route's corner at
 * 92,106 are literals in the drawing, so moving a point means editing them too.
 */
const CLIENT = { x: 32, y: 106 };

/** Slide on live courier tracking, with a little illustrated map. */
export function AnnonceSuivi() {
  // The scooter's transforms apply from right to left: its point 22,32 goes to the origin, is
  // scaled and turned, then lands on the courier. A point 20 units higher, 22,12, ends at 92,74.8,
  // further down the street.
  return (
    <View style={styles.plein}>
      <View style={styles.textes}>
        <Text style={[styleAnnonce.titre, styles.blanc]}>Suivez votre livreur jusqu’à votre porte</Text>
        <Text style={[styleAnnonce.texte, styles.doux]}>Sur la carte, en direct</Text>
      </View>
      <View style={styles.plan} {...DECORATIF}>
        <Svg width={L} height={H} viewBox={`0 0 ${L} ${H}`}>
          <G stroke={RUE} strokeLinecap="round">
            <Line x1={92} y1={-10} x2={92} y2={H + 10} strokeWidth={11} />
            <Line x1={-10} y1={106} x2={L + 10} y2={106} strokeWidth={11} />
            <Line x1={32} y1={-10} x2={32} y2={H + 10} strokeWidth={7} />
            <Line x1={-10} y1={44} x2={L + 10} y2={44} strokeWidth={7} />
            <Line x1={-10} y1={74} x2={56} y2={140} strokeWidth={5} />
          </G>
          <G strokeWidth={4.5} strokeLinecap="round" strokeLinejoin="round" fill="none">
            <Polyline points={`${MAGASIN.x},${MAGASIN.y} ${LIVREUR.x},${LIVREUR.y}`} stroke={PARCOURU} />
            <Polyline points={`${LIVREUR.x},${LIVREUR.y} 92,106 ${CLIENT.x},${CLIENT.y}`} stroke={A_VENIR} />
          </G>
          <G transform={`translate(${LIVREUR.x} ${LIVREUR.y}) rotate(180) scale(0.44) translate(-22 -32)`}>
            <Scooter contour />
            <Scooter />
          </G>
        </Svg>
        <Epingle x={MAGASIN.x} y={MAGASIN.y} fond={fixes.nuit} bord={fixes.blanc}>
          <Store size={12} color={fixes.blanc} />
        </Epingle>
        <Epingle x={CLIENT.x} y={CLIENT.y} fond={fixes.blanc} bord={fixes.nuit}>
          <House size={12} color={fixes.nuit} />
        </Epingle>
        <Text style={styles.magasin}>Magasin</Text>
        <View style={styles.chezVous}>
          <Text style={styles.chezVousTexte}>Chez vous</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The text's right inset follows L: 12 + 132 + 10 = 154 keeps it 10 clear of the plan. The E6
 * suffix adds about 90% opacity and needs a six-digit hex colour before it.
 */
const styles = StyleSheet.create({
  plein: { flex: 1 },
  textes: { position: 'absolute', top: 36, left: 18, right: 12 + L + 10, gap: 8 },
  blanc: { color: fixes.blanc },
  doux: { color: `${fixes.blanc}E6` },
  plan: {
    pointerEvents: 'none',
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: L,
    height: H,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: FOND_PLAN,
  },
  magasin: { position: 'absolute', right: 56, top: 11, fontFamily: police.gras, fontSize: 9.5, color: GRIS_LABEL },
  chezVous: {
    position: 'absolute',
    left: 6,
    top: 60,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 7,
    justifyContent: 'center',
    backgroundColor: fixes.citron,
  },
  chezVousTexte: { fontFamily: police.gras, fontSize: 10, color: fixes.nuit },
});
