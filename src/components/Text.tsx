import { createContext, useContext } from 'react';
import { Text as PlatformText, type TextProps as PlatformTextProps } from 'react-native';
import { Fonts } from '../theme';

export const DEFAULT_TEXT_STYLE = { ...Fonts.plain, fontSize: 16, color: '#000' } as const;

export type TextProps = PlatformTextProps & { ref?: React.Ref<PlatformText> };

// A text inside another text takes its font, size and colour from the outer one, as the platform
// draws nested texts; laying the default under it as well would override what it inherits.
const InsideText = createContext(false);

/** The app's text: the default style under the outermost text of a block, nothing under nested ones. */
export default function Text({ style, ...props }: TextProps) {
  const nested = useContext(InsideText);
  if (nested) return <PlatformText {...props} style={style} />;
  return (
    <InsideText.Provider value>
      <PlatformText {...props} style={[DEFAULT_TEXT_STYLE, style]} />
    </InsideText.Provider>
  );
}
