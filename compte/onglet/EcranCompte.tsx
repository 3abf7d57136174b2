import { useFocusEffect } from 'expo-router';
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { Accueil } from '@/api/types';
import { useApi } from '@/requetes/useApi';
import { useSession } from '@/session/useSession';
import { ContenuCompte } from '@/compte/onglet/ContenuCompte';
import type { ModeTheme } from '@/theme/ContexteTheme';
import { useTheme } from '@/theme/useTheme';
import { GardeHaut } from '@/ui/GardeHaut';

/** The account tab: who is signed in, the ways to their orders and settings, the shop's contacts. */
// Each visit hands the tab's route new params; the screen has nothing new to draw for them.
export const EcranCompte = memo(function EcranCompte() {
  const { c, changerMode } = useTheme();
  const { moi, rafraichir } = useSession();
  const { donnees: d } = useApi<Accueil>('/accueil');
  const defilement = useRef(0);
  const client = moi?.id ?? null;

  // fresh count of orders, addresses and offers each time the tab shows, and when someone signs in
  useFocusEffect(
    useCallback(() => {
      if (client !== null) rafraichir().catch(() => {});
    }, [client, rafraichir]),
  );

  const onDefile = useCallback((y: number) => {
    defilement.current = y;
  }, []);

  const onMode = useCallback(
    (mode: ModeTheme, event: GestureResponderEvent) => {
      const { pageX, pageY } = event.nativeEvent;
      const decalage = defilement.current;
      changerMode(mode, { x: pageX, y: pageY }, () => <ContenuCompte d={d} defilement={decalage} />);
    },
    [changerMode, d],
  );

  return (
    <View style={[styles.page, { backgroundColor: c.papier }]}>
      <ContenuCompte d={d} onDefile={onDefile} onMode={onMode} />
      <GardeHaut />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
