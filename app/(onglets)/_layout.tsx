/*
 * Sets up the five tabs without a header or the navigator's own bar, on a scene background taken
 * from the current theme.
 */
import { Tabs } from 'expo-router';
import type { ReactElement } from 'react';

import { CoucheEcran } from '@/shell/CoucheEcran';
import { ANIMATION_ONGLETS, sceneOnglet } from '@/shell/sceneOnglet';
import { useTheme } from '@/theme/useTheme';

// The app draws its own bottom bar above every page.
const SANS_BARRE = () => null;
const COUCHE = ({ children }: { children: ReactElement }) => <CoucheEcran fondu>{children}</CoucheEcran>;

export default function Onglets() {
  const { c } = useTheme();
  // Each name must match a route file of this folder; freezeOnBlur stops a hidden tab from
  // re-rendering while its state is kept.
  return (
    <Tabs
      tabBar={SANS_BARRE}
      screenLayout={COUCHE}
      screenOptions={{
        headerShown: false,
        animation: ANIMATION_ONGLETS,
        freezeOnBlur: true,
        sceneStyle: sceneOnglet(c.papier),
      }}
    >
      <Tabs.Screen name="index" />
      <Tabs.Screen name="rayons" />
      <Tabs.Screen name="panier" />
      <Tabs.Screen name="favoris" />
      <Tabs.Screen name="compte" />
    </Tabs>
  );
}
