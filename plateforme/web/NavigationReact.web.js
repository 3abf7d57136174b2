// react-navigation's indexes (native, core and routers, each taking the next whole) as expo-router's
// files read them in the browser build: metro.config.js sends their imports of those indexes here,
// and the app's import of `expo-router/react-navigation`. Through the indexes the bundle would take
// all that they export: the static navigation API, react-navigation's own container, linking and
// server rendering (expo-router has its own), its <Link>, the drawer's router. Each name here is the
// module the index takes it from, so it is the same value. metro.routeur.test.ts fails when a file of
// the bundle reads a name this list lacks.
export { BaseNavigationContainer } from 'expo-router/build/react-navigation/core/BaseNavigationContainer';
export { createNavigatorFactory } from 'expo-router/build/react-navigation/core/createNavigatorFactory';
export { findFocusedRoute } from 'expo-router/build/react-navigation/core/findFocusedRoute';
export { getActionFromState } from 'expo-router/build/react-navigation/core/getActionFromState';
export { getPathFromState } from 'expo-router/build/react-navigation/core/getPathFromState';
export { getStateFromPath } from 'expo-router/build/react-navigation/core/getStateFromPath';
export { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
export { NavigationHelpersContext } from 'expo-router/build/react-navigation/core/NavigationHelpersContext';
export { NavigationMetaContext } from 'expo-router/build/react-navigation/core/NavigationMetaContext';
export { NavigationProvider, NavigationRouteContext } from 'expo-router/build/react-navigation/core/NavigationProvider';
export { ThemeProvider } from 'expo-router/build/react-navigation/core/theming/ThemeProvider';
export { useTheme } from 'expo-router/build/react-navigation/core/theming/useTheme';
export { useIsFocused } from 'expo-router/build/react-navigation/core/useIsFocused';
export { useNavigation } from 'expo-router/build/react-navigation/core/useNavigation';
export { useNavigationBuilder } from 'expo-router/build/react-navigation/core/useNavigationBuilder';
export { useNavigationContainerRef } from 'expo-router/build/react-navigation/core/useNavigationContainerRef';
export { useNavigationIndependentTree } from 'expo-router/build/react-navigation/core/useNavigationIndependentTree';
export { useRoute } from 'expo-router/build/react-navigation/core/useRoute';
export { useStateForPath } from 'expo-router/build/react-navigation/core/useStateForPath';
export { validatePathConfig } from 'expo-router/build/react-navigation/core/validatePathConfig';
export { LinkingContext } from 'expo-router/build/react-navigation/native/LinkingContext';
export { LocaleDirContext } from 'expo-router/build/react-navigation/native/LocaleDirContext';
export { DefaultTheme } from 'expo-router/build/react-navigation/native/theming/DefaultTheme';
export { UnhandledLinkingContext as UNSTABLE_UnhandledLinkingContext } from 'expo-router/build/react-navigation/native/UnhandledLinkingContext';
export { useLinkBuilder } from 'expo-router/build/react-navigation/native/useLinkBuilder';
export { useLocale } from 'expo-router/build/react-navigation/native/useLocale';
export * as CommonActions from 'expo-router/build/react-navigation/routers/CommonActions';
export { StackActions, StackRouter } from 'expo-router/build/react-navigation/routers/StackRouter';
export { TabRouter } from 'expo-router/build/react-navigation/routers/TabRouter';
