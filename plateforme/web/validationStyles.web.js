// react-native-web's check of the style sheets' values, as production web bundles take it:
// metro.config.js sends its StyleSheet's import of the check here in the browser's production
// builds. StyleSheet.create runs the check only in development (behind `NODE_ENV !== 'production'`,
// which a production bundle never enters), yet its import keeps the check and its CSS value parser in
// the bundle; here the check does nothing. Development bundles keep the library's own.
export function validate() {}
