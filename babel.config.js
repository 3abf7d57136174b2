module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // the request library's private class members as plain properties (see the plugin)
    plugins: ['./plateforme/requetes/privesEnProprietes.js'],
  };
};
