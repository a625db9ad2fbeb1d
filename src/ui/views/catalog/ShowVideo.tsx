import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useReadAppModel } from '../../../core/model/appModels';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { recordView } from '../../../core/model/recordView';
import { ViewsModel } from '../../../core/model/ViewsModel';
import { ClickTypes } from '../../../core/classes/ViewItem';
import { pop } from '../../../navigation/navigation';
import { white } from '../../../util/color';
import { EmbeddedVideoPlayer } from '../../widgets/EmbeddedVideoPlayer';

import { playerVideoId } from './videoIds';
import { BackArrowIcon } from '../../widgets/DirectionArrows';
import { Text } from '../../widgets/AppText';

export interface ShowVideoProps {
  /** The video's address on the video service. */
  link: string;
  /** The video record's id, under which the view is counted. */
  id: string;
}

/**
 * Plays one of the shop's videos inside the app, full screen with a back
 * arrow over it, and counts an "advertisement_video" view at each build. A
 * link that holds no video id of the service's form plays nothing: the
 * screen says the video is unavailable.
 */
export function ShowVideo({ link, id }: ShowVideoProps) {
  const views = useReadAppModel(ViewsModel);
  // Taken once, when the screen starts, like the player it is made for.
  const [videoId] = useState(() => playerVideoId(link));

  useEffect(() => {
    void recordView(views, ClickTypes.advertisementVideo, id);
  }, [views, id]);

  return (
    <View style={styles.screen} testID="show-video">
      <View style={styles.frame}>
        {videoId === null ? (
          <View style={styles.unavailable} testID="video-unavailable">
            <MaterialIcons name="videocam-off" size={40} color={white} />
            <Text style={styles.unavailableText}>{allTranslations.text('video_unavailable')}</Text>
          </View>
        ) : (
          <EmbeddedVideoPlayer videoId={videoId} />
        )}
      </View>
      <Pressable
        onPress={pop}
        style={styles.back}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={allTranslations.text('back')}
        testID="show-video-back"
      >
        <BackArrowIcon size={26} color={white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  frame: { width: '100%', aspectRatio: 16 / 9, maxHeight: '100%', alignSelf: 'center' },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  unavailableText: { color: white, fontSize: 16, textAlign: 'center' },
  back: { position: 'absolute', top: 40, start: 16 },
});
