/*
 * Owns the theme: keeps the chosen mode, derives the palette from it and the system scheme, and
 * publishes both through ContexteTheme. A change goes through changerMode, which updates and
 * stores the mode at once, then starts a reveal if the palette really flips and motion, size and
 * tap point allow it. During a reveal the page's palette is frozen while ContexteRevelation gives
 * the overlay the new one. The refs hold what changerMode must read at call time, so the function
 * keeps its identity across renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  ContexteRevelation,
  ContexteTheme,
  type EtatRevelation,
  type ModeTheme,
  type PointEcran,
  type Revelation,
  type ValeurTheme,
} from '@/theme/ContexteTheme';
import { CLE_THEME } from '@/theme/cleTheme';
import { clair, sombre, type Palette } from '@/theme/palettes';
import { useMouvementReduit } from '@/theme/useMouvementReduit';
import { systemeSombreMaintenant, useSchemaSysteme } from '@/theme/useSchemaSysteme';

type Croissance = Omit<EtatRevelation, 'valeur'> & { c: Palette; mode: ModeTheme };

export const DUREE_REVELATION = 480;
export const ECHELLE_DEPART = 0.02;

/**
 * Holds the chosen mode (restored from storage once) and runs the circular reveal
 * when a change flips between light and dark.
 */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const systemeSombre = useSchemaSysteme();
  const [mode, setMode] = useState<ModeTheme>('systeme');
  // The chosen mode is shown at once; the page keeps the old palette under the growing
  // circle, takes the new one when the circle is full, and the overlay goes a frame later.
  const [paletteGelee, setPaletteGelee] = useState<Palette | null>(null);
  const [croissance, setCroissance] = useState<Croissance | null>(null);

  // Same value as the mode state, but current within one event: two presses before a render still
  // compare against the latest choice.
  const modeCourant = useRef<ModeTheme>('systeme');
  const dejaChoisi = useRef(false);
  // True from the start of a reveal until its overlay is removed; blocks a second one meanwhile.
  const enCours = useRef(false);
  const reduit = useMouvementReduit();
  // read when a switch starts, without rebuilding the switch on each change
  const mouvementReduit = useRef(reduit);
  const taille = useRef({ l: 0, h: 0 });
  const [echelle] = useState(() => new Animated.Value(ECHELLE_DEPART));
  const [inverse] = useState(() => Animated.divide(1, echelle));

  useEffect(() => {
    let actif = true;
    lireMode().then((lu) => {
      // a choice made before storage answered wins
      if (!actif || !lu || dejaChoisi.current) return;
      modeCourant.current = lu;
      setMode(lu);
    });
    return () => {
      actif = false;
    };
  }, []);

  useEffect(() => {
    mouvementReduit.current = reduit;
  });

  const changerMode = useCallback(
    (nouveau: ModeTheme, point?: PointEcran, copie?: () => ReactNode) => {
      // Read now rather than taken from the render, so changerMode need not be rebuilt when the
      // system scheme changes.
      const systeme = systemeSombreMaintenant();
      const avant = estSombre(modeCourant.current, systeme);
      const apres = estSombre(nouveau, systeme);
      dejaChoisi.current = true;
      modeCourant.current = nouveau;
      setMode(nouveau);
      ecrireMode(nouveau);

      // A choice made during a reveal stops here, already saved; the page picks it up when the
      // frozen palette is lifted.
      if (avant === apres || enCours.current) return;
      const { l, h } = taille.current;
      if (!point || !copie || mouvementReduit.current || l <= 0 || h <= 0) return;

      enCours.current = true;
      // Distance from the tap to the farthest corner, with 2 to spare so the full circle leaves no
      // corner uncovered. A tap at (40, 600) on 390 by 800 gives hypot(350, 600) = 694.6, rounded
      // up to 695, so r is 697.
      const r = Math.ceil(Math.hypot(Math.max(point.x, l - point.x), Math.max(point.y, h - point.y))) + 2;
      echelle.setValue(ECHELLE_DEPART);
      // Without this freeze the page would turn to the new palette at once and the circle would
      // reveal nothing.
      setPaletteGelee(avant ? sombre : clair);
      setCroissance({ x: point.x, y: point.y, r, l, h, c: apres ? sombre : clair, mode: nouveau, copie });
    },
    [echelle],
  );

  useEffect(() => {
    if (!croissance) return;
    let actif = true;
    let image: ReturnType<typeof requestAnimationFrame> | undefined;
    const animation = Animated.timing(echelle, {
      toValue: 1,
      duration: DUREE_REVELATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start(() => {
      if (!actif) return;
      setPaletteGelee(null);
      // let the page draw itself in the new palette before the overlay goes
      image = requestAnimationFrame(() => {
        enCours.current = false;
        setCroissance(null);
      });
    });
    // actif must go false before stop(), because stopping also calls the start callback, which
    // would otherwise end the reveal as if the circle were full.
    return () => {
      actif = false;
      animation.stop();
      if (image !== undefined) cancelAnimationFrame(image);
    };
  }, [croissance, echelle]);

  const sombreActif = estSombre(mode, systemeSombre);
  const c = paletteGelee ?? (sombreActif ? sombre : clair);
  const valeur = useMemo<ValeurTheme>(() => ({ c, mode, changerMode }), [c, mode, changerMode]);
  const revelation = useMemo<Revelation>(() => {
    if (!croissance) return { etat: null, echelle, inverse };
    const { c: cNouveau, mode: modeNouveau, ...cercle } = croissance;
    // The overlay gets its own theme value, fixed at the start of the reveal, so a later choice
    // does not recolour the growing circle.
    const etat: EtatRevelation = { ...cercle, valeur: { c: cNouveau, mode: modeNouveau, changerMode } };
    return { etat, echelle, inverse };
  }, [croissance, echelle, inverse, changerMode]);

  const mesurer = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    taille.current = { l: width, h: height };
  }, []);

  return (
    <ContexteTheme.Provider value={valeur}>
      <ContexteRevelation.Provider value={revelation}>
        <View style={styles.racine} onLayout={mesurer}>
          {children}
        </View>
      </ContexteRevelation.Provider>
    </ContexteTheme.Provider>
  );
}

function estSombre(mode: ModeTheme, systemeSombre: boolean): boolean {
  return mode === 'sombre' || (mode === 'systeme' && systemeSombre);
}

async function lireMode(): Promise<ModeTheme | null> {
  try {
    const lu = await AsyncStorage.getItem(CLE_THEME);
    // A stored systeme also gives null: it is the initial mode, so there is nothing to restore.
    return lu === 'clair' || lu === 'sombre' ? lu : null;
  } catch {
    return null;
  }
}

function ecrireMode(mode: ModeTheme) {
  try {
    // The catch() takes a rejected write, the surrounding try a call that throws straight away.
    AsyncStorage.setItem(CLE_THEME, mode).catch(() => {});
  } catch {
    // storage unavailable: the mode holds for this run
  }
}

const styles = StyleSheet.create({
  racine: { flex: 1 },
});
