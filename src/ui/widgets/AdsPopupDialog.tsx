import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ClickTypes } from '../../core/classes/ViewItem';
import { AdsPopupModel } from '../../core/model/AdsPopupModel';
import { allTranslations } from '../../core/model/GlobalTranslations';
import { useAppModel, useReadAppModel } from '../../core/model/appModels';
import { recordView } from '../../core/model/recordView';
import { ViewsModel } from '../../core/model/ViewsModel';
import { pushPage } from '../../navigation/navigation';
import { pushPageUntilClosed } from '../../navigation/pushUntilClosed';
import { boxDirection } from '../../util/boxDirection';
import { gold, navy, white } from '../../util/color';
import { useDialogRoute } from '../overlay/DialogRoute';
import { OfferDetailsView } from '../views/catalog/OfferDetailsView';
import { ProductDetailsView } from '../views/catalog/ProductDetailsView';

import { readAdClickTarget } from './adClickTarget';
import { NetworkImage } from './NetworkImage';

/** Records one view of the pop-up ad `adId`. */
export function addToViews(views: ViewsModel, adId: string): Promise<void> {
  return recordView(views, ClickTypes.advertisementPopup, adId);
}

export const popupPictureHeight = 500;

/**
 * The start-up ad: the first pop-up ad as a large picture with a close
 * button, shown as the content of a dialog. Without a loaded ad it is a
 * clear page that the first tap anywhere closes. Every build that has an ad
 * to show (the opening, and each change of the ads) counts one view of it.
 */
export function AdsPopupDialog() {
  const ads = useAppModel(AdsPopupModel);
  const views = useReadAppModel(ViewsModel);
  const route = useDialogRoute();
  const { width } = useWindowDimensions();
  const ad = ads.getItem(0);
  const revision = ads.changeRevision;

  useEffect(() => {
    const first = ads.getItem(0);
    if (first) void addToViews(views, first.id);
    // Keyed on the model's notifications: one view per build, never per re-render.
  }, [ads, views, revision]);

  if (ad === undefined || !ads.isLoaded) {
    return (
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => route.close()}
        onLongPress={() => route.close()}
        accessibilityLabel={allTranslations.text('close')}
        testID="ads-popup-empty"
      />
    );
  }

  const openAd = async () => {
    const target = readAdClickTarget(ad.clickType, ad.clickTo);
    if (target?.kind === 'product') {
      await pushPageUntilClosed(<ProductDetailsView product={target.product} />);
      route.close();
    } else if (target?.kind === 'offer') {
      // The pop-up stays beneath the offer and shows again when the customer comes back.
      pushPage(<OfferDetailsView offer={target.offer} />);
    }
  };

  return (
    <View {...boxDirection(true)} testID="ads-popup">
      <View style={[styles.box, { width: width / 1.4 }]}>
        <Pressable onPress={() => void openAd()} style={styles.pictureArea} testID="ads-popup-picture">
          <NetworkImage uri={ad.imagePath} withPlaceholder={false} placeholderOnError style={styles.fill} testID="ads-popup-image" />
        </Pressable>
      </View>
      <Pressable
        onPress={() => route.close()}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={allTranslations.text('close')}
        style={styles.close}
        testID="ads-popup-close"
      >
        <MaterialIcons name="close" size={21} color={navy} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: white },
  pictureArea: { height: popupPictureHeight },
  fill: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 8,
    start: 8,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1.5,
    borderColor: gold,
    backgroundColor: gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
