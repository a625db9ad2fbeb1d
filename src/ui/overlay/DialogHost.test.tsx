/*
 * Checks how dialogs open, stack, close and answer, through the host that draws them. The first
 * group mounts the host over a plain screen; the second sets it beside a real navigation stack, to
 * see what happens to a dialog when screens open and close. Tests open dialogs inside act, then
 * read the drawn tree, the promise showDialog gave, or the result of a simulated back key press.
 * Open dialogs and back key handlers live outside the rendered tree, so what a test leaves behind
 * has to be cleared.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { navigationRef, pop, push } from '../../navigation/navigation';
import { backKey } from '../../platform/backKey';
import { memoryBackKey } from '../../platform/backKey.memory';

import { DialogHost } from './DialogHost';
import { useDialogRoute } from './DialogRoute';
import { closeAllDialogs, openDialog, showDialog } from './dialogs';

function Screen({ name }: { name: string }) {
  return <Text>{`${name} screen`}</Text>;
}

async function mountHost() {
  await render(
    <View style={{ flex: 1 }}>
      <Screen name="first" />
      <DialogHost />
    </View>,
  );
}

/**
 * Drops the boolean that press returns; tests that need to know whether the key was handled call
 * press themselves.
 */
const pressBack = () => act(async () => void memoryBackKey.press());

function Answer({ text }: { text: string }) {
  // The route is that of the dialog this content is drawn in, so close(text) settles that dialog's
  // promise with the text.
  const route = useDialogRoute();
  return (
    <Pressable onPress={() => route.close(text)}>
      <Text>{text}</Text>
    </Pressable>
  );
}

afterEach(async () => {
  // Some tests end with a dialog still open, such as the one that forbids the back key.
  await act(async () => closeAllDialogs());
});

/** The texts on screen, in drawing order (later ones lie on top). */
function textsInDrawingOrder(): string[] {
  const texts: string[] = [];
  // Goes depth first through the rendered JSON, which may be a string, an array of roots, a node
  // with children or null. Siblings are visited in order, so a text drawn later lands later in the
  // list.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return texts;
}

describe('the dialog host', () => {
  it('puts a dialog above the screen and the newest dialog above the older one', async () => {
    await mountHost();
    // The promise from showDialog settles only when the dialog closes. Without void, act would
    // wait for it and the test would hang here.
    await act(async () => void showDialog(() => <Text>first dialog</Text>));
    await act(async () => void showDialog(() => <Text>second dialog</Text>));

    expect(textsInDrawingOrder()).toEqual(['first screen', 'first dialog', 'second dialog']);
    // Each dialog brings its own barrier, hence two. The option makes the query count elements
    // hidden from accessibility too.
    expect(screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('settles with the result the content closes it with', async () => {
    await mountHost();
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => void (result = showDialog(() => <Answer text="yes" />)));
    await fireEvent.press(screen.getByText('yes'));

    await expect(result).resolves.toBe('yes');
    expect(screen.queryByText('yes')).toBeNull();
  });

  // Each row holds the option, the end of the test's title and whether the dialog stays open. The
  // title uses up the first two, so the second is not needed in the body.
  it.each([
    [true, 'closes the dialog and settles with nothing', false],
    [false, 'leaves the dialog open', true],
  ])('with barrierDismissible %s, a tap on the barrier %s', async (barrierDismissible, _what, stillOpen) => {
    await mountHost();
    const onClose = jest.fn();
    await act(async () => void showDialog(() => <Text>notice</Text>, { barrierDismissible, onClose }));
    await fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));

    expect(screen.queryByText('notice') !== null).toBe(stillOpen);
    expect(onClose).toHaveBeenCalledTimes(stillOpen ? 0 : 1);
    if (!stillOpen) expect(onClose).toHaveBeenCalledWith(undefined);
  });

  it('lets the back key close only the dialog on top, then the one beneath, then pass to the screen', async () => {
    await mountHost();
    await act(async () => void showDialog(() => <Text>beneath</Text>));
    await act(async () => void showDialog(() => <Text>on top</Text>));

    await pressBack();
    expect(screen.queryByText('on top')).toBeNull();
    expect(screen.getByText('beneath')).toBeTruthy();

    await pressBack();
    expect(screen.queryByText('beneath')).toBeNull();
    // With both dialogs gone nobody takes the third press, and false is what lets it pass on.
    expect(memoryBackKey.press()).toBe(false);
  });

  it('keeps the back key from the screen while a dialog that forbids it is open', async () => {
    const screenHandler = jest.fn(() => true);
    // This handler also returns true, so handled alone could not tell who took the key; the check
    // that the handler was not called does.
    const removeScreenHandler = backKey.addHandler(screenHandler);
    await mountHost();
    await act(async () => void showDialog(() => <Text>wait</Text>, { backKeyDismissible: false }));

    let handled = false;
    await act(async () => void (handled = memoryBackKey.press()));

    expect(handled).toBe(true);
    expect(screenHandler).not.toHaveBeenCalled();
    expect(screen.getByText('wait')).toBeTruthy();
    // Left registered, the handler would answer true to later presses, and the test below that
    // expects false from the back key would fail.
    removeScreenHandler();
  });

  it('refuses to open a dialog when no host is mounted', () => {
    // openDialog throws at once rather than giving a rejected promise, so the call is wrapped in a
    // function for toThrow.
    expect(() => openDialog(() => <Text>lost</Text>)).toThrow(/No dialog host/);
  });

  it('closes its dialogs when it unmounts, so no opener waits for ever', async () => {
    await mountHost();
    // The starting value is not undefined, so the last check can pass only with the promise that
    // showDialog gave.
    let result: Promise<unknown> = Promise.resolve('not settled');
    await act(async () => void (result = showDialog(() => <Text>open</Text>)));
    await act(async () => screen.unmount());

    await expect(result).resolves.toBeUndefined();
  });
});

describe('dialogs and screens', () => {
  const Stack = createNativeStackNavigator();

  // The host stands outside the navigation container, as its later sibling: it stays mounted while
  // screens change and draws above them.
  async function mountApp() {
    await render(
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home">{() => <Screen name="home" />}</Stack.Screen>
            <Stack.Screen name="/login">{() => <Screen name="login" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </View>,
    );
  }

  it('waits beneath a screen opened from it and shows again when that screen closes', async () => {
    await mountApp();
    await act(async () => void showDialog(() => <Text>pop-up</Text>));

    await act(async () => push('/login'));
    expect(screen.queryByText('pop-up')).toBeNull();
    // The hidden dialog must not take the back key either: false shows that the press went past
    // it, although the dialog is still open.
    expect(memoryBackKey.press()).toBe(false);

    await act(async () => pop());
    expect(screen.getByText('pop-up')).toBeTruthy();
  });

  it('goes with the screen it was opened over', async () => {
    await mountApp();
    await act(async () => push('/login'));
    let result: Promise<unknown> = Promise.resolve('not settled');
    // Opened while the login screen is on top, the dialog belongs to that screen. Popping the
    // screen closes it and settles its promise with undefined, whereas in the test above home
    // stayed on the stack and so its dialog came back.
    await act(async () => void (result = showDialog(() => <Text>login question</Text>)));

    await act(async () => pop());

    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('login question')).toBeNull();
  });
});
