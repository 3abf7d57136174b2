import { Tabs } from 'expo-router';
import type { ReactElement } from 'react';

import { CoucheEcran } from '@/shell/CoucheEcran';
import { SCENE_ONGLET } from '@/shell/sceneOnglet';
import { useTheme } from '@/theme/useTheme';

// The app draws its own bottom bar above every page.
const SANS_BARRE = () => null;
// Each tab fades in when it comes back.
const COUCHE = ({ children }: { children: ReactElement }) => <CoucheEcran enFondu>{children}</CoucheEcran>;

export default function Onglets() {
  const { c } = useTheme();
  return (
    <Tabs
      tabBar={SANS_BARRE}
      screenLayout={COUCHE}
      screenOptions={{
        headerShown: false,
        animation: 'fade',
        freezeOnBlur: true,
        sceneStyle: { backgroundColor: c.papier, ...SCENE_ONGLET },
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
