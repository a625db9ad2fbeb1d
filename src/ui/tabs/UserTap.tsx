/*
 * Draws the account tab as a title and a grid of cards, and carries out what each card does. Most
 * cards pass through a check that stops guests with a toast and lets members on to a page; the
 * last one leads anyone through two dialogs that end the session. The tab takes the customer for
 * its subtitle from its props, but reads the city from the app-wide user model, which also
 * performs the logout. The cart model is needed only to be emptied at sign-out.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { User } from '../../core/classes/User';
import { appModel } from '../../core/model/AppModel';
import { useAppModel, useReadAppModel } from '../../core/model/appModels';
import { CartModel } from '../../core/model/CartModel';
import { allTranslations } from '../../core/model/GlobalTranslations';
import { UserModel } from '../../core/model/UserModel';
import { pushNamed, pushPage, replaceWithPage } from '../../navigation/navigation';
import { gold, white } from '../../util/color';
import { themeApp } from '../../util/theme';
import { showDialog } from '../overlay/dialogs';
import { showToast } from '../overlay/transientMessages';
import { SelectCityView } from '../views/user/SelectCityView';
import { CustomDialog } from '../widgets/CustomDialog';
import { DeleteDialog } from '../widgets/DeleteDialog';
import { InfoIcon } from '../widgets/icons';
import { ViewTitle } from '../widgets/ViewTitle';
import { errorText } from '../../util/errorText';
import { Text } from '../widgets/AppText';
import { EditUserInfo, LoginView } from '../../navigation/screensOffLaunch';

/** One card of the account tab: a picture in a circle above its caption. */
export function ButtonCard({ name, picture, onTap, testID }: { name: string; picture: ImageSourcePropType; onTap: () => void; testID?: string }) {
  const { titleMedium } = themeApp().textTheme;
  return (
    <Pressable onPress={onTap} style={styles.cell} accessibilityRole="button" accessibilityLabel={name} testID={testID}>
      <View style={styles.card}>
        <View style={styles.circle}>
          <Image source={picture} style={styles.picture} resizeMode="contain" />
        </View>
        <Text style={[titleMedium, styles.caption]}>{name}</Text>
      </View>
    </Pressable>
  );
}

/** The account tab's subtitle: it ends in the customer's id, or in nothing while no customer is loaded. */
export function accountSubtitle(user: User | null): string {
  // Only null and undefined give an empty ending, so an id of 0 would still be shown. Id 9 gives a
  // subtitle ending in ":9"; no customer leaves it ending in ":".
  const id = user?.id;
  return allTranslations.text('myAccount_sub') + ' - ' + allTranslations.text('user_id') + ':' + (id === null || id === undefined ? '' : String(id));
}

/**
 * Ends the session after two confirmations: the session is dropped (the
 * server is told), the session's cart is emptied, and the sign-in screen takes
 * the shell's place.
 */
function askToEndSession(users: UserModel, cart: CartModel): void {
  // Nothing is ended by opening this dialog: declining only closes it, and agreeing only opens the
  // second one. The result of showDialog is not used, because the work is done in the button
  // handlers.
  void showDialog((closeWarning) => (
    <CustomDialog
      title={allTranslations.text('warn')}
      body={allTranslations.text('delete_user')}
      firstButtonText={allTranslations.text('agree')}
      secondButtonText={allTranslations.text('no')}
      icon={InfoIcon}
      onSecondButton={() => closeWarning()}
      onFirstButton={() => {
        // The confirmation opens on top of the warning, which stays open beneath it. That is why
        // the handler below has to close both.
        void showDialog((closeConfirmation) => (
          <DeleteDialog
            title={allTranslations.text('sure_exist_title')}
            body={allTranslations.text('delete_sorry')}
            yesText={allTranslations.text('exit')}
            noText={allTranslations.text('no')}
            onYes={() => {
              // The upper dialog is closed first and the warning after it, both before the page is
              // replaced, so that neither is left over the sign-in screen.
              closeConfirmation();
              // Logout and the emptying of the cart are both started without waiting. The sign-in
              // screen therefore comes at once, even when the server is slow, and a failure of
              // either is only logged and does not stop the other.
              users.logout().catch((error: unknown) => console.error('The sign-out failed', errorText(error)));
              cart.deleteAll().catch((error: unknown) => console.error('The cart could not be emptied', errorText(error)));
              closeWarning();
              // Replaces the shell instead of pushing on top of it, so there is no account tab of
              // the ended session to go back to.
              replaceWithPage(<LoginView />);
            }}
          />
        ));
      }}
    />
  ));
}

export interface UserTapProps {
  /** The signed-in customer, or null while the app-wide user model holds none. */
  user: User | null;
}

/** The account tab: the customer's id and one card per account feature. */
export function UserTap({ user }: UserTapProps) {
  // The user model is followed, so its notifications redraw the tab. The cart is only fetched:
  // nothing drawn here depends on its contents, and a change in it need not redraw the cards.
  const users = useAppModel(UserModel);
  const cart = useReadAppModel(CartModel);

  /** Guests are asked to sign in first; members go on. */
  const forMembers = (open: () => void) => () => {
    // This runs at the press and not when the cards are drawn, so the session held at that moment
    // decides. For a guest the open callback is never called and the stack stays as it was.
    if (appModel.isGuest) {
      showToast(allTranslations.text('login_firs_plz'));
      return;
    }
    open();
  };

  /** Read when the city page is built: 0 while no customer is loaded, or for one without a city. */
  const currentCity = (): number => users.getItem(0)?.stateId ?? 0;

  // The list is rebuilt on each render, which also looks the captions up again. Its order is the
  // order in the grid, two cards to a row. The key serves as React key and as the ending of the
  // test ID, "my_sites" giving "user-card-my_sites", so it must be unique. A new card that needs
  // an account has to be wrapped in forMembers, since nothing else here holds guests back.
  const cards: { key: string; name: string; picture: ImageSourcePropType; onTap: () => void }[] = [
    {
      key: 'edit_user_info',
      name: allTranslations.text('edit_user_info'),
      picture: require('../../../assets/EditPersonalInfoldpi.png'),
      onTap: forMembers(() => pushPage(() => <EditUserInfo />, { fullScreenDialog: true })),
    },
    { key: 'my_balance', name: allTranslations.text('my_balance'), picture: require('../../../assets/MyBalanceldpi.png'), onTap: forMembers(() => pushNamed('/balancePage')) },
    { key: 'my_sites', name: allTranslations.text('my_sites'), picture: require('../../../assets/MyLocationldpi.png'), onTap: forMembers(() => pushNamed('/userLocation')) },
    { key: 'my_favorite', name: allTranslations.text('my_favorite'), picture: require('../../../assets/MyFavoritesldpi.png'), onTap: forMembers(() => pushNamed('/userFavorites')) },
    { key: 'my_occasion', name: allTranslations.text('my_occasion'), picture: require('../../../assets/MyOccasionsldpi.png'), onTap: forMembers(() => pushNamed('/userOccasion')) },
    { key: 'my_last_order', name: allTranslations.text('my_last_order'), picture: require('../../../assets/MyPreviousOrdersldpi.png'), onTap: forMembers(() => pushNamed('/userOrders')) },
    {
      key: 'change_city',
      name: allTranslations.text('change_city'),
      picture: require('../../../assets/changeCity.png'),
      onTap: forMembers(() => pushPage(() => <SelectCityView stateId={currentCity()} />)),
    },
    // Offered to guests too: it ends whatever session the device holds.
    { key: 'delete_account', name: allTranslations.text('delete_account'), picture: require('../../../assets/deleteProfile.png'), onTap: () => askToEndSession(users, cart) },
  ];

  // The subtitle follows the user prop, while the city card asks the user model; whoever renders
  // the tab has to pass the customer that model holds, or the two can disagree.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list} alwaysBounceVertical testID="user-tap">
      <ViewTitle title={allTranslations.text('myAccount')} subtitle={accountSubtitle(user)} />
      <View style={styles.grid}>
        {cards.map((card) => (
          <ButtonCard
            key={card.key}
            name={card.name}
            picture={card.picture}
            onTap={card.onTap}
            testID={`user-card-${card.key}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Half the width with an aspect ratio of 1 makes two columns of square cells. The circle is 70
 * wide with a radius of 35, and its border of 2 leaves 66 inside, so the 60-wide picture has 3 to
 * spare on each side. The corners of the picture still reach past the curve, and overflow "hidden"
 * cuts them off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  list: { paddingBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { width: '50%', aspectRatio: 1, padding: 8 },
  card: { flex: 1, borderRadius: 12, backgroundColor: white, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)', alignItems: 'center', justifyContent: 'center', gap: 10 },
  circle: { width: 70, height: 70, borderRadius: 35, borderWidth: 2, borderColor: gold, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: 60, height: 60 },
  caption: { textAlign: 'center', paddingHorizontal: 6 },
});
