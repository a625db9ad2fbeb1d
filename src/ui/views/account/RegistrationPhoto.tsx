import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import type { PhotoSource, PickedPhoto } from '../../../platform/photoPicker.types';
import { greyColor, navy, white } from '../../../util/color';

/** The round photo at the top of the form: a plus while there is none. A tap opens the panel. */
export function PhotoCircle({ photo, onPress }: { photo: PickedPhoto | null; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={allTranslations.text('profile_photo')}
      style={styles.circle}
      testID="registration-photo"
    >
      {photo ? (
        <Image source={{ uri: photo.uri }} style={styles.picture} accessibilityIgnoresInvertColors testID="registration-photo-picked" />
      ) : (
        <MaterialIcons name="add" size={40} color={greyColor} />
      )}
    </Pressable>
  );
}

/**
 * The panel at the bottom that offers the photo library and the camera. The
 * choice runs straight from the tap, which a browser needs to open its file
 * chooser.
 */
export function PhotoPanel({ onPick, onClose }: { onPick: (source: PhotoSource) => void; onClose: () => void }) {
  return (
    <View style={styles.layer} testID="photo-panel">
      <Pressable
        style={styles.barrier}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={allTranslations.text('close_panel')}
      />
      <View style={styles.panel}>
        <Pressable
          onPress={() => onPick('library')}
          accessibilityRole="button"
          accessibilityLabel={allTranslations.text('photo_library')}
          style={styles.choice}
          testID="photo-panel-library"
        >
          <MaterialIcons name="photo-library" size={48} color={navy} />
        </Pressable>
        <Pressable
          onPress={() => onPick('camera')}
          accessibilityRole="button"
          accessibilityLabel={allTranslations.text('take_photo')}
          style={styles.choice}
          testID="photo-panel-camera"
        >
          <MaterialIcons name="photo-camera" size={48} color={navy} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: white,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
  picture: { width: 90, height: 90 },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  barrier: { flex: 1 },
  panel: {
    height: 130,
    backgroundColor: white,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.2)',
  },
  choice: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
});
