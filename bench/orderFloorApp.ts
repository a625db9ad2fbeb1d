/**
 * The order road's floor: a bare Expo web app on the app's own navigator
 * (react-navigation's native stack on react-native-web) that walks the
 * bill's steps with no code of the app's: a bill of a dozen lines and a
 * confirm button; the tap puts a wait layer with a picture over it, sends
 * two POSTs one after the other to the shop's cart and order addresses,
 * waits the bill's 2 s, and replaces the bill by a screen with a picture,
 * two texts and a button. The order road benchmark measures it beside the
 * app, in the same browser against the same server. Built from this
 * project's installed packages, in a temporary folder outside the repository.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { makeBlankApp } from './blankApp';

const repo = path.resolve(__dirname, '..');

/** The floor's test ids, the same the benchmark uses on the app. */
export const FLOOR_CONFIRM_TEST_ID = 'bill-confirm';
export const FLOOR_PLACED_TEST_ID = 'order-placed';

/** Writes the floor app into `folder` (a blank Expo app, then its screens and pictures) and gives the folder. */
export function makeOrderFloorApp(folder: string): string {
  makeBlankApp(folder);
  const packageFile = path.join(folder, 'package.json');
  const packageJson = JSON.parse(fs.readFileSync(packageFile, 'utf8')) as { dependencies: Record<string, string> };
  for (const name of ['@react-navigation/native', '@react-navigation/native-stack', 'react-native-screens', 'react-native-safe-area-context']) {
    packageJson.dependencies[name] = (JSON.parse(fs.readFileSync(path.join(repo, 'node_modules', name, 'package.json'), 'utf8')) as { version: string }).version;
  }
  fs.writeFileSync(packageFile, JSON.stringify(packageJson, null, 2) + '\n');
  // The app's own pictures for the wait layer and the placed screen.
  fs.copyFileSync(path.join(repo, 'assets', 'star.gif'), path.join(folder, 'star.gif'));
  fs.copyFileSync(path.join(repo, 'assets', 'success_order.png'), path.join(folder, 'success_order.png'));
  fs.writeFileSync(
    path.join(folder, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const post = (address) => fetch(address, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' }).then((answer) => answer.text());
const lines = Array.from({ length: 12 }, (_, at) => 'Line ' + (at + 1));

function Bill({ navigation }) {
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    setBusy(true);
    await post('/api/v2/cart');
    await post('/api/v2/request');
    await new Promise((resolve) => setTimeout(resolve, 2000));
    setBusy(false);
    navigation.replace('Placed');
  };
  return (
    <View style={styles.page}>
      {lines.map((line) => (
        <View key={line} style={styles.row}>
          <Text>{line}</Text>
          <Text>95.00</Text>
        </View>
      ))}
      <Pressable testID="${FLOOR_CONFIRM_TEST_ID}" role="button" aria-label="Confirm" disabled={busy} onPress={confirm} style={styles.button}>
        <Text>Confirm</Text>
      </Pressable>
      {busy ? (
        <View style={styles.layer}>
          <View style={styles.dialog}>
            <Image source={require('./star.gif')} style={styles.star} alt="" />
            <Text>Please wait</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

function Placed() {
  return (
    <View style={styles.page} testID="${FLOOR_PLACED_TEST_ID}">
      <Image source={require('./success_order.png')} style={styles.picture} alt="" />
      <Text>Your order was received</Text>
      <Text>Order number 100001#</Text>
      <Pressable role="button" aria-label="Track the order" style={styles.button}>
        <Text>Track the order</Text>
      </Pressable>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Bill" component={Bill} />
        <Stack.Screen name="Placed" component={Placed} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: 'white' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  button: { marginTop: 16, padding: 12, alignItems: 'center', backgroundColor: '#eee' },
  layer: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { flexDirection: 'row', alignItems: 'center', padding: 20, backgroundColor: 'white' },
  star: { width: 40, height: 40 },
  picture: { width: 200, height: 200, alignSelf: 'center' },
});

registerRootComponent(App);
`,
  );
  return folder;
}
