import { ScrollView, Text } from 'react-native';

/**
 * The app's shared screen elements on one page, in the current language, for
 * the browser tests (only builds made with EXPO_PUBLIC_COMPONENT_GALLERY=1).
 */
export function ComponentGallery() {
  return (
    <ScrollView testID="component-gallery">
      <Text>Gallery</Text>
    </ScrollView>
  );
}
