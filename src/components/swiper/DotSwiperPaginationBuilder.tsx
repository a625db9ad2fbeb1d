import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { themeAppLight } from '../../util/theme';

import type { SwiperPluginConfig } from './SwiperPlugin';

/** The toolkit's default page background, which the inactive dots take. */
const scaffoldBackgroundColor = '#FAFAFA';

export interface DotSwiperPaginationOptions {
  /** Inactive dots; defaults to the page background colour. */
  color?: string;
  /** The active dot; defaults to the theme's primary colour. */
  activeColor?: string;
  size?: number;
  activeSize?: number;
  /** Margin around each dot. */
  space?: number;
}

/** A row of round dots, one per item in item order, the active one highlighted. */
export class DotSwiperPaginationBuilder {
  readonly color: string | undefined;
  readonly activeColor: string | undefined;
  readonly size: number;
  readonly activeSize: number;
  readonly space: number;

  constructor({ color, activeColor, size = 10, activeSize = 10, space = 3 }: DotSwiperPaginationOptions = {}) {
    this.color = color;
    this.activeColor = activeColor;
    this.size = size;
    this.activeSize = activeSize;
    this.space = space;
  }

  build(config: SwiperPluginConfig): ReactElement {
    const activeColor = this.activeColor ?? themeAppLight().primaryColor;
    const color = this.color ?? scaffoldBackgroundColor;
    const dots: ReactElement[] = [];
    for (let index = 0; index < config.itemCount; index++) {
      const active = index === config.activeIndex;
      const size = active ? this.activeSize : this.size;
      dots.push(
        <View
          key={'pagination_' + index}
          testID={'pagination_' + index}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            margin: this.space,
            backgroundColor: active ? activeColor : color,
          }}
        />,
      );
    }
    return <View style={styles.row}>{dots}</View>;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
