import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { SocialMediaModel } from '../../core/model/SocialMediaModel';
import { links as linkOpener } from '../../platform/links';
import { settings } from '../../settings';
import { greyColor, navy, white } from '../../util/color';
import { errorText } from '../../util/errorText';
import { themeApp } from '../../util/theme';
import { showSnackBar } from '../overlay/transientMessages';
import { useScreenModel } from '../views/useScreenModel';
import { CustomeAppBar } from '../widgets/CustomeAppBar';
import { Indicator } from '../widgets/Indicator';
import { NetworkImage } from '../widgets/NetworkImage';

import { dialLink, mailLink, pageLink, pictureLink, sortContactLinks, whatsAppLink } from './contactLinks';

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
  if (link === null) return;
  try {
    if (await linkOpener.canOpen(link)) {
      await linkOpener.open(link);
      return;
    }
  } catch (error) {
    console.warn('A contact link could not be opened', errorText(error));
  }
  showSnackBar(notice);
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

function LinkRow({ icon, texts, linkOf, notice, kind }: { icon: IconName; texts: string[]; linkOf: (text: string) => string | null; notice: string; kind: string }) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={26} color={navy} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {texts.map((text, index) => (
          <Pressable key={`${text}-${index}`} onPress={() => void openContactLink(linkOf(text), notice)} testID={`contact-${kind}-${index}`}>
            <Text style={styles.value}>{text}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function websiteDomain(address: string): string {
  const match = /^https?:\/\/([^/?#:]+)/i.exec(address);
  return match ? match[1] : address;
}

/** The shop's ways of contact as the server lists them, and its pages on social networks. */
export function ContactUs() {
  const media = useScreenModel(() => new SocialMediaModel());
  const { titleMedium } = themeApp().textTheme;

  if (!media.isLoaded) {
    return (
      <View style={styles.page}>
        <CustomeAppBar />
        <View style={styles.centre}>
          {media.isLoading ? <Indicator /> : <Text style={titleMedium}>{allTranslations.text('problem')}</Text>}
        </View>
      </View>
    );
  }

  const links = sortContactLinks(media.items);
  const website = pageLink(settings.shopWebsite);
  const social = [
    { kind: 'youtube', link: links.youTube, notice: contactNotices.youTube },
    { kind: 'twitter', link: links.twitter, notice: contactNotices.twitter },
    { kind: 'facebook', link: links.facebook, notice: contactNotices.facebook },
    { kind: 'instagram', link: links.instagram, notice: contactNotices.instagram },
    { kind: 'tiktok', link: links.tikTok, notice: contactNotices.tikTok },
  ];

  return (
    <View style={styles.page}>
      <CustomeAppBar />
      <ScrollView contentContainerStyle={styles.list} testID="contact-us">
        <NetworkImage uri={pictureLink(links.headerImage) ?? ''} style={styles.header} />
        <Text style={[titleMedium, styles.centred]}>{allTranslations.text('contact_us_sub')}</Text>
        <LinkRow icon="phone-iphone" texts={links.phones} linkOf={dialLink} notice={contactNotices.number} kind="phone" />
        <LinkRow icon="chat" texts={links.whatsApps} linkOf={whatsAppLink} notice={contactNotices.whatsApp} kind="whatsapp" />
        {links.telephones.length > 0 ? (
          <LinkRow icon="phone" texts={links.telephones} linkOf={dialLink} notice={contactNotices.number} kind="telephone" />
        ) : null}
        {links.emails.length > 0 ? <LinkRow icon="email" texts={links.emails} linkOf={mailLink} notice={contactNotices.email} kind="email" /> : null}
        {website ? (
          <Pressable style={styles.row} onPress={() => void openContactLink(website, contactNotices.web)} testID="contact-web">
            <MaterialIcons name="language" size={26} color={navy} />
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
              accessibilityLabel={network.kind}
              testID={`contact-${network.kind}`}
            >
              <FontAwesome6 name={network.kind} size={30} color={navy} brand />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 30, gap: 14 },
  header: { width: '100%', height: 200 },
  centred: { textAlign: 'center', marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 20 },
  strip: { gap: 16, alignItems: 'center' },
  value: { color: greyColor, fontSize: 16 },
  social: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 6 },
});
