import type { ImageSourcePropType } from 'react-native';

/**
 * The about page's pictures, by their place on the page. The shop's design
 * names the small mark above the story "'.png"; a quote in a file name
 * breaks tools and bundlers, so it ships as "quote-mark.png" and is known
 * by that name here only.
 */
export const aboutPictures = {
  background: require('../../../assets/background-texture.png') as ImageSourcePropType,
  header: require('../../../assets/header-1.png') as ImageSourcePropType,
  quoteMark: require('../../../assets/quote-mark.png') as ImageSourcePropType,
  sections: [
    require('../../../assets/1-par.png') as ImageSourcePropType,
    require('../../../assets/2-par.png') as ImageSourcePropType,
    require('../../../assets/3-par.png') as ImageSourcePropType,
    require('../../../assets/4-par.png') as ImageSourcePropType,
  ],
  sticker: require('../../../assets/STICKER.png') as ImageSourcePropType,
} as const;
