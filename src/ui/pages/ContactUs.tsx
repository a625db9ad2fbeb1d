/*
 * Draws the contact page from the records that SocialMediaModel loads, and opens the link behind
 * whatever the customer presses. Until the model is loaded the page shows an indicator or a
 * problem text; after that sortContactLinks splits the records into lists and single links. Server
 * texts are shown as they came and turned into a link at the press, by the maker that fits their
 * kind. Each press ends in openContactLink, which opens the link, shows a notice, or does nothing
 * for null.
 */
import { useContext } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { SocialMediaModel } from '../../core/model/SocialMediaModel';
import { pop } from '../../navigation/navigation';
import { links as linkOpener } from '../../platform/links';
import { settings } from '../../settings';
import { greyColor, navy, white } from '../../util/color';
import { errorText } from '../../util/errorText';
import { themeApp } from '../../util/theme';
import { showSnackBar } from '../overlay/transientMessages';
import { useScreenModel } from '../views/useScreenModel';
import { Indicator } from '../widgets/Indicator';
import { NetworkImage } from '../widgets/NetworkImage';

import { dialLink, mailLink, pageLink, pictureLink, sortContactLinks, whatsAppLink } from './contactLinks';
import { BackArrowIcon } from '../widgets/DirectionArrows';
import { Text } from '../widgets/AppText';

/** What the customer is told when no app on the device opens a link. */
export const contactNotices = {
  number: 'لا يمكن الوصول لهذا الرقم',
  whatsApp: 'لا يمكن الدخول الى واتساب',
  email: 'لا يمكن الدخول الى الايميل',
  web: 'لا يمكن الوصول الى الموقع',
  youTube: 'لا يمكن الدخول الى يوتيوب',
  twitter: 'لا يمكن الدخول الى تويتر',
  facebook: 'لا يمكن الدخول الى فيسبوك',
  instagram: 'لا يمكن الدخول الى انستقرام',
  tikTok: 'لا يمكن الدخول الى تيك توك',
} as const;

/**
 * Opens a link made by the contact link rules (`contactLinks.ts`) when some
 * app can; otherwise tells the customer. A link that could not be made opens
 * nothing.
 */
export async function openContactLink(link: string | null, notice: string): Promise<void> {
  // A refused text ends here without a notice, since the notices speak of apps that cannot open a
  // link, not of a bad record.
  if (link === null) return;
  try {
    // Asking first lets a device without a fitting app end at the notice without an attempt to
    // open. Awaiting both calls inside the try also brings their rejections to the catch below.
    if (await linkOpener.canOpen(link)) {
      await linkOpener.open(link);
      // Leaves before the notice, which is meant for the two failing paths: canOpen answering
      // false, and either call throwing.
      return;
    }
  } catch (error) {
    // The error stops here because the callers discard the promise with void; if it were rethrown
    // it would become an unhandled rejection and the customer would see nothing.
    console.warn('A contact link could not be opened', errorText(error));
  }
  showSnackBar(notice);
}

/**
 * Fixed, so the server's picture and the bundled one take the same space and the rows below stay
 * put whichever is shown.
 */
const headerHeight = 290;

/**
 * Shows one icon above a sideways scrolling strip of texts. linkOf runs at the press, not while
 * drawing, so a text it refuses is still listed but opens nothing. The index is part of the key
 * because the server may list the same number twice, and kind serves the test ids alone.
 */
function LinkRow({ icon, texts, linkOf, notice, kind }: { icon: ImageSourcePropType; texts: string[]; linkOf: (text: string) => string | null; notice: string; kind: string }) {
  return (
    <View style={styles.block}>
      <Image source={icon} style={styles.icon} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {texts.map((text, index) => (
          <Pressable
            key={`${text}-${index}`}
            onPress={() => void openContactLink(linkOf(text), notice)}
            accessibilityRole="link"
            accessibilityLabel={text}
            testID={`contact-${kind}-${index}`}
          >
            <Text style={styles.value}>{text}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function websiteDomain(address: string): string {
  const match = /^https?:\/\/([^/?#:]+)/i.exec(address);
  // Text without an http or https start comes back unchanged, so it can still serve as the label.
  return match ? match[1] : address;
}

/** The site's root page; the address is a deployment setting, so it may be the plain http demo site. */
function websiteRoot(address: string): string | null {
  const match = /^(https?:\/\/[^/?#\s]+)/i.exec(address.trim());
  return match ? match[1] + '/' : null;
}

/**
 * Floats over the page by absolute position, so it takes no room in the layout. The loaded page
 * places it after the scroll view, because later siblings are drawn on top; placed earlier, it
 * would lie under the header picture.
 */
function BackOverHeader() {
  // The context is null outside a safe area provider and the initial metrics can be null too, so
  // the last fallback puts the arrow 8 points from the top.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? { top: 0 };
  return (
    <Pressable
      onPress={pop}
      style={[styles.back, { top: insets.top + 8 }]}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={allTranslations.text('back')}
      testID="app-bar-back"
    >
      <BackArrowIcon size={24} color={navy} />
    </Pressable>
  );
}

/** The shop's ways of contact as the server lists them, and its pages on social networks. */
export function ContactUs() {
  const media = useScreenModel(() => new SocialMediaModel());
  const { titleMedium } = themeApp().textTheme;

  // Must come before media.items is used below. A model that is neither loaded nor loading is
  // treated as failed and gets the problem text. The back arrow is drawn here as well, so the
  // customer can leave in either state.
  if (!media.isLoaded) {
    return (
      <View style={styles.page}>
        <BackOverHeader />
        <View style={styles.centre}>
          {media.isLoading ? <Indicator /> : <Text style={titleMedium}>{allTranslations.text('problem')}</Text>}
        </View>
      </View>
    );
  }

  const links = sortContactLinks(media.items);
  // Goes to openContactLink directly instead of through pageLink, whose https rule would refuse a
  // plain http site.
  const website = websiteRoot(settings.shopWebsite);
  // Null when the server lists no picture or its address is not http or https; the bundled default
  // picture then takes its place.
  const headerImage = pictureLink(links.headerImage);
  // Each kind is at once the React key, the end of the test id and the translation key of the
  // label, so renaming one changes all three. A network the server did not list keeps its icon:
  // its null link passes through pageLink to openContactLink, which returns at once. The pictures
  // are required by literal paths because the bundler has to find them while building.
  const social = [
    { kind: 'youtube', icon: require('../../../assets/2y.png'), link: links.youTube, notice: contactNotices.youTube },
    { kind: 'twitter', icon: require('../../../assets/4t.png'), link: links.twitter, notice: contactNotices.twitter },
    { kind: 'facebook', icon: require('../../../assets/1f.png'), link: links.facebook, notice: contactNotices.facebook },
    { kind: 'instagram', icon: require('../../../assets/3i.png'), link: links.instagram, notice: contactNotices.instagram },
    { kind: 'tiktok', icon: require('../../../assets/tiktok2.png'), link: links.tikTok, notice: contactNotices.tikTok },
  ];
  // Shared by the phone and telephone rows, which also share dialLink and the number notice and
  // differ in their list and test ids.
  const contactIcon = require('../../../assets/contact.png');

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.list} alwaysBounceVertical testID="contact-us">
        {headerImage ? (
          <NetworkImage uri={headerImage} style={styles.header} testID="contact-header" />
        ) : (
          <Image source={require('../../../assets/varo_default.png')} style={styles.header} resizeMode="cover" testID="contact-header" />
        )}
        <Text style={[titleMedium, styles.centred]}>{allTranslations.text('contact_us_sub')}</Text>
        <LinkRow icon={contactIcon} texts={links.phones} linkOf={dialLink} notice={contactNotices.number} kind="phone" />
        <LinkRow icon={require('../../../assets/whatsup.png')} texts={links.whatsApps} linkOf={whatsAppLink} notice={contactNotices.whatsApp} kind="whatsapp" />
        {links.telephones.length > 0 ? <LinkRow icon={contactIcon} texts={links.telephones} linkOf={dialLink} notice={contactNotices.number} kind="telephone" /> : null}
        {links.emails.length > 0 ? (
          <View style={styles.row}>
            <Image source={require('../../../assets/contactEmail.png')} style={styles.icon} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.startStrip}>
              {links.emails.map((address, index) => (
                <Pressable
                  key={`${address}-${index}`}
                  onPress={() => void openContactLink(mailLink(address), contactNotices.email)}
                  accessibilityRole="link"
                  accessibilityLabel={address}
                  testID={`contact-email-${index}`}
                >
                  <Text style={styles.value}>{address}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
        {website ? (
          <Pressable
            style={styles.row}
            onPress={() => void openContactLink(website, contactNotices.web)}
            accessibilityRole="link"
            accessibilityLabel={websiteDomain(website)}
            testID="contact-web"
          >
            <Image source={require('../../../assets/contactWeb.png')} style={styles.icon} />
            <Text style={styles.value}>{websiteDomain(website)}</Text>
          </Pressable>
        ) : null}
        <Text style={[titleMedium, styles.centred]}>{allTranslations.text('follow_us')}</Text>
        <View style={styles.social}>
          {social.map((network) => (
            <Pressable
              key={network.kind}
              onPress={() => void openContactLink(pageLink(network.link), network.notice)}
              accessibilityRole="link"
              accessibilityLabel={allTranslations.text(network.kind)}
              testID={`contact-${network.kind}`}
            >
              <Image source={network.icon} style={styles.socialIcon} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <BackOverHeader />
    </View>
  );
}

/**
 * In strip, flexGrow lets a few entries fill the width so they can be centred, while a longer list
 * still scrolls; startStrip leaves it out to keep addresses beside their icon. The back button
 * uses start rather than left, so it changes sides with the layout direction, and its translucent
 * white keeps the navy arrow readable over a dark picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 30, gap: 18 },
  header: { width: '100%', height: headerHeight },
  back: { position: 'absolute', start: 12, padding: 8, borderRadius: 20, backgroundColor: 'rgba(255, 255, 255, 0.85)' },
  centred: { textAlign: 'center', marginHorizontal: 16 },
  block: { alignItems: 'center', gap: 8, marginHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 20 },
  icon: { width: 30, height: 30 },
  strip: { gap: 16, alignItems: 'center', flexGrow: 1, justifyContent: 'center' },
  startStrip: { gap: 16, alignItems: 'center' },
  value: { color: greyColor, fontSize: 16 },
  social: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 6 },
  socialIcon: { width: 40, height: 40 },
});
