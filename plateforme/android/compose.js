// @expo/ui's Compose views as expo-router's Android header toolbar takes them: metro.config.js
// sends expo-router's imports of the package's index here, as the index brings every view of the
// package (and react-native-worklets) while the toolbar draws a dozen. Each name is the package's
// own module, so the toolbar behaves as with the index. `@expo/ui/src/…` is resolved by
// metro.config.js wherever npm put the package.
import '@expo/ui/src/jetpack-compose/MaterialSymbolsAssetsTransformer.fx';

export { AnimatedVisibility, EnterTransition, ExitTransition } from '@expo/ui/src/jetpack-compose/AnimatedVisibility';
export { Badge } from '@expo/ui/src/jetpack-compose/Badge';
export { Box } from '@expo/ui/src/jetpack-compose/Box';
export { DropdownMenu, DropdownMenuItem } from '@expo/ui/src/jetpack-compose/DropdownMenu';
export { HorizontalDivider } from '@expo/ui/src/jetpack-compose/Divider';
export { HorizontalFloatingToolbar } from '@expo/ui/src/jetpack-compose/HorizontalFloatingToolbar';
export { Host } from '@expo/ui/src/jetpack-compose/Host';
export { Icon } from '@expo/ui/src/jetpack-compose/Icon';
export { IconButton } from '@expo/ui/src/jetpack-compose/IconButton';
export { RNHostView } from '@expo/ui/src/jetpack-compose/RNHostView';
export { Row } from '@expo/ui/src/jetpack-compose/Row';
export { Text } from '@expo/ui/src/jetpack-compose/Text';
