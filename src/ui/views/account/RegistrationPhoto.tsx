/*
 * Supplies the two photo pieces of the registration form: the round button that shows the current
 * photo, and the list of sources offered by the panel which that button opens. Neither keeps
 * state; the form owns the picked photo.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import type { PhotoSource, PickedPhoto } from '../../../platform/photoPicker.types';
import { greyColor, navy, white } from '../../../util/color';
import type { PhotoSourceChoice } from '../../widgets/PhotoSourcePanel';

/** The round photo at the top of the form: a plus while there is none. A tap opens the panel. */
export function PhotoCircle({ photo, onPress }: { photo: PickedPhoto | null; onPress: () => void }) {
  // Null draws the plus, a photo draws its `uri`. The press does the same in both cases, so a
  // picked photo can be replaced.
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

/** The sign-up photo comes from the photo library or the camera. */
export function registrationPhotoSources(): PhotoSourceChoice<PhotoSource>[] {
  // Built anew on each call, so the labels follow the current language; a constant would keep the
  // texts of the moment it was loaded.
  return [
    { source: 'library', label: allTranslations.text('photo_library'), icon: <MaterialIcons name="photo-library" size={48} color={navy} />, testID: 'photo-panel-library' },
    { source: 'camera', label: allTranslations.text('take_photo'), icon: <MaterialIcons name="photo-camera" size={48} color={navy} />, testID: 'photo-panel-camera' },
  ];
}

/**
 * A radius of 45 is half of 90, which makes the circle. The picture is a 90 by 90 square, and
 * `overflow: 'hidden'` cuts off its corners.
 */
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
});
