/**
 * Every screen off the browser's launch road in one module: the bundler
 * makes it one script, fetched the first time any of them is opened.
 * (The bundler hoists what two fetched scripts share into a script the
 * page loads at launch, so one script for all keeps that to what the
 * launch road needs anyway.)
 */
export { CartView } from '../ui/views/cart/CartView';
export { UserLastOrdersContainer } from '../ui/views/orders/UserLastOrdersContainer';
export { LastOrderDetails } from '../ui/views/orders/LastOrderDetails';
export { SpecialOrderView } from '../ui/views/orders/SpecialOrderView';
export { HospitalityView } from '../ui/views/orders/HospitalityView';
export { LoginView } from '../ui/views/account/LoginView';
export { EditUserInfo } from '../ui/views/account/EditUserInfo';
export { UserAccount } from '../ui/views/account/UserAccount';
export { UserLocation } from '../ui/views/user/UserLocation';
export { UserOccasion } from '../ui/views/user/UserOccasion';
export { UserPoints } from '../ui/views/user/UserPoints';
export { UserFavorites } from '../ui/views/user/UserFavorites';
export { AlertsView } from '../ui/views/user/AlertsView';
export { ChangeLanguage } from '../ui/views/user/ChangeLanguage';
export { Policy } from '../ui/pages/Policy';
export { AboutVaro } from '../ui/pages/AboutVaro';
export { ContactUs } from '../ui/pages/ContactUs';
export { ComplaintAndProposals } from '../ui/pages/ComplaintAndProposals';
export { VideoView } from '../ui/views/catalog/VideoView';
export { Search } from '../ui/views/catalog/Search';
export { ShowCaseCategory } from '../ui/views/catalog/ShowCaseCategory';
// Not a screen: the date picker's sheet, which only these screens open (the browser's DatePickerHost fetches it).
export { DatePickerComponent } from '../components/date_picker/DatePickerComponent';
