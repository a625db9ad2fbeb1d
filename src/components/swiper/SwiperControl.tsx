import type { ComponentType, ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { themeAppLight } from '../../util/theme';

import { BackChevron, ForwardChevron, type IconProps } from './ChevronIcon';
import { SwiperPlugin, type SwiperPluginConfig } from './SwiperPlugin';

export interface SwiperControlOptions {
  iconPrevious?: ComponentType<IconProps>;
  iconNext?: ComponentType<IconProps>;
  size?: number;
  /** Defaults to the theme's primary colour. */
  color?: string;
  /** Space around each icon, on every side; the whole padded box takes taps. */
  padding?: number;
}

/** The previous and next arrows, at the start and the end edge of the slider. */
export class SwiperControl extends SwiperPlugin {
  readonly iconPrevious: ComponentType<IconProps>;
  readonly iconNext: ComponentType<IconProps>;
  readonly size: number;
  readonly color: string | undefined;
  readonly padding: number;

  constructor({ iconPrevious = BackChevron, iconNext = ForwardChevron, size = 30, color, padding = 5 }: SwiperControlOptions = {}) {
    super();
    this.iconPrevious = iconPrevious;
    this.iconNext = iconNext;
    this.size = size;
    this.color = color;
    this.padding = padding;
  }

  buildButton(config: SwiperPluginConfig, color: string, previous: boolean): ReactElement {
    const Icon = previous ? this.iconPrevious : this.iconNext;
    // The slider loops, so neither arrow is ever disabled.
    const turn = () => void (previous ? config.controller.previous() : config.controller.next());
    return (
      <Pressable
        key={previous ? 'previous' : 'next'}
        accessibilityRole="button"
        accessibilityLabel={previous ? allTranslations.text('previous') : allTranslations.text('next')}
        onPress={turn}
        style={{ padding: this.padding }}
      >
        <Icon size={this.size} color={color} rtl={config.rtl} />
      </Pressable>
    );
  }

  build(config: SwiperPluginConfig): ReactElement {
    const color = this.color ?? themeAppLight().primaryColor;
    return (
      <View style={styles.row}>
        {this.buildButton(config, color, true)}
        {this.buildButton(config, color, false)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute', top: 0, bottom: 0, left: 0, right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    // Drags between the arrows reach the pages below.
    pointerEvents: 'box-none',
  },
});
