// expo-router's native tab trigger as its layouts take it: metro.config.js sends the layouts' import
// of it here, in both builds. A layout asks of each child whether it is a native tab's trigger; this
// app has no native tabs, so none is, and the bundles leave out the native tabs' options and icons.
export function isNativeTabTrigger() {
  return false;
}

/** A native tab's options, which the layouts ask only of a trigger: none here, so none is given. */
export function convertTabPropsToOptions() {
  console.warn('Native tabs are not in this build.');
  return {};
}
