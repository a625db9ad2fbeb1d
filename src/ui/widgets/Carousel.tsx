import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DotSwiperPaginationBuilder } from '../../components/swiper/DotSwiperPaginationBuilder';
import { Swiper } from '../../components/swiper/Swiper';
import { SwiperControl } from '../../components/swiper/SwiperControl';
import { SwiperPagination } from '../../components/swiper/SwiperPagination';
import type { Advertisements } from '../../core/classes/Advertisements';
import type { AdvertisementModel } from '../../core/model/AdvertisementModel';
import { allTranslations } from '../../core/model/GlobalTranslations';
import { useModel } from '../../core/model/useModel';
import { pushPage } from '../../navigation/navigation';
import { white } from '../../util/color';
import { OfferDetailsView } from '../views/catalog/OfferDetailsView';
import { ProductDetailsView } from '../views/catalog/ProductDetailsView';

import { readAdClickTarget } from './adClickTarget';
import { AssetPicture } from './AssetPicture';
import { NetworkImage, placeholderPicture } from './NetworkImage';

/** The number of stand-in pages while there are no ads to show. */
export const placeholderPageCount = 3;
export const carouselHeight = 220;

function openAd(ad: Advertisements): void {
  const target = readAdClickTarget(ad.clickType, ad.clickTo);
  if (target?.kind === 'offer') pushPage(<OfferDetailsView offer={target.offer} />);
  else if (target?.kind === 'product') pushPage(<ProductDetailsView product={target.product} />);
}

/** A page without an ad: the shop's stand-in picture at its own size; it takes no tap. */
function PlaceholderPage() {
  return (
    <View style={styles.page} testID="carousel-placeholder">
      <AssetPicture source={placeholderPicture} fit="center" style={styles.fill} />
    </View>
  );
}

function AdPage({ ad }: { ad: Advertisements }) {
  return (
    <Pressable
      onPress={() => openAd(ad)}
      style={styles.page}
      accessibilityRole="button"
      accessibilityLabel={allTranslations.text('advertisement')}
      testID={`carousel-ad-${ad.id}`}
    >
      <NetworkImage uri={ad.image} placeholderFit="scale-down" style={styles.fill} />
    </Pressable>
  );
}

export interface CarouselProps {
  /** The ads of the start container around the home tab. */
  model: AdvertisementModel;
}

/**
 * The auto-playing slider of ads at the top of the home tab: one page per
 * ad, or three stand-in pages while the ads load, failed or are none. A tap
 * on an ad opens the product or offer it leads to.
 */
export const Carousel = memo(function Carousel({ model }: CarouselProps) {
  const ads = useModel(model);
  const [control] = useState(() => new SwiperControl({ color: white, size: 25, padding: 5 }));
  const [pagination] = useState(
    () =>
      new SwiperPagination({
        alignment: 'bottomRight',
        margin: 10,
        builder: new DotSwiperPaginationBuilder({ size: 10, activeSize: 10, space: 3 }),
      }),
  );
  const shown = ads.isLoaded && ads.items.length > 0 ? ads.items : null;

  return (
    <View style={styles.box} testID="carousel">
      <Swiper
        autoplay
        autoplayDelay={6000}
        duration={700}
        control={control}
        pagination={pagination}
        itemCount={shown ? shown.length : placeholderPageCount}
        itemBuilder={(index) => (shown ? <AdPage ad={shown[index]} /> : <PlaceholderPage />)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: carouselHeight, alignSelf: 'stretch' },
  page: { flex: 1, backgroundColor: white },
  fill: { width: '100%', height: '100%' },
});
