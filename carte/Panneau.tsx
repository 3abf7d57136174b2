/*
 * Draws a bottom sheet at its full height and slides it down with translateY to show less of it.
 * The resting heights are computed from the window, the insets and two measured blocks, starting
 * from estimates. Taps, drags, the ref handle and new measures all end in placer, which moves the
 * sheet, tells the parent and records the position. That position is kept twice: in a ref for the
 * handlers and effects, and in state for drawing.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  borner,
  decalage,
  gesteVertical,
  hauteursPanneau,
  positionRelachee,
  SUITE_ESTIMEE,
  TETE_ESTIMEE,
  type PositionPanneau,
} from '@/carte/placementPanneau';
import { useTheme } from '@/theme/useTheme';
import { CIBLE_MIN, margeCible } from '@/ui/cible';
import { E } from '@/ui/E';
import { T } from '@/ui/T';
import { vibrer } from '@/ui/vibrer';

/**
 * Shared by the pill's style and HAUTEUR_PILULE, so the touch margin follows a change of padding:
 * 16 + 2 × 8 = 32.
 */
const PADDING_PILULE = 8;
// the detail pill: its label's line and its padding
const HAUTEUR_PILULE = 16 + 2 * PADDING_PILULE;

export type PoigneePanneau = { aller: (position: PositionPanneau) => void };

type Props = {
  tete: ReactNode;
  suite: ReactNode;
  children?: ReactNode;
  libelleDetail: string;
  /** what the head shows, said before its action since the head is one button */
  resume?: string;
  /**
   * Stops the content from scrolling even at full height; the sheet itself can still be dragged.
   */
  fige?: boolean;
  /**
   * Also called on mount and after each change of the measured heights, not only when the position
   * changes.
   */
  onPlace?: (position: PositionPanneau, hauteur: number) => void;
  ref?: Ref<PoigneePanneau>;
};

const RESSORT = { bounciness: 0, speed: 18, useNativeDriver: true } as const;

/** Sheet over the map, resting folded, open or full; dragged by its head (and by its content unless full). */
export function Panneau({ tete, suite, children, libelleDetail, resume, fige = false, onPlace, ref }: Props) {
  const { c } = useTheme();
  const encarts = useSafeAreaInsets();
  const { height: hautFenetre } = useWindowDimensions();
  // The estimates let the sheet be placed on the first render, before any layout event has come
  // in.
  const [mesureTete, setMesureTete] = useState(TETE_ESTIMEE);
  const [mesureSuite, setMesureSuite] = useState(SUITE_ESTIMEE);
  const [position, setPosition] = useState<PositionPanneau>('ouvert');

  const h = hauteursPanneau({
    hautFenetre,
    encartHaut: encarts.top,
    encartBas: encarts.bottom,
    tete: mesureTete,
    suite: mesureSuite,
  });
  // Lets placer and the gesture handlers keep their identity across renders and still read the
  // latest heights.
  const hauteurs = useRef(h);
  // One animated value serves the component's whole life; the initializer runs once, and later
  // heights reach it through placer.
  const [offset] = useState(() => new Animated.Value(decalage(h, 'ouvert')));
  // The offset the sheet was last sent to. The spring runs on the native side, where JS cannot
  // read its progress synchronously, so a drag starts from this target.
  const vise = useRef(decalage(h, 'ouvert'));
  const depart = useRef(0);
  const courante = useRef<PositionPanneau>('ouvert');
  const defilement = useRef<ScrollView>(null);
  const surPlace = useRef(onPlace);
  // Runs after every commit and ahead of the passive effect below, so placer finds the new heights
  // there and not those of the previous render.
  useLayoutEffect(() => {
    hauteurs.current = h;
    surPlace.current = onPlace;
  });

  // Every change of place goes through here. It depends only on offset, so its identity is stable
  // and the pan responder is not rebuilt in the middle of a drag.
  const placer = useCallback(
    (p: PositionPanneau, anime: boolean) => {
    const m = hauteurs.current;
    const cible = decalage(m, p);
    vise.current = cible;
    if (anime) {
      Animated.spring(offset, { ...RESSORT, toValue: cible }).start();
    } else {
      offset.stopAnimation();
      offset.setValue(cible);
    }
    // Scrolling is off outside full height, so content left scrolled would stay stuck with its top
    // out of reach.
    if (p !== 'complet') defilement.current?.scrollTo({ y: 0, animated: false });
    // the map frames its points above the open sheet even when the sheet covers it all
    surPlace.current?.(p, p === 'complet' ? m.ouvert : m[p]);
    // The ref is up to date at once for the next touch or effect; the state redraws labels,
    // scrolling and the drag area.
    courante.current = p;
    setPosition(p);
    },
    [offset],
  );

  useImperativeHandle(ref, () => ({ aller: (p) => placer(p, true) }), [placer]);

  // Puts the sheet back at its current place when a height changes, without a spring so that a
  // measure does not look like a movement. On mount this gives the parent its first onPlace.
  useEffect(() => {
    placer(courante.current, false);
  }, [h.replie, h.ouvert, h.complet, placer]);

  // the handlers read refs on touches only, never while drawing
  const geste = useMemo(() => {
    const relacher = (g: PanResponderGestureState, vitesse: number) =>
      placer(positionRelachee(hauteurs.current, courante.current, depart.current, g.dy, vitesse), true);
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      // Claiming in the capture phase takes a vertical drag from the buttons inside the sheet.
      // Nothing is claimed at touch start, so plain taps still reach them.
      onMoveShouldSetPanResponderCapture: (_, g) => gesteVertical(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_, g) => gesteVertical(g.dx, g.dy),
      onPanResponderGrant: () => {
        offset.stopAnimation();
        // Later moves add their total travel to this start: from 425, a drag of 30 down asks for
        // 455.
        depart.current = vise.current;
      },
      onPanResponderMove: (_, g) => offset.setValue(borner(hauteurs.current, depart.current + g.dy)),
      onPanResponderRelease: (_, g) => relacher(g, g.vy),
      // An interrupted gesture settles by its distance alone, with a speed of 0, so it never
      // counts as a flick.
      onPanResponderTerminate: (_, g) => relacher(g, 0),
      onPanResponderTerminationRequest: () => false,
    });
  }, [offset, placer]);

  // At full height the pan handlers move from the whole sheet to the head, since they would
  // otherwise take the vertical drags the ScrollView needs.
  const complet = position === 'complet';
  const ouvert = decalage(h, 'ouvert');
  const replie = decalage(h, 'replie');
  // Fades the content between open and folded: with open at 425 and folded at 595, an offset of
  // 510 gives 0.5. Above open the clamp holds 1. The Math.max keeps the input range rising when
  // both places coincide.
  const opacite = offset.interpolate({
    inputRange: [ouvert, Math.max(replie, ouvert + 1)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  // Only the open place folds; folded and full both go to open.
  const toucherTete = () => {
    vibrer();
    placer(position === 'ouvert' ? 'replie' : 'ouvert', true);
  };
  const toucherDetail = () => {
    vibrer();
    placer(complet ? 'ouvert' : 'complet', true);
  };

  return (
    <Animated.View
      {...(complet ? {} : geste.panHandlers)}
      style={[
        styles.feuille,
        { height: h.complet, backgroundColor: c.papier, shadowColor: c.ombre, transform: [{ translateY: offset }] },
      ]}
    >
      <View {...(complet ? geste.panHandlers : {})} onLayout={mesurer(setMesureTete)}>
        <Pressable
          onPress={toucherTete}
          accessibilityRole="button"
          accessibilityLabel={[resume, position === 'replie' ? 'Afficher le panneau' : 'Réduire le panneau pour voir la carte']
            .filter(Boolean)
            .join('. ')}
          style={styles.tete}
        >
          <View style={[styles.poignee, { backgroundColor: c.ligne2 }]} />
          {tete}
        </Pressable>
      </View>
      <Animated.View style={[styles.corps, { opacity: opacite }]}>
        <ScrollView
          ref={defilement}
          scrollEnabled={complet && !fige}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.contenu, { paddingBottom: h.margeBas + 24 }]}
        >
          <View onLayout={mesurer(setMesureSuite)}>
            {suite}
            <Pressable
              onPress={toucherDetail}
              hitSlop={margeCible(CIBLE_MIN, HAUTEUR_PILULE)}
              accessibilityRole="button"
              accessibilityLabel={complet ? 'Revenir à la carte' : libelleDetail}
              style={({ pressed }) => [styles.pilule, { backgroundColor: c.carte }, pressed && styles.presse]}
            >
              <T v="etiquette" couleur={c.encre}>
                {complet ? 'Revenir à la carte' : libelleDetail}
              </T>
            </Pressable>
          </View>
          {children}
        </ScrollView>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Rounding keeps sub-pixel layout differences from changing the state and placing the sheet again.
 */
function mesurer(changer: (valeur: number) => void) {
  return (e: LayoutChangeEvent) => changer(Math.round(e.nativeEvent.layout.height));
}

/**
 * The sheet is anchored to the bottom with its full height, so an offset of 0 shows all of it and
 * a larger one pushes its lower part off the screen.
 */
const styles = StyleSheet.create({
  feuille: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.12,
    shadowRadius: 16,
    elevation: 16,
  },
  tete: { paddingTop: 10, paddingHorizontal: E.ecran, paddingBottom: 12 },
  poignee: { alignSelf: 'center', width: 42, height: 5, borderRadius: 2.5, marginBottom: 12 },
  corps: { flex: 1 },
  contenu: { paddingHorizontal: E.ecran },
  pilule: {
    alignSelf: 'center',
    marginTop: 14,
    marginBottom: 16,
    paddingHorizontal: 16,
    paddingVertical: PADDING_PILULE,
    borderRadius: 999,
  },
  presse: { opacity: 0.7 },
});
