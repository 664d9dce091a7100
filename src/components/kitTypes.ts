import type { ImageSourcePropType } from 'react-native';

import type { IconName } from '../icons';

/** What buttons draw at their start: a text names an `Icon`, anything else is a picture. */
export type IconOrPicture = IconName | ImageSourcePropType;
