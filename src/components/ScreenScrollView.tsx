import { useContext } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { ScreenColumnContext } from './layout/ScreenColumn';

export type ScreenScrollViewProps = ScrollViewProps & { ref?: React.Ref<ScrollView> };

/**
 * The scroll view of a screen whose `Screen` also holds a footer or a pane beside it. In a wide
 * window it reaches over the margins on both sides of the column, so that the wheel or a drag
 * there still scrolls the form, while what it holds stays in the column. On a phone it is a plain
 * scroll view.
 */
export default function ScreenScrollView({
  style,
  contentContainerStyle,
  ...props
}: ScreenScrollViewProps) {
  const { column, gutter } = useContext(ScreenColumnContext);
  if (!column)
    return <ScrollView style={style} contentContainerStyle={contentContainerStyle} {...props} />;
  return (
    <ScrollView
      style={[style, { marginHorizontal: -gutter }]}
      contentContainerStyle={[contentContainerStyle, column]}
      {...props}
    />
  );
}
