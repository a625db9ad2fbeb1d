/*
 * Lays out samples of the shared widgets in one scrolling page, each group under test ids that
 * browser tests can look up. The page subscribes to the translations model, so a language change
 * renders it again and the header shows the new code. One scope of gallery models is made for the
 * page and supplied to the samples through the surrounding provider.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { allTranslations } from '../core/model/GlobalTranslations';
import { useModel } from '../core/model/useModel';
import { navy, white } from '../util/color';

import { Section } from './GalleryParts';
import { makeGalleryScope, WithGalleryModels } from './galleryModels';
import { IntroSample } from './IntroSample';
import { DatePickerSample, DialogSamples } from './OverlaySamples';
import { SwiperSample } from './SwiperSample';
import {
  AdvertisementSamples,
  BarSamples,
  ButtonSamples,
  CardSamples,
  DrawerRowSample,
  FieldSamples,
  FrameSamples,
  LoadingSamples,
  PictureSamples,
  TitleSamples,
} from './WidgetSamples';
import { Text } from '../ui/widgets/AppText';

/**
 * The app's shared screen elements on one page, in the current language, for
 * the browser tests (only builds made with EXPO_PUBLIC_COMPONENT_GALLERY=1).
 * The page's own texts are fixed; the elements keep their translated ones.
 */
export function ComponentGallery() {
  // Drawn again when the language changes, with the elements' texts and direction.
  const translations = useModel(allTranslations);
  // The function is passed, not called, so React runs it only for the first render. The scope then
  // stays the same when a language change draws the page again; calling it here would build new
  // models on each render.
  const [scope] = useState(makeGalleryScope);
  // The provider wraps the whole scroll view, so every sample is inside it. The advertisement
  // samples also take the scope directly as a prop, and both must be given the same one.
  return (
    <WithGalleryModels scope={scope}>
      <ScrollView testID="component-gallery" style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text style={styles.title}>Component gallery</Text>
          <Text style={styles.subtitle} testID="gallery-language">{`Language: ${translations.languageCode}`}</Text>
        </View>
        <BarSamples />
        <AdvertisementSamples scope={scope} />
        <Section title="Swiper" testID="gallery-swiper">
          <SwiperSample />
        </Section>
        <Section title="Onboarding pager" testID="gallery-intro">
          <IntroSample />
        </Section>
        <DialogSamples />
        <DatePickerSample />
        <ButtonSamples />
        <TitleSamples />
        <FieldSamples />
        <DrawerRowSample />
        <CardSamples />
        <PictureSamples />
        <LoadingSamples />
        <FrameSamples />
      </ScrollView>
    </WithGalleryModels>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { paddingBottom: 40 },
  header: { padding: 12, backgroundColor: '#E8EAF6' },
  title: { color: navy, fontSize: 20, fontWeight: '700' },
  subtitle: { color: navy, fontSize: 13 },
});
