// expo-router's stack toolbar: metro.config.js sends expo-router's imports of its toolbar module here,
// in both builds. The toolbar puts items in a stack's header, or a floating bar at the bottom (drawn
// with @expo/ui's Compose views on Android); no page of this app puts one in a stack (each draws its
// own header), so the bundles leave out the toolbar, its items and, on Android, the Compose views and
// their modifiers. A toolbar given all the same draws nothing and says so.
function avertir() {
  console.warn('Stack.Toolbar is not in this build: its items are not drawn.');
}

export function StackToolbar() {
  avertir();
  return null;
}

/** What the stack's screen does with a toolbar among its children: here, leave its options as they are. */
export function appendStackToolbarPropsToOptions(options) {
  avertir();
  return options;
}
