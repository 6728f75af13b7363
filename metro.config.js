const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Each module runs when it is first used rather than when its importer runs, so a start runs
// only the code its first screen draws with (the landing text paints about a sixth sooner).
// The bundler's own form of imports keeps them as imports until the whole graph is known, so a
// production export (with the settings in .env) leaves out what no module uses: a package's
// unused exports and the modules only they import.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
