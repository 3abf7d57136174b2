// expo-router's sitemap page: metro.config.js sends expo-router's imports of it here, in both builds.
// The sitemap lists every route of the app for its developers; app.json turns it off (`sitemap: false`
// in the router's settings), so a link to it opens the not-found page and this page is never drawn.
// Drawn all the same, it is empty and says so.
export function Sitemap() {
  console.warn('The sitemap is not in this build.');
  return null;
}

/** The sitemap's header options, as the router asks them of the page. */
export function getNavOptions() {
  return { title: 'sitemap' };
}
