// The timers of @tanstack/query-core, for the app's bundles: metro.config.js sends the core's imports of
// its timeout manager here. The library lets an app plug in timers of its own; this one never does, so
// the core calls the platform's timers, as the library's default provider does. Plain JavaScript;
// metro.requetes.test.ts fails when a name the core takes is missing.
export const timeoutManager = {
  setTimeout: (rappel, delai) => setTimeout(rappel, delai),
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (rappel, delai) => setInterval(rappel, delai),
  clearInterval: (id) => clearInterval(id),
};

export function systemSetTimeoutZero(rappel) {
  setTimeout(rappel, 0);
}
