/**
 * Expo's Metro settings, with one change for the browser: the Material icon
 * font and its glyph map are the app's cut of them (assets/fonts/
 * MaterialIcons.web.ttf and .json, made by tools/iconFont.ts), the few icons
 * the app draws instead of the whole set's 350 KB font that the launch would
 * fetch and 50 KB map in the launch script. Phones keep the whole set,
 * installed with the app. Likewise the browser takes the app's typeface in
 * WOFF2 (assets/fonts/Cairo_*.web.woff2, made by tools/webFonts.ts), a third
 * smaller on the wire than the TrueType files the phones load.
 */
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const wholeIconFont = /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/]Fonts[\\/]MaterialIcons\.ttf$/;
const wholeGlyphMap = /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/]glyphmaps[\\/]MaterialIcons\.json$/;
const webIconFont = path.join(__dirname, 'assets', 'fonts', 'MaterialIcons.web.ttf');
const webGlyphMap = path.join(__dirname, 'assets', 'fonts', 'MaterialIcons.web.json');
const trueTypeCairo = /[\\/]@expo-google-fonts[\\/]cairo[\\/]\w+[\\/](Cairo_\w+)\.ttf$/;

config.resolver.assetExts.push('woff2');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'assetFiles' && resolved.filePaths.some((file) => wholeIconFont.test(file))) {
    return { type: 'assetFiles', filePaths: [webIconFont] };
  }
  const cairo = platform === 'web' && resolved.type === 'assetFiles' ? resolved.filePaths.map((file) => trueTypeCairo.exec(file)).find(Boolean) : undefined;
  if (cairo) {
    return { type: 'assetFiles', filePaths: [path.join(__dirname, 'assets', 'fonts', `${cairo[1]}.web.woff2`)] };
  }
  if (platform === 'web' && resolved.type === 'sourceFile' && wholeGlyphMap.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: webGlyphMap };
  }
  return resolved;
};

module.exports = config;
