import * as path from 'node:path';

const repo = path.resolve(__dirname, '..');

/** The package's TrueType files and the web build's WOFF2 files made from them. */
export const webFonts = ['400Regular/Cairo_400Regular', '700Bold/Cairo_700Bold'].map((name) => ({
  trueType: require.resolve(`@expo-google-fonts/cairo/${name}.ttf`),
  woff2: path.join(repo, 'assets', 'fonts', `${path.basename(name)}.web.woff2`),
  digest: path.join(repo, 'assets', 'fonts', `${path.basename(name)}.web.source-sha256`),
}));
