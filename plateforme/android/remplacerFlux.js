// Babel plugin (babel.config.js) for the Android bundle: Expo puts the streams polyfill of the web
// platform (expo/virtual/streams.js) in every native bundle and runs it before the app, 60 KB of
// classes that nothing the app runs uses (Expo's fetch makes a stream only for a body read as one or a
// cloned answer; the app reads its answers whole). For Metro's Android builds the polyfill's text is
// replaced by flux.js, which keeps the global names. Jest and the web build keep the polyfill.
const { parseSync } = require('@babel/core');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const POLYFILL = path.join('node_modules', 'expo', 'virtual', 'streams.js');
const REMPLACANT = require.resolve('./flux.js');

module.exports = function remplacerFlux(api) {
  const pourAndroid = api.caller((c) => c?.name === 'metro' && c.platform === 'android');
  return {
    name: 'remplacer-flux',
    visitor: {
      Program(chemin, etat) {
        if (!pourAndroid || !(etat.filename ?? '').endsWith(POLYFILL)) return;
        const { program } = parseSync(readFileSync(REMPLACANT, 'utf8'), { babelrc: false, configFile: false, sourceType: 'script' });
        chemin.node.directives = program.directives;
        chemin.node.body = program.body;
      },
    },
  };
};
