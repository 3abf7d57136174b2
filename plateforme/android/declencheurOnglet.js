// expo-router's native tab trigger as its layouts take it on Android: metro.config.js sends the
// layouts' import of it here. A layout asks of each child whether it is a native tab's trigger; this
// app has no native tabs, so none is, and the bundle leaves out the native tabs' options and icons.
export function isNativeTabTrigger() {
  return false;
}

/** A native tab's options, which the layouts ask only of a trigger: none here, so none is given. */
export function convertTabPropsToOptions() {
  console.warn('Native tabs are not in this Android build.');
  return {};
}
