import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DotSwiperPaginationBuilder } from '../components/swiper/DotSwiperPaginationBuilder';
import { Swiper } from '../components/swiper/Swiper';
import { SwiperControl } from '../components/swiper/SwiperControl';
import { SwiperPagination } from '../components/swiper/SwiperPagination';
import { gold, pink, white } from '../util/color';
import { Text } from '../ui/widgets/AppText';

// Light enough that the navy dot of the page in view stands out on each.
const pages = [
  { color: gold, label: 'Page 1' },
  { color: pink, label: 'Page 2' },
  { color: '#4FC3F7', label: 'Page 3' },
];

/** The looping slider as the home carousel dresses it, without autoplay so it holds still for tests. */
export function SwiperSample() {
  const [control] = useState(() => new SwiperControl({ size: 25, color: white, padding: 5 }));
  const [pagination] = useState(
    () =>
      new SwiperPagination({
        alignment: 'bottomRight',
        margin: 10,
        builder: new DotSwiperPaginationBuilder({ size: 10, activeSize: 10, space: 3 }),
      }),
  );
  return (
    <View style={styles.box}>
      <Swiper
        autoplay={false}
        control={control}
        pagination={pagination}
        itemCount={pages.length}
        itemBuilder={(index) => (
          <View style={[styles.page, { backgroundColor: pages[index].color }]}>
            <Text style={styles.label}>{pages[index].label}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 220, alignSelf: 'stretch' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: white, fontSize: 28, fontWeight: '700' },
});
