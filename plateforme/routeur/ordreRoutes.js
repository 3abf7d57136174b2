// expo-router's route-matching helpers, but for the order of two routes of the same pattern, such as
// a tab group's layout and its index: the library compares their names with localeCompare, and the
// first such call in the app builds the locale's collator (about 50 ms at start on a slow phone) to
// order two plain ASCII names. Compared here code unit by code unit, which orders a name before the
// longer names it starts, as the collator does. Every other comparison is the library's own.
// metro.config.js sends the library's import of its helpers here.
const helpers = require('expo-router/build/fork/getStateFromPath-forks');

function comparer(a, b) {
  return a < b ? -1 : a > b ? 1 : 0;
}

module.exports = {
  ...helpers,
  getRouteConfigSorter(previousSegments) {
    const trier = helpers.getRouteConfigSorter(previousSegments);
    return (a, b) =>
      a.pattern === b.pattern ? comparer(b.routeNames.join('>'), a.routeNames.join('>')) : trier(a, b);
  },
};
