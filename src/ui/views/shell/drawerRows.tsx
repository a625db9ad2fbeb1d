import type { ImageSourcePropType } from 'react-native';

import { ClickTypes } from '../../../core/classes/ViewItem';
import type { CartModel } from '../../../core/model/CartModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { recordView } from '../../../core/model/recordView';
import type { UserModel } from '../../../core/model/UserModel';
import type { VersionModel } from '../../../core/model/VersionModel';
import type { ViewsModel } from '../../../core/model/ViewsModel';
import { pushPage, replaceWithPage } from '../../../navigation/navigation';
import type { Page } from '../../../navigation/pages';
import { device } from '../../../platform/device';
import { shareSheet } from '../../../platform/share';
import { showToast } from '../../overlay/transientMessages';
import { errorText } from '../../../util/errorText';

import { SignInInShellPlace } from './SignInInShellPlace';
import { getSelectedShowCaseId } from '../orders/specialOrderSelection';
import { AboutVaro, AlertsView, ChangeLanguage, ComplaintAndProposals, ContactUs, SpecialOrderView, UserLastOrdersContainer, VideoView } from '../../../navigation/screensOffLaunch';

/** One row of the side drawer. */
export interface DrawerEntry {
  id: string;
  text: string;
  image: ImageSourcePropType;
  width: number;
  height: number;
  onTap: () => Promise<void>;
}

/** What the rows act on: the drawer itself, the shell around it and the models they use. */
export interface DrawerContext {
  /** Dismisses the drawer as the back key would. */
  closeDrawer(): void;
  /** Shows the home tab; the bottom bar follows. */
  showHome(): void;
  /** The route of the shell's screen, which the sign-in and sign-out rows replace. */
  shellRouteKey: string | undefined;
  views: ViewsModel;
  /** The start container's user model. */
  users: UserModel;
  cart: CartModel;
  versions: VersionModel;
}

const pictures = {
  home: require('../../../../assets/home.png'),
  alert: require('../../../../assets/alert.png'),
  myOrders: require('../../../../assets/MyPreviousOrdersldpi.png'),
  about: require('../../../../assets/about_varo.png'),
  language: require('../../../../assets/language.png'),
  contact: require('../../../../assets/contact.png'),
  videos: require('../../../../assets/ads.png'),
  share: require('../../../../assets/share.png'),
  signOut: require('../../../../assets/sign_out.png'),
  specialOrder: require('../../../../assets/special_order.png'),
  suggestions: require('../../../../assets/suggestions.png'),
} as const;

function row(id: string, text: string, image: ImageSourcePropType, onTap: () => Promise<void> | void, size = 30): DrawerEntry {
  return { id, text, image, width: size, height: size, onTap: async () => onTap() };
}

/** Shares the store page of the running platform from the first published version; nothing without one. */
export async function shareStoreLink(versions: VersionModel, platform: string = device.platformName): Promise<void> {
  const version = versions.getItem(0);
  if (version === undefined) return;
  const link = platform === 'ios' ? version.isoUrl : version.androidUrl;
  try {
    const outcome = await shareSheet.shareText(link);
    if (outcome === 'copied') showToast(allTranslations.text('link_copied'));
  } catch (error) {
    console.warn('The store link could not be shared', errorText(error));
  }
}

function pushOver(context: DrawerContext, page: Page): void {
  context.closeDrawer();
  pushPage(page);
}

function toSignIn(context: DrawerContext): void {
  context.closeDrawer();
  // In the shell's place, so the back key on the sign-in screen does not lead back to it.
  replaceWithPage(<SignInInShellPlace />, context.shellRouteKey);
}

/** The guest's nine rows, top to bottom. */
export function guestDrawerRows(context: DrawerContext): DrawerEntry[] {
  return [
    row('home', allTranslations.text('home'), pictures.home, () => {
      context.showHome();
      context.closeDrawer();
    }),
    row('alerts', allTranslations.text('alerts'), pictures.alert, () => pushOver(context, <AlertsView />)),
    row('myOrders', allTranslations.text('myOrders'), pictures.myOrders, () =>
      pushOver(context, <UserLastOrdersContainer embedded />),
    ),
    row('about', allTranslations.text('aboutvaroDrawer'), pictures.about, () => pushOver(context, <AboutVaro />)),
    row('language', allTranslations.text('languageDrawer'), pictures.language, () => pushOver(context, <ChangeLanguage />)),
    row('contact', allTranslations.text('contactusDrawer'), pictures.contact, () => pushOver(context, <ContactUs />)),
    row('videos', allTranslations.text('videos'), pictures.videos, () => pushOver(context, <VideoView />)),
    row('share', allTranslations.text('shareVaroApp'), pictures.share, () => {
      context.closeDrawer();
      void shareStoreLink(context.versions);
    }),
    row('login', allTranslations.text('login'), pictures.signOut, () => toSignIn(context)),
  ];
}

/** The member's eleven rows, top to bottom; "about" and "share" count a view before they go on. */
export function memberDrawerRows(context: DrawerContext): DrawerEntry[] {
  return [
    row('home', allTranslations.text('home'), pictures.home, () => {
      context.showHome();
      context.closeDrawer();
    }),
    row('specialOrder', allTranslations.text('specialorderDrawer'), pictures.specialOrder, () =>
      pushOver(context, <SpecialOrderView />),
    ),
    row('alerts', allTranslations.text('alerts'), pictures.alert, () => pushOver(context, <AlertsView />)),
    row(
      'myOrders',
      '  ' + allTranslations.text('myOrders'),
      pictures.myOrders,
      () => pushOver(context, <UserLastOrdersContainer embedded />),
      22,
    ),
    row('about', allTranslations.text('aboutvaroDrawer'), pictures.about, async () => {
      // Missing, not empty, while no showcase design is chosen.
      await recordView(context.views, ClickTypes.aboutUs, getSelectedShowCaseId() ?? undefined);
      pushOver(context, <AboutVaro />);
    }),
    row('language', allTranslations.text('languageDrawer'), pictures.language, () => pushOver(context, <ChangeLanguage />)),
    row('contact', allTranslations.text('contactusDrawer'), pictures.contact, () => pushOver(context, <ContactUs />)),
    row('complaint', allTranslations.text('complaintDrawer'), pictures.suggestions, () =>
      pushOver(context, <ComplaintAndProposals />),
    ),
    row('videos', allTranslations.text('videos'), pictures.videos, () => pushOver(context, <VideoView />)),
    row('share', allTranslations.text('shareVaroApp'), pictures.share, async () => {
      await recordView(context.views, ClickTypes.shareApp, '');
      context.closeDrawer();
      void shareStoreLink(context.versions);
    }),
    row('logout', allTranslations.text('logoutDrawer'), pictures.signOut, () => {
      // Both run on after the sign-in screen shows.
      context.users.logout().catch((error: unknown) => {
        console.warn('Signing out failed', errorText(error));
      });
      context.cart.deleteAll().catch((error: unknown) => {
        console.warn('The cart could not be emptied', errorText(error));
      });
      toSignIn(context);
    }),
  ];
}
