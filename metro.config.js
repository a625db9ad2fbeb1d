/**
 * Expo's Metro settings, with one change for the browser: the Material icon
 * font is the app's cut of it (assets/fonts/MaterialIcons.web.ttf, made by
 * tools/iconFont.ts), the few icons the app draws instead of the whole set's
 * 350 KB that the launch would fetch. Phones keep the whole font, installed
 * with the app.
 */
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const wholeIconFont = /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/]Fonts[\\/]MaterialIcons\.ttf$/;
const webIconFont = path.join(__dirname, 'assets', 'fonts', 'MaterialIcons.web.ttf');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'assetFiles' && resolved.filePaths.some((file) => wholeIconFont.test(file))) {
    return { type: 'assetFiles', filePaths: [webIconFont] };
  }
  return resolved;
};

module.exports = config;
