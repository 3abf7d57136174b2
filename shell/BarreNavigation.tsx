import { router, usePathname, type Href } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '@/session/useSession';
import { BarreCapsule } from '@/shell/BarreCapsule';
import { BarreIlot } from '@/shell/BarreIlot';
import { suiteIlot } from '@/shell/barreIlotRegles';
import { barreCachee, dansLesOnglets, ongletActif, ROUTE_CAISSE, ROUTE_PANIER } from '@/shell/barreOnglets';
import { useCibleTransition } from '@/shell/useCibleTransition';
import { useOuvrirConnexion } from '@/shell/useOuvrirConnexion';
import { usePanier } from '@/panier/PanierProvider';
import { BAS_BARRE_MIN, HAUTEUR_BARRE } from '@/ui/useEspaceBarre';
import { useMouvementReduit } from '@/theme/useMouvementReduit';
import { vibrer } from '@/ui/vibrer';

/** Distance from the window's sides. */
export const MARGE_BARRE = 12;
/** Gap between the capsule and the cart island. */
export const ECART_ILOT = 8;
/** Hiding and showing take this long, in ms. */
export const DUREE_MASQUE = 180;
/** A hidden bar has slid this far down. */
export const DECALAGE_MASQUE = 24;

/** The floating bottom bar: four tabs in a capsule and the cart island. */
export function BarreNavigation() {
  const { bottom } = useSafeAreaInsets();
  const cheminActuel = usePathname();
  const cible = useCibleTransition();
  // Under a running transition the bar already answers to the page being opened.
  const chemin = cible ?? cheminActuel;
  const reduit = useMouvementReduit();
  const clavier = useClavierOuvert();
  const { nb } = usePanier();
  const { moi, aConfirmer } = useSession();
  // a token still to be confirmed counts: the checkout waits for the customer's record itself
  const connecte = moi !== null || aConfirmer;
  const ouvrirConnexion = useOuvrirConnexion();

  const cachee = barreCachee(chemin, clavier);
  const actif = ongletActif(chemin);
  const surPanier = actif === 'panier';
  const [visibilite] = useState(() => new Animated.Value(cachee ? 0 : 1));

  useEffect(() => {
    const vers = cachee ? 0 : 1;
    if (reduit) {
      visibilite.stopAnimation();
      visibilite.setValue(vers);
      return;
    }
    Animated.timing(visibilite, { toValue: vers, duration: DUREE_MASQUE, useNativeDriver: true }).start();
  }, [cachee, reduit, visibilite]);

  // Stable handlers reading the bar's latest state: a page change redraws only the tabs it changes.
  const dernier = useRef({ chemin, cheminActuel, surPanier, nb, connecte, ouvrirConnexion });
  useLayoutEffect(() => {
    dernier.current = { chemin, cheminActuel, surPanier, nb, connecte, ouvrirConnexion };
  });

  const surOnglet = useCallback((route: Href) => {
    vibrer();
    if (route !== dernier.current.chemin) aller(dernier.current.cheminActuel, route);
  }, []);

  const surIlot = useCallback((event: GestureResponderEvent) => {
    vibrer();
    const etat = dernier.current;
    switch (suiteIlot(etat.surPanier, etat.nb, etat.connecte)) {
      case 'panier':
        aller(etat.cheminActuel, ROUTE_PANIER);
        break;
      case 'caisse':
        router.push(ROUTE_CAISSE);
        break;
      case 'connexion':
        etat.ouvrirConnexion(event, { suite: ROUTE_CAISSE });
        break;
    }
  }, []);

  return (
    <Animated.View
      testID="barre-navigation"
      role="navigation"
      accessibilityElementsHidden={cachee}
      importantForAccessibility={cachee ? 'no-hide-descendants' : 'auto'}
      aria-hidden={cachee}
      style={[
        styles.barre,
        {
          bottom: Math.max(bottom, BAS_BARRE_MIN),
          // Touches pass around the two parts; a hidden bar takes none.
          pointerEvents: cachee ? 'none' : 'box-none',
          opacity: visibilite,
          transform: [
            { translateY: visibilite.interpolate({ inputRange: [0, 1], outputRange: [DECALAGE_MASQUE, 0] }) },
          ],
        },
      ]}
    >
      <BarreCapsule actif={actif} reduit={reduit} cachee={cachee} onOnglet={surOnglet} />
      <BarreIlot surPanier={surPanier} reduit={reduit} cachee={cachee} onPress={surIlot} />
    </Animated.View>
  );
}

/** Back to the tab's own page: a jump inside the tab group, a pop from a page stacked above it. */
function aller(depuis: string, route: Href) {
  if (dansLesOnglets(depuis)) router.navigate(route);
  else router.dismissTo(route);
}

/** Follows the keyboard's shown and hidden events while the bar exists. */
function useClavierOuvert(): boolean {
  const [ouvert, setOuvert] = useState(false);
  useEffect(() => {
    const montre = Keyboard.addListener('keyboardDidShow', () => setOuvert(true));
    const cache = Keyboard.addListener('keyboardDidHide', () => setOuvert(false));
    return () => {
      montre.remove();
      cache.remove();
    };
  }, []);
  return ouvert;
}

const styles = StyleSheet.create({
  barre: {
    position: 'absolute',
    left: MARGE_BARRE,
    right: MARGE_BARRE,
    height: HAUTEUR_BARRE,
    flexDirection: 'row',
    gap: ECART_ILOT,
  },
});
