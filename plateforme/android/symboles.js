// expo-symbols as expo-router takes it on Android: only its native tabs turn a Material Symbol name
// into a tab icon, and this app has no native tabs. metro.config.js sends expo-router's import here,
// so the Android build leaves out the package's table of 4,000 symbol names and its 1 MB font.
// A symbol asked all the same is missing as the package reports one it cannot draw: no icon.
export async function unstable_getMaterialSymbolSourceAsync(symbol) {
  if (symbol) console.warn(`Material Symbols are not in this Android build: "${symbol}" has no icon.`);
  return null;
}
