import { useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { Pictures } from '../../icons';

type Props = {
  /** Full address, as the news answers send it. */
  uri: string;
  resizeMode: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A news picture; a missing one, or one the server cannot deliver, shows the placeholder. */
export default function NewsPicture({ uri, resizeMode, style, testID }: Props) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const usable = uri !== '' && uri !== failedUri;
  return (
    <Image
      source={usable ? { uri } : Pictures.no_image}
      onError={usable ? () => setFailedUri(uri) : undefined}
      resizeMode={usable ? resizeMode : 'contain'}
      style={style}
      testID={testID}
    />
  );
}
