import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { AccessibilityInfo, Platform, type LayoutChangeEvent } from 'react-native';

/** A section is drawn once its top comes this close below the visible part, in layout points. */
export const AVANCE_SECTIONS = 300;

/**
 * Where the page stands against the room kept for the sections not drawn yet. Each layout of
 * that room gives its new top; a draw is asked once per top, so that a burst of scroll events
 * adds one section, and the room's next layout says whether the next one is near too.
 */
class SuiviSections {
  /** the page's scroll offset */
  private y = 0;
  /** the visible height of the page, 0 until laid out */
  private hauteur = 0;
  /** top of the kept room in the page; none while unknown or once a draw is asked */
  private debut = Infinity;

  constructor(private readonly dessiner: Dispatch<SetStateAction<number>>) {}

  /** the page's own layout: its visible height */
  surCadre = (event: LayoutChangeEvent) => {
    this.hauteur = event.nativeEvent.layout.height;
    this.verifier();
  };

  /** per scroll event: an assignment and two comparisons while nothing is near */
  surDefilement = (y: number) => {
    this.y = y;
    this.verifier();
  };

  /** the kept room's top, in the page, at each of its layouts */
  surReserve = (debut: number) => {
    this.debut = debut;
    this.verifier();
  };

  private verifier() {
    if (this.hauteur > 0 && this.debut < this.y + this.hauteur + AVANCE_SECTIONS) {
      this.debut = Infinity;
      this.dessiner((n) => n + 1);
    }
  }
}

/**
 * The long page's last `nombre` sections, drawn one after the other as the scroll comes near
 * the room kept for them, so that drawing the first screen does not pay for the rest of the page.
 */
export function useSectionsProches(nombre: number) {
  const [dessinees, setDessinees] = useState(0);
  const [suivi] = useState(() => new SuiviSections(setDessinees));

  // A screen reader moves through what is drawn, not through what the scroll would draw: with
  // one on, the whole page is drawn. The browser says nothing of one (react-native-web always
  // answers yes), and there a focus moved below the visible part scrolls the page to it.
  useEffect(() => {
    if (Platform.OS === 'web') return;
    let actif = true;
    const toutDessiner = (lecteur: boolean) => {
      if (actif && lecteur) setDessinees(Infinity);
    };
    const abonnement = AccessibilityInfo.addEventListener('screenReaderChanged', toutDessiner);
    AccessibilityInfo.isScreenReaderEnabled().then(toutDessiner, () => {});
    return () => {
      actif = false;
      abonnement?.remove();
    };
  }, []);

  return {
    dessinees: Math.min(dessinees, nombre),
    surCadre: suivi.surCadre,
    surDefilement: suivi.surDefilement,
    surReserve: suivi.surReserve,
  };
}
