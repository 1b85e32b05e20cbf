// Metro as Expo sets it up, with corrections for the web bundle (see below).
const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A release build has the EXPO_PUBLIC_* settings, and on the web the app's config from
// app.config.ts, written into the code as each file is transformed, but Metro's cache key covers
// neither: a build would reuse the transformed files, and so the service address, of the build
// before it. Keyed on them, a rebuild with the same settings stays incremental and a rebuild
// with other settings transforms again.
function buildSettingsKey() {
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const settings = Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_MANIFEST')
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return crypto
    .createHash('sha256')
    .update(JSON.stringify({ settings, exp }))
    .digest('hex')
    .slice(0, 16);
}
config.cacheVersion = `${config.cacheVersion}+${buildSettingsKey()}`;

// The web build ships its text fonts as compact woff2 files.
config.resolver.assetExts.push('woff2');

// Animated imports its FlatList and SectionList up front, and with them the whole virtualised
// list; on the web they load when first drawn instead.
const ANIMATED_INDEX =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const DEFERRED_LISTS = {
  './components/AnimatedFlatList': path.join(__dirname, 'metro', 'AnimatedFlatList.web.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'metro', 'AnimatedSectionList.web.js'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    DEFERRED_LISTS[moduleName] &&
    ANIMATED_INDEX.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: DEFERRED_LISTS[moduleName] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
