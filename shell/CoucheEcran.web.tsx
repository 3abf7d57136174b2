import { useNavigation } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { placerFocus } from '@/shell/placerFocus';
import { useTheme } from '@/theme/useTheme';
import { BAS_BARRE_MIN, ECART_BARRE, HAUTEUR_BARRE } from '@/ui/useEspaceBarre';

// The pages shown at start leave the focus to the browser, as any page load does.
let demarre = false;
/** The page in front, where a focus that strays into a page being left is sent; `arriver` ends its fade. */
type Devant = { noeud: HTMLElement; arriver: () => void };
let devant: Devant | null = null;

/** What the layer listens to on its page's navigator. */
type NavigationPage = {
  isFocused(): boolean;
  addListener(evenement: 'focus' | 'blur', ecouteur: () => void): () => void;
};

/**
 * A page left behind becomes inert once the fade between pages is over, not at the change: making a
 * page inert makes the browser work out the styles of its whole tree and paint it again, which would
 * fall on the change's own frames. Until then it is hidden from screen readers (the navigator marks
 * it), under the page in front, and a focus that goes into it is sent back to the front.
 */
export const DELAI_INERTE = 300;

/** The cross-fade between two tabs, linear, as the tab navigator plays it on the phone. */
export const DUREE_FONDU_ONGLET = 150;

/** A fade under way: its animation and the opacities it goes between. */
type Fondu = { animation: Animation; depuis: number; vers: number };

type Props = {
  children: ReactNode;
  /**
   * A tab: the layer draws the page's background and plays the cross-fade itself, on the
   * compositor (a layer of its own, its opacity animated by the browser), where the navigator's
   * fade would set both pages' opacity from a script at every frame. Taking `inert` off costs the
   * same restyle and repaint of the whole tree as putting it on, so a tab that was inert keeps it
   * until its fade-in is over, then takes the focus: meanwhile a tap on it lands on its scene and
   * does nothing, and the focus stays where it was (on the tab pressed).
   */
  fondu?: boolean;
};

/**
 * A control that takes the focus scrolls into view above the floating bar, not under it: the room
 * pages keep at their foot for the bar, as scroll padding of whatever scrolls in them (the property
 * does nothing on boxes that do not scroll). A page with a bar of its own sets its own.
 */
function margerDefilement() {
  if (document.getElementById('mk-marge-focus')) return;
  const style = document.createElement('style');
  style.id = 'mk-marge-focus';
  style.textContent = `main * { scroll-padding-bottom: calc(max(env(safe-area-inset-bottom, 0px), ${BAS_BARRE_MIN}px) + ${HAUTEUR_BARRE + ECART_BARRE}px); }`;
  document.head.appendChild(style);
}

const focusPerdu = () => !document.activeElement || document.activeElement === document.body;

/**
 * Around every page of the stack and the tabs. A page that is not in front is `inert`: the tabs left
 * behind stay drawn under the one shown (their fade costs nothing that way), and without it the
 * keyboard would walk through all of them. A page that comes to the front takes the focus: back on
 * the control that had it when the page was left, else on its title or its first control, as soon
 * as the page has drawn one (a page whose code comes later shows its header first). While it is in
 * front, a focused control that disappears (a removed line, a page drawn again) hands the focus to
 * the page instead of dropping it to the document.
 */
export function CoucheEcran({ children, fondu = false }: Props) {
  const navigation = useNavigation<NavigationPage>();
  const { c } = useTheme();
  const ref = useRef<View>(null);

  // The DOM node is changed directly: showing or hiding a page redraws nothing.
  useEffect(() => {
    const noeud = ref.current as unknown as HTMLElement | null;
    if (!noeud) return;
    margerDefilement();
    let dernier: HTMLElement | null = null;
    let tenu: HTMLElement | null = null;
    let aPlacer = false;
    let image = 0;

    // after the frame: the components' own effects place their focus first
    const verifier = () => {
      cancelAnimationFrame(image);
      image = requestAnimationFrame(() => {
        if (aPlacer) aPlacer = !placerFocus(noeud, dernier);
        else if (focusPerdu() && tenu && !tenu.isConnected) placerFocus(noeud, null);
      });
    };
    const observateur = new MutationObserver(verifier);
    let retrait: ReturnType<typeof setTimeout> | undefined;
    let arrivee: ReturnType<typeof setTimeout> | undefined;
    let enCours: Fondu | null = null;
    // the opacity drawn now: a fade interrupted goes on from there
    const opaciteDessinee = () => {
      if (!enCours) return Number(noeud.style.opacity || 1);
      const avancee = enCours.animation.effect?.getComputedTiming().progress;
      return avancee == null ? enCours.vers : enCours.depuis + (enCours.vers - enCours.depuis) * avancee;
    };
    const fondre = (vers: number, depuis = opaciteDessinee()) => {
      enCours?.animation.cancel();
      enCours = null;
      noeud.style.opacity = String(vers);
      if (depuis === vers || !noeud.animate) return;
      const animation = noeud.animate(
        { opacity: [depuis, vers] },
        { duration: DUREE_FONDU_ONGLET * Math.abs(vers - depuis), easing: 'linear' },
      );
      const course = { animation, depuis, vers };
      animation.onfinish = () => {
        if (enCours === course) enCours = null;
      };
      enCours = course;
    };
    const rendreInerte = () => {
      clearTimeout(retrait);
      retrait = undefined;
      noeud.inert = true;
    };
    const surFocus = (e: FocusEvent) => {
      if (retrait !== undefined) {
        rendreInerte();
        if (devant && devant.noeud !== noeud) {
          devant.arriver();
          placerFocus(devant.noeud, null);
        }
        return;
      }
      tenu = e.target instanceof HTMLElement ? e.target : null;
      aPlacer = false;
    };

    // the page in front becomes usable and takes the focus
    const arriver = () => {
      if (devant?.noeud !== noeud || arrivee === undefined) return;
      clearTimeout(arrivee);
      arrivee = undefined;
      noeud.inert = false;
      observateur.observe(noeud, { childList: true, subtree: true });
      aPlacer = demarre;
      if (aPlacer) verifier();
    };
    const montrer = (auDebut: boolean) => {
      clearTimeout(retrait);
      retrait = undefined;
      devant = { noeud, arriver };
      clearTimeout(arrivee);
      arrivee = setTimeout(arriver, DUREE_FONDU_ONGLET);
      // the page shown at start is there at once; a tab opened for the first time fades in
      if (fondu) fondre(1, auDebut ? (demarre ? 0 : 1) : undefined);
      if (!(fondu && noeud.inert)) arriver();
    };
    const cacher = (enFondu: boolean) => {
      const actif = document.activeElement;
      dernier = actif instanceof HTMLElement && noeud.contains(actif) ? actif : null;
      if (devant?.noeud === noeud) devant = null;
      clearTimeout(arrivee);
      arrivee = undefined;
      clearTimeout(retrait);
      if (fondu) fondre(0, enFondu ? undefined : 0);
      if (enFondu) retrait = setTimeout(rendreInerte, DELAI_INERTE);
      else rendreInerte();
      observateur.disconnect();
      cancelAnimationFrame(image);
      aPlacer = false;
    };

    noeud.addEventListener('focusin', surFocus);
    if (navigation.isFocused()) montrer(true);
    else cacher(false);
    if (!demarre) requestAnimationFrame(() => (demarre = true));
    const finFocus = navigation.addListener('focus', () => montrer(false));
    const finBlur = navigation.addListener('blur', () => cacher(true));
    return () => {
      cancelAnimationFrame(image);
      clearTimeout(retrait);
      clearTimeout(arrivee);
      enCours?.animation.cancel();
      if (devant?.noeud === noeud) devant = null;
      observateur.disconnect();
      noeud.removeEventListener('focusin', surFocus);
      finFocus();
      finBlur();
    };
  }, [navigation, fondu]);

  return (
    <View ref={ref} style={fondu ? [styles.couche, styles.onglet, { backgroundColor: c.papier }] : styles.couche}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  couche: { flex: 1 },
  // a compositing layer of its own: the fade changes its opacity without painting the page again
  onglet: { willChange: 'opacity' } as ViewStyle,
});
