import type { ImageSourcePropType } from 'react-native';

export { default as Icon } from './Icon';
export type { IconProps } from './Icon';
export { iconsName } from './iconsName';
export type { IconName } from './iconsName';

// The raster pictures that ship with the app, by the names screens know them by. Their sources
// are drawn in scripts/make-pictures.mjs, which regenerates these files.
export const Pictures = {
  splash: require('../../assets/splash.png'),
  no_image: require('../../assets/no_image.png'),
  onboarding: require('../../assets/onboarding.png'),
  galo4ka: require('../../assets/galo4ka.png'),
  info_logo: require('../../assets/info_logo.png'),
  reset: require('./reset.png'),
  flash: require('../../res/flash.png'),
  flashOn: require('../../res/flashOn.png'),
} satisfies Record<string, ImageSourcePropType>;
