// A blank Expo Router app (a stack over two tabs, one line of text each) written into a folder and
// built from this project's node_modules, so the benchmark compares like with like.
import { mkdirSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Text of the blank app's first tab and second tab: the benchmark waits for them. */
export const TEXTE_ACCUEIL_VIDE = 'Accueil vide';
export const TEXTE_ONGLET_VIDE = 'Deuxième onglet';
/** The blank app's long list: `CHEMIN_LISTE_VIDE?n=<rows>`, each row a line of text in a box of this height. */
export const CHEMIN_LISTE_VIDE = '/liste';
export const HAUTEUR_LIGNE_VIDE = 240;

const FICHIERS = {
  'package.json': JSON.stringify({ name: 'banc-vide', private: true, main: 'expo-router/entry' }, null, 2),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'Vide',
        slug: 'vide',
        plugins: ['expo-router'],
        web: { bundler: 'metro', output: 'single' },
        android: { package: 'ci.banc.vide' },
      },
    },
    null,
    2,
  ),
  'app/_layout.js': `import { Stack } from 'expo-router';
export default function Layout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'fade', freezeOnBlur: true }} />;
}
`,
  'app/(onglets)/_layout.js': `import { Tabs } from 'expo-router';
export default function Onglets() {
  return (
    <Tabs screenOptions={{ headerShown: false, animation: 'fade', freezeOnBlur: true }}>
      <Tabs.Screen name="index" options={{ title: 'Accueil' }} />
      <Tabs.Screen name="deux" options={{ title: 'Deux' }} />
    </Tabs>
  );
}
`,
  'app/(onglets)/index.js': `import { Text } from 'react-native';
export default function Accueil() {
  return <Text>${TEXTE_ACCUEIL_VIDE}</Text>;
}
`,
  'app/(onglets)/deux.js': `import { Text } from 'react-native';
export default function Deux() {
  return <Text>${TEXTE_ONGLET_VIDE}</Text>;
}
`,
  // as many rows as the app's list, in as many columns, with React Native's default windowing
  'app/liste.js': `import { useLocalSearchParams } from 'expo-router';
import { FlatList, Text, View } from 'react-native';
export default function Liste() {
  const { n } = useLocalSearchParams();
  const lignes = Array.from({ length: Number(n) || 0 }, (_, i) => String(i + 1));
  return (
    <FlatList
      data={lignes}
      numColumns={2}
      keyExtractor={(l) => l}
      renderItem={({ item }) => (
        <View style={{ flex: 1, height: ${HAUTEUR_LIGNE_VIDE}, margin: 4 }}>
          <Text>Ligne {item}</Text>
        </View>
      )}
    />
  );
}
`,
};

/** Writes the blank app into `dossier`, its node_modules pointing at the project's. */
export function ecrireAppVide(dossier, racineProjet) {
  const modules = realpathSync(join(racineProjet, 'node_modules'));
  const fichiers = {
    ...FICHIERS,
    // Metro only reads files under its watch folders: the linked node_modules lives elsewhere.
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(modules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];
module.exports = config;
`,
  };
  for (const [chemin, texte] of Object.entries(fichiers)) {
    const cible = join(dossier, chemin);
    mkdirSync(dirname(cible), { recursive: true });
    writeFileSync(cible, texte);
  }
  symlinkSync(modules, join(dossier, 'node_modules'), 'dir');
}
