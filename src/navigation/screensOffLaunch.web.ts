/**
 * The screens off the launch road: none of them is needed to paint the
 * home tab, so in the browser they are fetched the first time one of them
 * is opened (lazyScreen), all in one script (offLaunchScreens.ts). On a
 * phone every screen is in the one bundle anyway (screensOffLaunch.ts
 * gives them as they are).
 *
 * The app root, the shell, its tabs and the catalog import them from here,
 * never from their own modules, or the browser build would carry them in
 * the launch script again (the launch road's test checks it); the screens
 * off the launch road may import each other directly.
 */
import { lazyScreen } from './lazyScreen';

const offLaunch = () => import('./offLaunchScreens');

export const CartView = lazyScreen(() => offLaunch().then((screens) => screens.CartView));
export const UserLastOrdersContainer = lazyScreen(() => offLaunch().then((screens) => screens.UserLastOrdersContainer));
export const LastOrderDetails = lazyScreen(() => offLaunch().then((screens) => screens.LastOrderDetails));
export const SpecialOrderView = lazyScreen(() => offLaunch().then((screens) => screens.SpecialOrderView));
export const HospitalityView = lazyScreen(() => offLaunch().then((screens) => screens.HospitalityView));
export const LoginView = lazyScreen(() => offLaunch().then((screens) => screens.LoginView));
export const EditUserInfo = lazyScreen(() => offLaunch().then((screens) => screens.EditUserInfo));
export const UserAccount = lazyScreen(() => offLaunch().then((screens) => screens.UserAccount));
export const UserLocation = lazyScreen(() => offLaunch().then((screens) => screens.UserLocation));
export const UserOccasion = lazyScreen(() => offLaunch().then((screens) => screens.UserOccasion));
export const UserPoints = lazyScreen(() => offLaunch().then((screens) => screens.UserPoints));
export const UserFavorites = lazyScreen(() => offLaunch().then((screens) => screens.UserFavorites));
export const AlertsView = lazyScreen(() => offLaunch().then((screens) => screens.AlertsView));
export const ChangeLanguage = lazyScreen(() => offLaunch().then((screens) => screens.ChangeLanguage));
export const Policy = lazyScreen(() => offLaunch().then((screens) => screens.Policy));
export const AboutVaro = lazyScreen(() => offLaunch().then((screens) => screens.AboutVaro));
export const ContactUs = lazyScreen(() => offLaunch().then((screens) => screens.ContactUs));
export const ComplaintAndProposals = lazyScreen(() => offLaunch().then((screens) => screens.ComplaintAndProposals));
export const VideoView = lazyScreen(() => offLaunch().then((screens) => screens.VideoView));
export const Search = lazyScreen(() => offLaunch().then((screens) => screens.Search));
export const ShowCaseCategory = lazyScreen(() => offLaunch().then((screens) => screens.ShowCaseCategory));
export const loadDatePickerSheet = () => offLaunch().then((screens) => screens.DatePickerComponent);
