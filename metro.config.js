// Expo's defaults, with the browsers' compressed font format as an asset, and each module's imports
// run where they are first used rather than all at once when the module loads: starting the app
// then runs only the code its first screens use, in the tasks that use it.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
