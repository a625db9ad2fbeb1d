import { useContext } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { pop } from '../../navigation/navigation';
import { boxDirection } from '../../util/boxDirection';
import { navy, pink, white } from '../../util/color';
import { fontFamily } from '../../util/theme';

import { aboutPictures } from './aboutPictures';
import { BackArrowIcon } from '../widgets/DirectionArrows';
import { Text } from '../widgets/AppText';

/** The four sections of the story, line by line. */
function storySections(): string[][] {
  const t = (key: string) => allTranslations.text(key);
  return [
    [t('varo_1'), t('varo_sub1'), t('varo_sub2')],
    [t('varo2_sub1'), t('varo2_sub2'), t('varo2_sub3'), t('varo2_sub4'), t('varo2_sub5')],
    [t('varo3_sub1'), t('varo3_sub2'), t('varo3_sub3'), t('varo3_sub4'), t('varo3_sub5'), t('varo3_sub6')],
    [t('varo4_sub1'), t('varo4_sub2'), t('varo4_sub3'), t('varo4_sub4'), t('varo4_sub5')],
  ];
}

const headerHeight = 200;

function Lines({ lines, toEnd }: { lines: string[]; toEnd: boolean }) {
  return (
    <View style={[styles.lines, toEnd && styles.toEnd]}>
      {lines.map((line, index) => (
        <Text key={index} style={styles.line} numberOfLines={1}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * One section: its picture and its lines in a row that scrolls sideways when
 * it is wider than the screen. The first and third sections start with the
 * picture, the others end with it, so the story zigzags down the page.
 */
function Section({ lines, picture, index }: { lines: string[]; picture: number; index: number }) {
  const image = <Image source={aboutPictures.sections[picture]} style={styles.sectionPicture} />;
  const pictureFirst = index % 2 === 0;
  return (
    // Focusable, so a keyboard can scroll a section wider than the screen.
    <ScrollView horizontal showsHorizontalScrollIndicator={false} focusable contentContainerStyle={[styles.section, index > 0 && styles.sectionToEnd]} testID={`about-section-${index + 1}`}>
      {pictureFirst ? image : null}
      <Lines lines={lines} toEnd={index === 1 || index === 3} />
      {pictureFirst ? null : image}
    </ScrollView>
  );
}

/** The shop's story, fixed in the app and told in its language. */
export function AboutVaro() {
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? { top: 0 };
  // The key joins its words with the Arabic tatweel, as the translation tables do.
  const title = allTranslations.text('our\u0640story');
  const sections = storySections();
  return (
    <ImageBackground source={aboutPictures.background} style={styles.page} resizeMode="cover" testID="about-varo">
      {/* Left to right in both languages: the back arrow and the small mark keep to the right edge, as the design has them. */}
      <View {...boxDirection(false, { height: headerHeight + insets.top })}>
        <Image source={aboutPictures.header} style={styles.header} resizeMode="cover" />
        <Text style={[styles.title, { top: insets.top + 20 }]}>{title}</Text>
        <Pressable
          onPress={pop}
          style={[styles.back, { top: insets.top + 8 }]}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={allTranslations.text('back')}
          testID="app-bar-back"
        >
          <BackArrowIcon size={26} color={white} />
        </Pressable>
      </View>
      <View {...boxDirection(false, styles.quoteRow)}>
        <Image source={aboutPictures.quoteMark} style={styles.quoteMark} />
      </View>
      <ScrollView style={styles.story} contentContainerStyle={styles.storyContent}>
        {sections.map((lines, index) => (
          <View key={index}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Section lines={lines} picture={index} index={index} />
          </View>
        ))}
        <View style={styles.stickerRow}>
          <Image source={aboutPictures.sticker} style={styles.sticker} />
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  header: { width: '100%', height: '100%' },
  back: { position: 'absolute', end: 12, padding: 8 },
  title: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: white, fontSize: 28, fontFamily },
  quoteRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingEnd: 16, marginTop: -24 },
  quoteMark: { width: 40, height: 40 },
  story: { flex: 1 },
  storyContent: { paddingHorizontal: 16, paddingBottom: 40 },
  section: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  sectionToEnd: { justifyContent: 'flex-end' },
  lines: { alignItems: 'flex-start', gap: 2 },
  toEnd: { alignItems: 'flex-end' },
  line: { color: navy, fontSize: 16, fontFamily },
  sectionPicture: { width: 90, height: 90 },
  divider: { alignSelf: 'center', width: 60, height: 2, backgroundColor: pink, marginVertical: 18 },
  stickerRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  sticker: { width: 100, height: 100 },
});
