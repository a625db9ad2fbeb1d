/*
 * Draws the gallery sections that show the app's shared widgets in use, with fixed sample texts,
 * pictures and models. The sections do not call one another, and only the advertisement section
 * takes a prop, the model scope that it also passes on to its pop-up. Controllers and models that
 * must outlive a render are created once through a lazy useState initializer. Sample buttons,
 * cards and drawer rows answer a tap with a toast naming the widget, while the ad pop-up, the form
 * check and the splash screen are started from the gallery's own buttons.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Product } from '../core/classes/Product';
import { AdvertisementModel } from '../core/model/AdvertisementModel';
import type { AppModelScope } from '../core/model/appModels';
import { ChangeNotifier } from '../core/model/ChangeNotifier';
import { allTranslations } from '../core/model/GlobalTranslations';
import { LoadStatus } from '../core/model/LoadStatus';
import { pushPage } from '../navigation/navigation';
import { showDialog } from '../ui/overlay/dialogs';
import { showToast } from '../ui/overlay/transientMessages';
import { AdsPopupDialog } from '../ui/widgets/AdsPopupDialog';
import { Badges } from '../ui/widgets/Badges';
import { Button } from '../ui/widgets/Button';
import { CardFavorite } from '../ui/widgets/CardFavorite';
import { CartAppBar } from '../ui/widgets/CartAppBar';
import { Carousel } from '../ui/widgets/Carousel';
import { CustomeAppBar } from '../ui/widgets/CustomeAppBar';
import { CustomeAppBarWithTaps } from '../ui/widgets/CustomeAppBarWithTaps';
import { CustomInputField } from '../ui/widgets/CustomInputField';
import { CustomePage } from '../ui/widgets/CustomePage';
import { DrawerRow } from '../ui/widgets/DrawerRow';
import { ErrorScreen } from '../ui/widgets/ErrorScreen';
import { Form, FormState } from '../ui/widgets/Form';
import { Indicator } from '../ui/widgets/Indicator';
import { NetworkImage } from '../ui/widgets/NetworkImage';
import { RaisedButton } from '../ui/widgets/RaisedButton';
import { ReloadablePage, type ReloadableListModel } from '../ui/widgets/ReloadablePage';
import { SearchCard } from '../ui/widgets/SearchCard';
import { ShimmerList } from '../ui/widgets/ShimmerList';
import { ShowInfoInput } from '../ui/widgets/ShowInfoInput';
import { SplashScreen } from '../ui/widgets/SplashScreen';
import { TabController } from '../ui/widgets/TabController';
import { TextEditingController } from '../ui/widgets/TextEditingController';
import { VaroMainButton } from '../ui/widgets/varoMainButton';
import { ViewTitle } from '../ui/widgets/ViewTitle';
import { navy, white } from '../util/color';

import { Caption, GalleryButton, Section } from './GalleryParts';
import { WithGalleryModels } from './galleryModels';
import { Text } from '../ui/widgets/AppText';

/** A picture the demo server draws; the gallery is served by it, so the page's own origin has it. */
function demoPicture(name: string): string {
  // The location object exists in a browser but need not exist on other platforms, so it is typed
  // as optional and read through optional chaining. Without it the lookup falls back instead of
  // throwing during render.
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
  // The name goes in without folder or extension: 'cake-pink' becomes a path ending in
  // /pictures/cake-pink.png.
  return `${origin}/pictures/${name}.png`;
}

/**
 * Long on purpose: SearchCard gets it to show how a name that does not fit its box is drawn.
 * Shortening it would make that sample pointless.
 */
const longName = 'كيكة الشوكولاتة بالبندق المحمص مع طبقات الكريمة';

export function BarSamples() {
  // The count of 2 matches the two tab texts given to CustomeAppBarWithTaps below. Holding the
  // controller in state keeps the same instance across renders; one built in the render body would
  // be replaced each time and lose the selected tab.
  const [tabs] = useState(() => new TabController(2));
  return (
    <Section title="Top bars and cart badge" testID="gallery-bars">
      <Caption>CustomeAppBar (its back arrow leaves the gallery)</Caption>
      <CustomeAppBar />
      <Caption>CartAppBar (its back arrow asks before leaving)</Caption>
      <CartAppBar />
      <Caption>CustomeAppBarWithTaps</Caption>
      <CustomeAppBarWithTaps firstTabText="First tab" secondTabText="Second tab" onBack={() => showToast('Back')} tabController={tabs} />
      <Caption>Badges on its own</Caption>
      <View style={styles.inset}>
        <Badges />
      </View>
    </Section>
  );
}

/**
 * The scope arrives as a prop because it is needed twice: to fetch the carousel's model here, and
 * to put the same models around the pop-up, which is drawn outside this page's tree.
 */
export function AdvertisementSamples({ scope }: { scope: AppModelScope }) {
  // Read straight from the scope, not through a context hook, and handed to Carousel as a prop.
  // The initializer runs on the first render only, so a different scope passed later would not
  // change the model shown.
  const [ads] = useState(() => scope.get(AdvertisementModel));
  // The pop-up takes no model prop, so the provider is wrapped around it inside the builder; a
  // provider placed around this section would not reach a dialog drawn elsewhere. The result of
  // showDialog is not awaited, as nothing here depends on when the dialog closes.
  const openPopup = () =>
    void showDialog(() => (
      <WithGalleryModels scope={scope}>
        <AdsPopupDialog />
      </WithGalleryModels>
    ));
  return (
    <Section title="Advertisement carousel and pop-up" testID="gallery-ads">
      <Caption>Carousel (stand-in pages until ads arrive; they need a session)</Caption>
      <Carousel model={ads} />
      <GalleryButton label="Start-up ad pop-up (AdsPopupDialog)" onPress={openPopup} testID="open-ads-popup" />
    </Section>
  );
}

/**
 * The disabled RaisedButton is given no onPress, so it shows the look alone, beside an enabled one
 * with the same face colour. VaroMainButton takes a translation key where the other two take
 * finished text.
 */
export function ButtonSamples() {
  return (
    <Section title="Buttons" testID="gallery-buttons">
      <Caption>Button</Caption>
      <Button text="Full-width button" onPressed={() => showToast('Button')} />
      <Caption>{'varoMainButton (label key "add_location")'}</Caption>
      <View style={styles.inset}>
        <VaroMainButton labelKey="add_location" onPressed={() => showToast('varoMainButton')} />
      </View>
      <Caption>RaisedButton, enabled and disabled</Caption>
      <View style={[styles.inset, styles.row]}>
        <RaisedButton label="Raised" faceColor={navy} labelStyle={styles.whiteLabel} onPress={() => showToast('RaisedButton')} />
        <RaisedButton label="Disabled" faceColor={navy} disabled />
      </View>
    </Section>
  );
}

export function TitleSamples() {
  return (
    <Section title="Titles and read-only values" testID="gallery-titles">
      <ViewTitle title="View title" subtitle="Its subtitle" />
      <ViewTitle title="A title over an empty subtitle" subtitle="" />
      <View style={styles.inset}>
        <ShowInfoInput label="Shown value" value="0500000001" />
      </View>
    </Section>
  );
}

export function FieldSamples() {
  // The same FormState goes to Form and to the validate button, which is how a press outside the
  // Form reaches the fields inside it. Only the first field has a validator: it trims the text, so
  // three spaces give 'Required' while 'a' gives null, meaning no error.
  const [form] = useState(() => new FormState());
  // Supplies the text of the field that is not enabled, which could not be filled by typing. Kept
  // in state so that the field sees one controller throughout.
  const [filled] = useState(() => new TextEditingController('Read-only text'));
  return (
    <Section title="Form fields" testID="gallery-fields">
      <Form form={form}>
        <View style={[styles.inset, styles.fields]}>
          <CustomInputField hint="A required field" keyboardType="text" validator={(text) => (text.trim() === '' ? 'Required' : null)} />
          <CustomInputField hint="Digits only, at most 4" keyboardType="number" numbersOnly maxLength={4} />
          <CustomInputField hint="Password" keyboardType="text" password />
          <CustomInputField hint="With an icon" keyboardType="emailAddress" icon={<Text style={styles.icon}>@</Text>} />
          <CustomInputField hint="Read-only" keyboardType="text" controller={filled} enabled={false} />
          <CustomInputField hint="Several lines" keyboardType="multiline" />
        </View>
      </Form>
      <GalleryButton label="Validate the form" onPress={() => form.validate()} testID="validate-form" />
    </Section>
  );
}

/**
 * The same picture is drawn at 30 and at 22 points, so the two rows show how the entry's layout
 * copes with pictures of different size.
 */
export function DrawerRowSample() {
  return (
    <Section title="Drawer row" testID="gallery-drawer-row">
      <DrawerRow onTap={() => showToast('DrawerRow')} text="A drawer entry" image={require('../../assets/logo.png')} width={30} height={30} />
      <DrawerRow onTap={() => showToast('DrawerRow')} text="A smaller picture" image={require('../../assets/logo.png')} width={22} height={22} />
    </Section>
  );
}

export function LoadingSamples() {
  // Both widgets sit in boxes of fixed height, 60 and 460, which bounds the space they can take
  // within the gallery page.
  return (
    <Section title="Loading" testID="gallery-loading">
      <Caption>Indicator</Caption>
      <View style={styles.indicatorBox}>
        <Indicator />
      </View>
      <Caption>ShimmerList</Caption>
      <View style={styles.shimmerBox}>
        <ShimmerList />
      </View>
    </Section>
  );
}

export function PictureSamples() {
  return (
    <Section title="Network pictures" testID="gallery-pictures">
      <Caption>Loaded, and one that fails (its stand-in)</Caption>
      <View style={[styles.inset, styles.row]}>
        <NetworkImage uri={demoPicture('cake-pink')} style={styles.picture} testID="gallery-picture-loaded" />
        <NetworkImage uri="" style={styles.picture} testID="gallery-picture-failed" />
      </View>
    </Section>
  );
}

export function CardSamples() {
  // Built anew on each render, so a change written to this object would not outlast the next one.
  // The favourite flag is set so that the card starts from a marked product, and the price list is
  // left empty.
  const product = new Product({ name: 'كنافة بالقشطة', image: demoPicture('kunafa-vanilla'), id: '7', favorite: true, prices: [] });
  return (
    <Section title="List cards" testID="gallery-cards">
      <Caption>CardFavorite</Caption>
      <CardFavorite product={product} onTap={() => showToast('CardFavorite')} />
      <Caption>SearchCard, with a name wider than its box</Caption>
      <SearchCard
        name={longName}
        imagePath={demoPicture('cake-pink')}
        price={`85.50 ${allTranslations.text('rial')}`}
        onTap={() => showToast('SearchCard')}
      />
    </Section>
  );
}

/** A list that has loaded and holds nothing, for the page frame's empty-list notice. */
class EmptyList extends ChangeNotifier implements ReloadableListModel {
  /**
   * Both fields are fixed from the start: the status is already loaded while the list has no
   * entries, the combination that stands for an empty result and not for one still on its way.
   */
  readonly items: readonly unknown[] = [];
  readonly status = LoadStatus.loaded;
  /**
   * Satisfies the interface and resolves at once. It changes nothing and notifies no listener, so
   * a reload leaves the page on the same empty list.
   */
  async loadData(): Promise<void> {}
}

/**
 * Serves as the splash screen's next page, so reaching this text shows that the hand-over took
 * place.
 */
function SplashDone() {
  return (
    <View style={styles.splashDone}>
      <Text style={styles.splashDoneText}>The splash screen put this page in its place.</Text>
    </View>
  );
}

export function FrameSamples() {
  // One instance for the life of the section; a new model on each render would make the page frame
  // follow a different notifier every time.
  const [emptyList] = useState(() => new EmptyList());
  return (
    <Section title="Page frames" testID="gallery-frames">
      <Caption>ReloadablePage with an empty list</Caption>
      <View style={styles.frameBox}>
        <ReloadablePage model={emptyList} title="Sample list" appBar={<View style={styles.fakeBar} />} content={<View />} />
      </View>
      <Caption>CustomePage</Caption>
      <View style={styles.frameBox}>
        <CustomePage
          name="Sample page"
          image={require('../../assets/white.primary_logo.png')}
          color={navy}
          content={<Text style={styles.pageText}>A page of text in the decorated frame.</Text>}
        />
      </View>
      <Caption>ErrorScreen</Caption>
      <View style={styles.errorBox}>
        <ErrorScreen />
      </View>
      <Caption>SplashScreen (it replaces the screen it is on, so it opens as a page of its own)</Caption>
      <GalleryButton label="Open the splash screen" onPress={() => pushPage(<SplashScreen nextPage={<SplashDone />} />)} testID="open-splash" />
    </Section>
  );
}

/**
 * The frame samples are made for whole screens, so frameBox and errorBox give them a fixed height
 * inside the gallery. frameBox also clips what runs past its 380 points; errorBox does not clip.
 */
const styles = StyleSheet.create({
  inset: { marginHorizontal: 12 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  fields: { gap: 12 },
  whiteLabel: { color: white },
  icon: { color: navy, fontSize: 18 },
  indicatorBox: { height: 60 },
  shimmerBox: { height: 460 },
  picture: { width: 100, height: 100, borderRadius: 15, overflow: 'hidden' },
  frameBox: { height: 380, marginHorizontal: 12, borderWidth: 1, borderColor: '#E0E0E0', overflow: 'hidden' },
  errorBox: { height: 260, marginHorizontal: 12, borderWidth: 1, borderColor: '#E0E0E0' },
  fakeBar: { height: 8, backgroundColor: '#E0E0E0' },
  pageText: { color: navy, fontSize: 16 },
  splashDone: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white, padding: 24 },
  splashDoneText: { color: navy, fontSize: 18, textAlign: 'center' },
});
