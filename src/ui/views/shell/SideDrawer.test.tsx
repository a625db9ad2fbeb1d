/*
 * Renders the drawer already open, taps its rows and checks what each tap set going. Navigation is
 * replaced by spies and sharing goes to an in-memory sheet, so a tap leaves a record instead of
 * leaving the screen. `openDrawer` returns the models and callbacks it rendered with, and a test
 * fills or spies on these afterwards. The spies, the share sheet and the chosen show case live
 * outside the tests and are set up afresh before each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { User } from '../../../core/classes/User';
import { Version } from '../../../core/classes/Version';
import { CartModel } from '../../../core/model/CartModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { UserModel } from '../../../core/model/UserModel';
import { VersionModel } from '../../../core/model/VersionModel';
import { ViewsModel } from '../../../core/model/ViewsModel';
import * as navigation from '../../../navigation/navigation';
import { memoryShareSheet } from '../../../platform/share.memory';
import { givenModel } from '../../../testing/givenModels';
import { given, withAppModels } from '../../../testing/withAppModels';
import { AboutVaro } from '../../pages/AboutVaro';

import { SignInInShellPlace } from './SignInInShellPlace';
import { SideDrawer } from './SideDrawer';
import { clearSelectedShowCase, selectShowCase } from '../orders/specialOrderSelection';

// The video list's player needs a web view, which tests do not have.
jest.mock('../catalog/VideoView', () => ({ VideoView: () => null }));

/** Models that load nothing by themselves: the test decides what they hold. */
const QuietUsers = givenModel(UserModel);
const QuietCart = givenModel(CartModel);
const QuietVersions = givenModel(VersionModel);

/**
 * Translation keys in the order the rows are drawn. Beside the member's eleven, the guest's nine
 * lack the special order and complaint rows and end in `login` where the member's end in
 * `logoutDrawer`.
 */
const guestLabels = ['home', 'alerts', 'myOrders', 'aboutvaroDrawer', 'languageDrawer', 'contactusDrawer', 'videos', 'shareVaroApp', 'login'];
const memberLabels = [
  'home',
  'specialorderDrawer',
  'alerts',
  'myOrders',
  'aboutvaroDrawer',
  'languageDrawer',
  'contactusDrawer',
  'complaintDrawer',
  'videos',
  'shareVaroApp',
  'logoutDrawer',
];

/**
 * What a test can reach after rendering: the very instances the drawer was given, so that a spy or
 * new items set on them take effect in the drawer on screen.
 */
interface Given {
  users: InstanceType<typeof QuietUsers>;
  cart: InstanceType<typeof QuietCart>;
  versions: InstanceType<typeof QuietVersions>;
  views: ViewsModel;
  onClose: jest.Mock;
  onShowHome: jest.Mock;
}

/**
 * `guest` and `user` are independent: `openDrawer(false)` is a member whose record has not come
 * yet, a state the drawer has to draw as well.
 */
async function openDrawer(guest: boolean, user: User | null = null): Promise<Given> {
  const models = {
    users: new QuietUsers(),
    cart: new QuietCart(),
    versions: new QuietVersions(),
    views: new ViewsModel(),
    onClose: jest.fn(),
    onShowHome: jest.fn(),
  };
  // The fixed route key is a marker: the sign-out test looks for the same string in the call that
  // replaces the shell.
  const drawer: ReactElement = (
    <SideDrawer open onClose={models.onClose} guest={guest} user={user} shellRouteKey="shell-route" onShowHome={models.onShowHome} />
  );
  await render(
    withAppModels(drawer, [
      given(UserModel, models.users),
      given(CartModel, models.cart),
      given(VersionModel, models.versions),
      given(ViewsModel, models.views),
    ]),
  );
  return models;
}

/**
 * Reads the raw `children` of the text in each row, in tree order, so leading blanks survive the
 * comparison. `getByText(/./)` throws unless a row holds exactly one matching text, which makes a
 * missing label fail here.
 */
function rowTexts(): string[] {
  return screen.getAllByTestId(/^drawer-row-/).map((row) => within(row).getByText(/./).props.children as string);
}

/**
 * The test id sits on a plain wrapper around the row, so the press is aimed at the button inside
 * it.
 */
const tapRow = (id: string) => fireEvent.press(within(screen.getByTestId(`drawer-row-${id}`)).getByRole('button'));

let pushed: jest.SpyInstance;
let replaced: jest.SpyInstance;

// Labels are compared through the same translations the drawer uses; fixing the language keeps
// them from depending on the device's default.
beforeAll(async () => {
  await allTranslations.setNewLanguage('en');
});

// No navigator is mounted in these tests, so both navigation calls are stubbed to report success.
// The share sheet and the chosen design are module state and would carry over from the test
// before.
beforeEach(() => {
  pushed = jest.spyOn(navigation, 'pushPage').mockReturnValue(true);
  replaced = jest.spyOn(navigation, 'replaceWithPage').mockReturnValue(true);
  memoryShareSheet.reset();
  clearSelectedShowCase();
});

// Also takes back the spies that single tests put on their model instances.
afterEach(() => jest.restoreAllMocks());

describe('the side drawer', () => {
  it('gives a guest the guest header and nine rows in order', async () => {
    await openDrawer(true);
    expect(screen.getByTestId('drawer-guest-header')).toBeTruthy();
    expect(screen.queryByTestId('drawer-member-header')).toBeNull();
    expect(rowTexts()).toEqual(guestLabels.map((key) => allTranslations.text(key)));
  });

  it("gives a member the member header with the user's id and eleven rows in order", async () => {
    await openDrawer(false, new User({ id: 7 }));
    // An id of 7 ends the line in ' : 7'; the test below expects the same line with nothing after
    // the colon.
    expect(screen.getByTestId('drawer-user-id').props.children).toBe(allTranslations.text('user_id') + ' : 7');
    const expected = memberLabels.map((key) => allTranslations.text(key));
    // The orders row of a member starts with two blanks.
    expected[3] = '  ' + expected[3];
    expect(rowTexts()).toEqual(expected);
  });

  it('shows an empty id while there is no user', async () => {
    await openDrawer(false, null);
    expect(screen.getByTestId('drawer-user-id').props.children).toBe(allTranslations.text('user_id') + ' : ');
  });

  it('"home" shows the home tab and closes the drawer', async () => {
    const { onShowHome, onClose } = await openDrawer(true);
    await tapRow('home');
    expect(onShowHome).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Home is a tab of the shell already on screen, so no page may be laid over it.
    expect(pushed).not.toHaveBeenCalled();
  });

  // The chosen design's id, '31', must travel from the selection into the counted view as its
  // `statisticableId`.
  it("a member's about row counts a view of the chosen design before it opens the page", async () => {
    selectShowCase('31', 'https://varo.example/31.png');
    const { views, onClose } = await openDrawer(false);
    await tapRow('about');
    expect(views.items.map((item) => [item.clickType, item.number, item.statisticableId])).toEqual([['about us', '1', '31']]);
    expect(onClose).toHaveBeenCalled();
    // The spy receives an element that is never mounted, so the check is on the element's type.
    expect((pushed.mock.calls[0][0] as ReactElement).type).toBe(AboutVaro);
  });

  it("a guest's about row counts nothing", async () => {
    const { views } = await openDrawer(true);
    await tapRow('about');
    // Loaded before the check, so that the list is compared after a load and not merely as it
    // stood when the row was tapped.
    await views.loadData();
    expect(views.items).toEqual([]);
    expect((pushed.mock.calls[0][0] as ReactElement).type).toBe(AboutVaro);
  });

  // One drawer covers both cases: the first tap meets an empty version list, the second comes
  // after the list was filled. The two store links differ, which shows that the Android one was
  // picked.
  it('shares the Android store link of the published version, and nothing without one', async () => {
    const { versions } = await openDrawer(true);
    await tapRow('share');
    expect(memoryShareSheet.shared).toEqual([]);
    versions.items = [
      new Version({
        androidVersion: '1.0.0',
        isoVersion: '1.0.0',
        androidImportance: 'false',
        isoImportance: 'false',
        androidUrl: 'https://play.google.com/store/apps/details?id=sa.varo.shop',
        isoUrl: 'https://apps.apple.com/sa/app/varo/id1',
      }),
    ];
    await tapRow('share');
    expect(memoryShareSheet.shared).toEqual(['https://play.google.com/store/apps/details?id=sa.varo.shop']);
  });

  // Both model calls are stubbed, so no real session or stored cart is touched, and they resolve
  // at once so that the steps after them run within the tap.
  it('signs a member out: the session and the cart are dropped and the sign-in screen takes the shell\'s place', async () => {
    const { users, cart, onClose } = await openDrawer(false);
    const logout = jest.spyOn(users, 'logout').mockResolvedValue(undefined);
    const emptyCart = jest.spyOn(cart, 'deleteAll').mockResolvedValue(undefined);
    await tapRow('logout');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(emptyCart).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalled();
    expect(replaced).toHaveBeenCalledTimes(1);
    // The second argument names the route to replace. It has passed from the drawer's
    // `shellRouteKey` through the row's handler, and without it the wrong screen could be
    // replaced.
    const [page, routeKey] = replaced.mock.calls[0] as [ReactElement, string];
    expect(page.type).toBe(SignInInShellPlace);
    expect(routeKey).toBe('shell-route');
  });

  // The guest's and the member's last rows lead to the same page; what sets them apart is whether
  // `logout` runs, so that is what is watched.
  it("a guest's sign-in row replaces the shell without signing anybody out", async () => {
    const { users } = await openDrawer(true);
    const logout = jest.spyOn(users, 'logout');
    await tapRow('login');
    expect(logout).not.toHaveBeenCalled();
    expect((replaced.mock.calls[0][0] as ReactElement).type).toBe(SignInInShellPlace);
  });
});
