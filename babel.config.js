module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // the request library's private class members as plain properties; on Android, the streams
    // polyfill's global names without the polyfill (see each plugin)
    plugins: ['./plateforme/requetes/privesEnProprietes.js', './plateforme/android/remplacerFlux.js'],
  };
};
