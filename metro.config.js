// Expo's bundler settings, with inline requires: a module runs when first used, not when the
// app starts, so the first screen does only its own work.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
