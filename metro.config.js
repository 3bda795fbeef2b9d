const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web engine as a wasm asset.
config.resolver.assetExts.push('wasm');

/*
 * Nothing in the app animates through reanimated; it reaches the web build only through
 * gesture-handler's optional `require`, which falls back to its own handling when the module has no
 * exports. On the web it would be about a fifth of the first bundle, loaded and never run.
 */
const WEB_EMPTY_MODULES = new Set(['react-native-reanimated', 'react-native-worklets']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_EMPTY_MODULES.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
