/**
 * A blank Expo web app, the yardstick of the bundle and start-up
 * benchmarks: one component showing one <Text>, built from this project's
 * installed packages (its node_modules are linked in, nothing is fetched).
 * It lives in a temporary folder outside the repository.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

const repo = path.resolve(__dirname, '..');

/** The blank app's first (and only) text, which the start-up benchmark waits for. */
export const BLANK_TEXT_TEST_ID = 'blank-text';

function versionOf(name: string): string {
  return (JSON.parse(fs.readFileSync(path.join(repo, 'node_modules', name, 'package.json'), 'utf8')) as { version: string }).version;
}

/** Writes the blank app into `folder` (made when missing) and gives the folder. */
export function makeBlankApp(folder: string): string {
  fs.mkdirSync(folder, { recursive: true });
  const packages = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];
  const packageJson = {
    name: 'blank-expo-web',
    version: '1.0.0',
    private: true,
    main: 'index.js',
    dependencies: Object.fromEntries(packages.map((name) => [name, versionOf(name)])),
  };
  fs.writeFileSync(path.join(folder, 'package.json'), JSON.stringify(packageJson, null, 2) + '\n');
  // The same web output as the app's own config (app.config.ts).
  const appJson = { expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } };
  fs.writeFileSync(path.join(folder, 'app.json'), JSON.stringify(appJson, null, 2) + '\n');
  fs.writeFileSync(
    path.join(folder, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      '',
      'function App() {',
      `  return <Text testID="${BLANK_TEXT_TEST_ID}">Hello</Text>;`,
      '}',
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  // The packages are the repository's; the bundler must be allowed to read files there.
  fs.writeFileSync(
    path.join(folder, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(repo, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  const link = path.join(folder, 'node_modules');
  if (!fs.existsSync(link)) fs.symlinkSync(path.join(repo, 'node_modules'), link, 'dir');
  return folder;
}
