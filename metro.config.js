const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's fonts are woff2 files, which the bundler does not take as assets by itself.
config.resolver.assetExts.push('woff2');
// Each module runs when it is first used rather than when its importer runs, so a start runs
// only the code its first screen draws with (the landing text paints about a sixth sooner);
// that needs Babel's CommonJS form of imports rather than the bundler's own.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
