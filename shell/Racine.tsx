import { Stack, usePathname } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCablageNotifications } from '@/notifications/notifications';
import { useCatalogueSeme } from '@/requetes/useCatalogueSeme';
import { useSession } from '@/session/useSession';
import { BarreNavigation } from '@/shell/BarreNavigation';
import { CoucheEcran } from '@/shell/CoucheEcran';
import { lancerDonnees } from '@/shell/lancerDonnees';
import { TitreDocument } from '@/shell/TitreDocument';
import { useCibleTransition } from '@/shell/useCibleTransition';
import { VoilePages } from '@/shell/VoilePages';
import { usePolices } from '@/theme/usePolices';
import { useTheme } from '@/theme/useTheme';
import { VoileTheme } from '@/theme/VoileTheme';
import { LogoAnime } from '@/ui/LogoAnime';

/** Page changes fade this long, except under a page transition's veil. */
export const DUREE_FONDU_PAGES = 220;
/** Size of the logo on the waiting screen. */
export const TAILLE_LOGO_ATTENTE = 84;

// Held from the first line of the app's code, released by the first mount of the root.
sansEchec(() => SplashScreen.preventAutoHideAsync());
let lancementLibere = false;

/** The root inside the providers: the waiting screen, then the page stack and its overlays. */
export function Racine() {
  const { c } = useTheme();
  const policesChargees = usePolices();
  const { pret: sessionPrete } = useSession();
  const cible = useCibleTransition();
  const catalogueSeme = useCatalogueSeme();
  const pret = policesChargees && sessionPrete && catalogueSeme;

  useEffect(() => {
    if (lancementLibere) return;
    lancementLibere = true;
    sansEchec(() => SplashScreen.hideAsync());
  }, []);

  useEffect(() => {
    sansEchec(() => SystemUI.setBackgroundColorAsync(c.papier));
  }, [c.papier]);

  useCablageNotifications(pret);

  if (!pret) {
    return (
      <>
        <DonneesLancement />
        <View style={[styles.attente, { backgroundColor: c.cadre }]}>
          <StatusBar style="light" />
          <LogoAnime taille={TAILLE_LOGO_ATTENTE} fond="sombre" />
        </View>
      </>
    );
  }

  // Under the veil the stack must not animate on its own: the veil covers the change.
  const animation = cible ? 'none' : 'fade';
  return (
    <>
      <DonneesLancement />
      <TitreDocument />
      <View style={[styles.racine, { backgroundColor: c.papier }]}>
        <StatusBar style={c.sombre ? 'light' : 'dark'} />
        {/* the pages are the main landmark of the browser build; the bar is its navigation */}
        <View role="main" style={styles.racine}>
          <Stack
            screenLayout={couche}
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: c.papier },
              animation,
              animationDuration: DUREE_FONDU_PAGES,
              freezeOnBlur: true,
            }}
          >
            <Stack.Screen name="(onglets)" />
            <Stack.Screen name="connexion" options={{ animation }} />
          </Stack>
        </View>
        <VoilePages />
        <BarreNavigation />
        <VoileTheme>{/* the bar again, in the new palette */}<BarreNavigation /></VoileTheme>
      </View>
    </>
  );
}

/** Every page of the stack but the tab group, whose tabs have a layer each. */
function couche({ route, children }: { route: { name: string }; children: ReactElement }) {
  return route.name === '(onglets)' ? children : <CoucheEcran>{children}</CoucheEcran>;
}

/**
 * Starts the launch page's data beside the fonts and the session, unless the entry already did. Its
 * own component: following the path here does not redraw the whole root at each page change.
 */
function DonneesLancement() {
  const chemin = usePathname();
  useEffect(() => {
    lancerDonnees(chemin);
  }, [chemin]);
  return null;
}

/** Launch-screen and window-colour calls may throw or reject; neither matters to the app. */
function sansEchec(appel: () => unknown): void {
  try {
    Promise.resolve(appel()).catch(() => {});
  } catch {
    // same as a rejection
  }
}

const styles = StyleSheet.create({
  attente: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  racine: { flex: 1 },
});
