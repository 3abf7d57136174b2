// expo-router's <Head> in the browser build: metro.config.js sends its entry's import of the head
// module here. The entry wraps the app in the head's provider, for the pages that set the document's
// head with <Head>; no page of the app does (the document's title comes from shell/TitreDocument), so
// the bundle leaves out the head library, and the provider only draws the app, as the package's
// phone build does. A <Head> drawn all the same sets nothing and says so.
import { Fragment } from 'react';

export function Head() {
  console.warn('<Head> is not in this build: the document head is left as it is.');
  return null;
}
Head.Provider = Fragment;
