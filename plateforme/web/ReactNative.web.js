// react-native for the browser build: react-native-web's names, each of its modules run the first
// time its name is read. Its own index loads all sixty-odd modules as soon as a library reads any one
// name from it (the libraries' CommonJS takes the whole index, which inline requires cannot split),
// so the pickers, switches, modals and touchables the app never draws would run at start, their style
// sheets included. metro.config.js sends the index here. The app's own files and the libraries' ES
// modules name each module by its path (Expo's Babel preset rewrites their imports), so only
// CommonJS reaches this list, and the names none of it reads are left out, their modules with them:
// LAISSES_REACT_NATIVE (nomsLaissesReactNative.js) lists them, and the web build fails when a module
// that takes this list reads one. ReactNative.web.test.ts fails when the index and this list part.
const MODULES = {
  render: () => require('react-native-web/dist/exports/render').default,
  Animated: () => require('react-native-web/dist/exports/Animated').default,
  Dimensions: () => require('react-native-web/dist/exports/Dimensions').default,
  Easing: () => require('react-native-web/dist/exports/Easing').default,
  I18nManager: () => require('react-native-web/dist/exports/I18nManager').default,
  Keyboard: () => require('react-native-web/dist/exports/Keyboard').default,
  Linking: () => require('react-native-web/dist/exports/Linking').default,
  PixelRatio: () => require('react-native-web/dist/exports/PixelRatio').default,
  Platform: () => require('react-native-web/dist/exports/Platform').default,
  StyleSheet: () => require('react-native-web/dist/exports/StyleSheet').default,
  UIManager: () => require('react-native-web/dist/exports/UIManager').default,
  ActivityIndicator: () => require('react-native-web/dist/exports/ActivityIndicator').default,
  FlatList: () => require('react-native-web/dist/exports/FlatList').default,
  Image: () => require('react-native-web/dist/exports/Image').default,
  Pressable: () => require('react-native-web/dist/exports/Pressable').default,
  SafeAreaView: () => require('react-native-web/dist/exports/SafeAreaView').default,
  ScrollView: () => require('react-native-web/dist/exports/ScrollView').default,
  SectionList: () => require('react-native-web/dist/exports/SectionList').default,
  StatusBar: () => require('react-native-web/dist/exports/StatusBar').default,
  Text: () => require('react-native-web/dist/exports/Text').default,
  View: () => require('react-native-web/dist/exports/View').default,
  VirtualizedList: () => require('react-native-web/dist/exports/VirtualizedList').default,
  useColorScheme: () => require('react-native-web/dist/exports/useColorScheme').default,
  useLocaleContext: () => require('react-native-web/dist/exports/useLocaleContext').default,
};

Object.defineProperty(exports, '__esModule', { value: true });
// a name read once is a plain value afterwards
for (const [nom, charger] of Object.entries(MODULES)) {
  Object.defineProperty(exports, nom, {
    enumerable: true,
    configurable: true,
    get() {
      const valeur = charger();
      Object.defineProperty(exports, nom, { value: valeur, enumerable: true });
      return valeur;
    },
  });
}
