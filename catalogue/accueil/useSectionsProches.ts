import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { AccessibilityInfo, Platform, type LayoutChangeEvent } from 'react-native';

/**
 * Once the customer has started to move through the page, a section is drawn when its top comes
 * this close below the visible part, in layout points. Before that, only a section whose top is
 * in the visible part is drawn.
 */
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
  /** the customer has scrolled, touched the page or moved the focus into it */
  private engagee = false;

  constructor(
    private readonly dessiner: Dispatch<SetStateAction<number>>,
    private readonly engager: () => void,
  ) {}

  /** the page's own layout: its visible height */
  surCadre = (event: LayoutChangeEvent) => {
    this.hauteur = event.nativeEvent.layout.height;
    this.verifier();
  };

  /** per scroll event: an assignment and two comparisons while nothing is near */
  surDefilement = (y: number) => {
    this.y = y;
    if (!this.engagee) this.surEngagement();
    else this.verifier();
  };

  /** the kept room's top, in the page, at each of its layouts */
  surReserve = (debut: number) => {
    this.debut = debut;
    this.verifier();
  };

  /** a touch on the page or a focus moved into it: what comes next may be wanted soon */
  surEngagement = () => {
    if (this.engagee) return;
    this.engagee = true;
    this.engager();
    this.verifier();
  };

  private verifier() {
    const portee = this.y + this.hauteur + (this.engagee ? AVANCE_SECTIONS : 0);
    if (this.hauteur > 0 && this.debut < portee) {
      this.debut = Infinity;
      this.dessiner((n) => n + 1);
    }
  }
}

/**
 * The long page's last `nombre` sections, drawn one after the other as the scroll comes near
 * the room kept for them, so that drawing the first screen does not pay for the rest of the page:
 * while the customer has not moved, nothing below the visible part is drawn. `engagee` says
 * whether the customer has started to move through the page (the rows draw ahead from then on).
 */
export function useSectionsProches(nombre: number) {
  const [dessinees, setDessinees] = useState(0);
  const [engagee, setEngagee] = useState(false);
  const [suivi] = useState(() => new SuiviSections(setDessinees, () => setEngagee(true)));

  // A screen reader moves through what is drawn, not through what the scroll would draw: with
  // one on, the whole page is drawn. The browser says nothing of one (react-native-web always
  // answers yes); there the focus moved into the page draws ahead, and a focus moved below the
  // visible part scrolls the page to it.
  useEffect(() => {
    if (Platform.OS === 'web') return;
    let actif = true;
    const toutDessiner = (lecteur: boolean) => {
      if (!actif || !lecteur) return;
      setDessinees(Infinity);
      suivi.surEngagement();
    };
    const abonnement = AccessibilityInfo.addEventListener('screenReaderChanged', toutDessiner);
    AccessibilityInfo.isScreenReaderEnabled().then(toutDessiner, () => {});
    return () => {
      actif = false;
      abonnement?.remove();
    };
  }, [suivi]);

  return {
    dessinees: Math.min(dessinees, nombre),
    engagee,
    surCadre: suivi.surCadre,
    surDefilement: suivi.surDefilement,
    surReserve: suivi.surReserve,
    surEngagement: suivi.surEngagement,
  };
}
