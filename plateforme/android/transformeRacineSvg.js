// react-native-svg's reader of a `transform` text given to an <Svg> root, for the Android bundle:
// metro.config.js sends the package's import of that parser here. The app gives its drawings' roots
// no transform text (a group's own `transform` keeps the package's parser), so the bundle leaves out
// this second generated parser. A root given one all the same is drawn untransformed and says so.
export function parse(texte) {
  console.warn(`An <Svg> transform text is not read in this Android build: "${texte}" is left out.`);
  return undefined;
}
