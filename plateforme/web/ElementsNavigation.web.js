// react-navigation's elements as the navigators' views read them in the browser build: metro.config.js
// sends expo-router's imports of the elements' index here. The index also brings the elements' button
// (and with it a colour library), their text and lazy views, which no file of the bundle reads. Each
// name is the module the index takes it from, so it is the same value, but for the header and its back
// button: the stack and the tabs draw a header only for a screen whose `headerShown` is not false, and
// every navigator of the app turns it off (metro.routeur.test.ts), so they come from
// EnTeteNavigation.web.js, which draws none.
export { getDefaultSidebarWidth } from 'expo-router/build/react-navigation/elements/getDefaultSidebarWidth';
export { getHeaderTitle } from 'expo-router/build/react-navigation/elements/Header/getHeaderTitle';
export { HeaderBackContext } from 'expo-router/build/react-navigation/elements/Header/HeaderBackContext';
export { useHeaderHeight } from 'expo-router/build/react-navigation/elements/Header/useHeaderHeight';
export { getLabel } from 'expo-router/build/react-navigation/elements/Label/getLabel';
export { MissingIcon } from 'expo-router/build/react-navigation/elements/MissingIcon';
export { SafeAreaProviderCompat } from 'expo-router/build/react-navigation/elements/SafeAreaProviderCompat';
export { Screen } from 'expo-router/build/react-navigation/elements/Screen';
export { useFrameSize } from 'expo-router/build/react-navigation/elements/useFrameSize';
export { Header, HeaderBackButton } from './EnTeteNavigation.web';
