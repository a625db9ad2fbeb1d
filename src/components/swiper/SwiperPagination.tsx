import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { DotSwiperPaginationBuilder } from './DotSwiperPaginationBuilder';
import { SwiperPlugin, type SwiperPluginConfig } from './SwiperPlugin';

/** Where the dots sit over the slider; left and right are the screen's, not the reading's. */
export type SwiperAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface SwiperPaginationOptions {
  alignment?: SwiperAlignment;
  /** Space between the dots and the slider's edges, on every side. */
  margin?: number;
  builder?: DotSwiperPaginationBuilder;
}

function placement(alignment: SwiperAlignment, rtl: boolean): ViewStyle {
  const vertical = alignment.startsWith('top') ? 'flex-start' : alignment.startsWith('bottom') ? 'flex-end' : 'center';
  const side = alignment.endsWith('Left') ? 'left' : alignment.endsWith('Right') ? 'right' : 'center';
  // In a right-to-left row the main axis starts at the right edge.
  const startsAt = rtl ? 'right' : 'left';
  const horizontal = side === 'center' ? 'center' : side === startsAt ? 'flex-start' : 'flex-end';
  return { justifyContent: horizontal, alignItems: vertical };
}

/** The dots over the slider, in one corner or along one edge. */
export class SwiperPagination extends SwiperPlugin {
  readonly alignment: SwiperAlignment;
  readonly margin: number;
  readonly builder: DotSwiperPaginationBuilder;

  constructor({ alignment = 'bottomCenter', margin = 10, builder = new DotSwiperPaginationBuilder() }: SwiperPaginationOptions = {}) {
    super();
    this.alignment = alignment;
    this.margin = margin;
    this.builder = builder;
  }

  build(config: SwiperPluginConfig): ReactElement {
    return (
      <View style={[styles.overlay, placement(this.alignment, config.rtl)]}>
        <View style={{ margin: this.margin }}>{this.builder.build(config)}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row', pointerEvents: 'box-none' },
});
