/*
 * Shows the shop's videos as a scrolling list and opens the player page for a tapped one. The
 * screen holds one video model; the connectivity wrapper passes the online flag to the body, which
 * chooses between the no-connection notice, placeholders, the empty notice and the list. Each
 * entry reads its link twice, by a loose rule for the thumbnail and a strict one for the player,
 * so the two can differ for the same video. When the connection returns, the model is asked again
 * only if it holds no items.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { ConnectivityWidget } from '../../../components/connectivity/ConnectivityWidget';
import type { Video } from '../../../core/classes/Video';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { LoadStatus } from '../../../core/model/LoadStatus';
import { VideoModel } from '../../../core/model/VideoModel';
import { pushPage } from '../../../navigation/navigation';
import { greyColor, navy, white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { NetworkImage } from '../../widgets/NetworkImage';
import { NoConnectionView } from '../../widgets/NoConnectionView';
import { ShimmerBlock } from '../../widgets/ShimmerBlock';

import { OfflineStrip } from '../OfflineStrip';
import { ShowVideo } from './ShowVideo';
import { useScreenModel } from '../useScreenModel';
import { listVideoId, playerVideoId, thumbnailUrl } from './videoIds';
import { Text } from '../../widgets/AppText';

const playButton = require('../../../../assets/play-button.png');

function Loading() {
  return (
    <View testID="videos-loading">
      {[0, 1].map((block) => (
        <View key={block} style={styles.loadingBlock}>
          <ShimmerBlock width="100%" height={200} />
          <ShimmerBlock width={100} height={8} style={styles.loadingBar} />
        </View>
      ))}
    </View>
  );
}

/**
 * The grey box keeps its size whether or not there is an address, so entries without a picture
 * line up with the others.
 */
function Thumbnail({ id }: { id: string }) {
  const uri = thumbnailUrl(id);
  return (
    <View style={styles.thumbnail}>
      {uri === null ? null : (
        // The logo while it loads; a thumbnail that cannot be had leaves its area empty.
        <NetworkImage uri={uri} placeholderOnError={false} placeholderFit="scale-down" style={StyleSheet.absoluteFill} testID="video-thumbnail" />
      )}
    </View>
  );
}

/**
 * One video of the list: its thumbnail with a play sign and its title. A
 * link the player can take no video id from shows the entry as unavailable
 * and opens nothing.
 */
function VideoEntry({ video }: { video: Video }) {
  // Read in the state initializer, so a link that cannot be parsed logs its warning once per
  // mounted entry and not at every render.
  const [thumbnailId] = useState(() => listVideoId(video.link));
  const playable = playerVideoId(video.link) !== null;
  return (
    <Pressable
      disabled={!playable}
      onPress={() => pushPage(<ShowVideo id={video.id} link={video.link} />)}
      style={[styles.entry, !playable && styles.unavailableEntry]}
      accessibilityState={{ disabled: !playable }}
      testID={`video-entry-${video.id}`}
    >
      <View>
        <Thumbnail id={thumbnailId} />
        <View style={styles.playSign} pointerEvents="none">
          <Image source={playButton} style={styles.playButton} resizeMode="contain" />
        </View>
      </View>
      <Text style={styles.title} testID="video-title">
        {video.name}
      </Text>
      {playable ? null : (
        <Text style={styles.unavailableText} testID={`video-unavailable-${video.id}`}>
          {allTranslations.text('video_unavailable')}
        </Text>
      )}
    </Pressable>
  );
}

function Body({ model, online }: { model: VideoModel; online: boolean }) {
  const { titleMedium } = themeApp().textTheme;
  // Being offline matters only with nothing to show; a list already loaded passes this line and
  // stays on screen.
  if (!online && model.items.length === 0) return <NoConnectionView />;
  // Checked before the empty case below, so a list whose answer is still awaited is not announced
  // as having no videos.
  if (model.status === LoadStatus.loading || model.status === LoadStatus.error) return <Loading />;
  if (model.items.length === 0) {
    return (
      <View style={styles.empty} testID="videos-empty">
        <Image source={require('../../../../assets/noData.png')} style={styles.emptyPicture} />
        <Text style={titleMedium}>ليس هناك فيديوهات</Text>
      </View>
    );
  }
  // The key joins id and position, so a repeated id still gives distinct keys: id 3 at positions 0
  // and 4 becomes "3-0" and "3-4".
  return (
    <FlatList
      data={model.items}
      keyExtractor={(video, index) => `${video.id}-${index}`}
      renderItem={({ item }) => <VideoEntry video={item} />}
      testID="videos-list"
    />
  );
}

/** The shop's videos as a list of thumbnails with titles; a tap plays one. */
export function VideoView() {
  const model = useScreenModel(() => new VideoModel());

  const reloadWhenEmpty = () => {
    // A list that already has videos is kept as it is, without a new request, when the connection
    // returns.
    if (model.items.length > 0) return;
    model.loadAgain();
  };

  return (
    <View style={styles.page} testID="video-view">
      <CustomeAppBar />
      <View style={styles.fill}>
        <ConnectivityWidget
          offlineStrip={<OfflineStrip />}
          showStrip
          onReconnect={reloadWhenEmpty}
          contentBuilder={(online) => <Body model={model} online={online} />}
        />
      </View>
    </View>
  );
}

/**
 * The thumbnail's height follows from its width: 360 wide gives 360 × 9 / 16 = 202.5. The play
 * sign is stretched over that same area, which centres the button whatever the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  fill: { flex: 1 },
  loadingBlock: { alignItems: 'center', marginBottom: 16 },
  loadingBar: { marginTop: 8 },
  entry: { marginBottom: 16 },
  unavailableEntry: { opacity: 0.5 },
  thumbnail: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#F5F5F7' },
  playSign: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  playButton: { width: 40, height: 40 },
  title: { color: navy, fontSize: 18, marginHorizontal: 12, marginTop: 6 },
  unavailableText: { color: greyColor, fontSize: 14, marginHorizontal: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  emptyPicture: { width: 120, height: 120 },
});
