import { router, Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/theme/useTheme';
import { Etat } from '@/ui/Etat';

/** A link to a page the app does not have: a French page and the way back to the home tab. */
export function EcranIntrouvable() {
  const { c } = useTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: c.papier, paddingTop: top }]}>
      <Stack.Screen options={{ title: 'Page introuvable' }} />
      <Etat
        titre="Page introuvable"
        texte="Ce lien ne mène à aucune page de l’application."
        action="Retour à l’accueil"
        // replaced, not pushed: going back must not return to the broken link
        onAction={() => router.replace('/')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
