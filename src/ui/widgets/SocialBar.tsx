import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useAppModel } from '../../core/model/appModels';
import { allTranslations } from '../../core/model/GlobalTranslations';
import { SocialMediaModel } from '../../core/model/SocialMediaModel';
import { device } from '../../platform/device';
import { links } from '../../platform/links';

import { isOpenableSocialLink, socialKinds, socialLinkOf, type SocialKind } from './socialLinks';

const icons: Record<string, ImageSourcePropType> = {
  Facebook: require('../../../assets/f.png'),
  YouTube: require('../../../assets/y.png'),
  Instagram: require('../../../assets/in.png'),
  twitter: require('../../../assets/t.png'),
  TikTok: require('../../../assets/tikTok.png'),
};

/**
 * Opens a social link in the network's app where the device has one. No
 * link of the kind opens nothing; a link that may not or cannot be opened
 * only leaves its failure text in the diagnostic log.
 */
export async function openSocialLink(link: string | null, kind: SocialKind): Promise<void> {
  if (link === null) return;
  const address = link.trim();
  try {
    if (!isOpenableSocialLink(address, kind, device.platformName) || !(await links.canOpen(address))) {
      console.warn(kind.failureText);
      return;
    }
    await links.open(address);
  } catch {
    console.warn(kind.failureText);
  }
}

/** What a screen reader calls each network, in the app's language. */
const socialNames: Record<string, () => string> = {
  Facebook: () => allTranslations.text('facebook'),
  YouTube: () => allTranslations.text('youtube'),
  Instagram: () => allTranslations.text('instagram'),
  twitter: () => allTranslations.text('twitter'),
  TikTok: () => allTranslations.text('tiktok'),
};

/** The home tab's bar of the shop's five social networks, over a pale yellow strip. */
export const SocialBar = memo(function SocialBar() {
  const model = useAppModel(SocialMediaModel);
  // Whatever the model's state: what it holds now is what the bar links to.
  const records = model.items;
  return (
    <View style={styles.strip} testID="social-bar">
      {socialKinds.map((kind) => (
        <Pressable
          key={kind.mediaType}
          onPress={() => void openSocialLink(socialLinkOf(records, kind.mediaType), kind)}
          accessibilityRole="link"
          accessibilityLabel={socialNames[kind.mediaType]?.() ?? kind.mediaType}
          testID={`social-${kind.mediaType}`}
        >
          <Image source={icons[kind.mediaType]} style={styles.icon} resizeMode="contain" />
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    height: 100,
    backgroundColor: '#FFF8DC',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  icon: { width: 45, height: 45 },
});
