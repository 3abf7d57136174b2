// expo-router for the app's own files: metro.config.js sends the app's imports of the package's index
// here in both builds (the browser's through plateforme/web/RouteurNavigateur.web.js), so the bundles leave out what the index also exports (the experimental stack
// and its native screens, link previews, the standard navigator kit), none of which the app uses. Each
// name is the package's own module, so a hook or a layout behaves as when taken from the index, and
// the app keeps its types from the index. expo-router's own files keep their imports.
export { ExpoRoot } from 'expo-router/build/ExpoRoot';
export { router } from 'expo-router/build/imperative-api';
export { Stack } from 'expo-router/build/layouts/Stack';
export { Tabs } from 'expo-router/build/layouts/Tabs';
export { useLocalSearchParams } from 'expo-router/build/hooks/useLocalSearchParams';
export { useNavigationContainerRef } from 'expo-router/build/hooks/useNavigationContainerRef';
export { usePathname } from 'expo-router/build/hooks/usePathname';
export { useRouter } from 'expo-router/build/hooks/useRouter';
export { useFocusEffect } from 'expo-router/build/useFocusEffect';
export { useIsFocused } from 'expo-router/build/useIsFocused';
