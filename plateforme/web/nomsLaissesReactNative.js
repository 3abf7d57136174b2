// The names of react-native-web's index that the browser build's react-native
// (plateforme/web/ReactNative.web.js) leaves out, with their modules: no module of the web bundle that
// takes that list reads them (the components, APIs and shims the app and its CommonJS libraries never
// use: pickers, switches, modals, touchables, text inputs of the index, alerts, clipboard, app state…).
// The web build checks it: Expo's serializer, wrapped here, fails the build when a module that takes
// the list reads one of these names, rather than let the page find it undefined.
const LAISSES_REACT_NATIVE = [
  'unstable_createElement',
  'findNodeHandle',
  'processColor',
  'unmountComponentAtNode',
  'NativeModules',
  'AccessibilityInfo',
  'Alert',
  'Appearance',
  'AppRegistry',
  'AppState',
  'AssetRegistry',
  'BackHandler',
  'Clipboard',
  'InteractionManager',
  'LayoutAnimation',
  'NativeEventEmitter',
  'PanResponder',
  'Share',
  'Vibration',
  'Button',
  'CheckBox',
  'ImageBackground',
  'InputAccessoryView',
  'KeyboardAvoidingView',
  'Modal',
  'Picker',
  'ProgressBar',
  'RefreshControl',
  'Switch',
  'TextInput',
  'Touchable',
  'TouchableHighlight',
  'TouchableNativeFeedback',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'YellowBox',
  'LogBox',
  'DeviceEventEmitter',
  'useWindowDimensions',
];

const LECTURE = new RegExp(`\\.(${LAISSES_REACT_NATIVE.join('|')})\\b|[{,]\\s*(${LAISSES_REACT_NATIVE.join('|')})\\s*[:,}]`, 'g');

/**
 * The names of LAISSES_REACT_NATIVE that modules of Metro's `graphe` taking `fichier` read, each as
 * `module: name`. A module's code as the transformer gives it (minified in an export) is read for
 * `.Name` and for `{ Name }` taken apart: more than it reads, never less.
 */
function lecturesLaissees(graphe, fichier) {
  const lectures = [];
  for (const [chemin, module] of graphe.dependencies) {
    if (chemin === fichier || ![...module.dependencies.values()].some((d) => d.absolutePath === fichier)) continue;
    for (const sortie of module.output) {
      for (const m of String(sortie.data?.code ?? '').matchAll(LECTURE)) lectures.push(`${chemin}: ${m[1] ?? m[2]}`);
    }
  }
  return [...new Set(lectures)];
}

/** Expo's serializer, whose web builds fail when a module reads a name left out of `fichier` (see above). */
function avecNomsLaissesVerifies(serialiseur, fichier) {
  const enveloppe = async (entree, preModules, graphe, options) => {
    if (graphe.transformOptions?.platform === 'web') {
      const lectures = lecturesLaissees(graphe, fichier);
      if (lectures.length > 0) {
        throw new Error(`These modules read names that ${fichier} leaves out (LAISSES_REACT_NATIVE): add them back there.\n${lectures.join('\n')}`);
      }
    }
    return serialiseur(entree, preModules, graphe, options);
  };
  // Expo marks its serializer with properties that its CLI reads
  return Object.assign(enveloppe, serialiseur);
}

module.exports = { LAISSES_REACT_NATIVE, avecNomsLaissesVerifies, lecturesLaissees };
