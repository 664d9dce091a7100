/*
 * Lists the templates of the favourites screen, or an explanation when there are none. Data,
 * loading flags and reads all come from the parent through props; the tab itself only turns row
 * presses into navigation.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlatListComponent, Icon, Text } from '../../components';
import { I18n } from '../../i18n';
import type { Template } from '../../model';
import { Colors } from '../../theme';
import EmptyBlock, { emptyTextStyles } from './EmptyBlock';
import type { FavoritesTabProps } from './favoritesTabProps';
import TemplateRow from './TemplateRow';

const Separator = () => <View style={styles.separator} />;
/**
 * Position serves as the key, so a row's identity follows its place and not the template's id.
 */
const indexKey = (_: Template, index: number) => String(index);

export default function TemplatesTab({
  navigation,
  templates,
  refreshData,
  isLoading,
  moreLoading,
  onEndReached,
}: FavoritesTabProps & { templates: readonly Template[] }) {
  const open = useCallback(
    (template: Template) => navigation.navigate('TemplateDetailsScreen', { template }),
    [navigation],
  );
  const edit = useCallback(
    (template: Template) => navigation.navigate('EditTemplateScreen', { template }),
    [navigation],
  );
  // FlatListComponent passes the item itself, not React Native's wrapper object. The callback
  // stays the same between renders because open and edit do, which lets the memoised rows skip
  // work.
  const renderItem = useCallback(
    (template: Template) => <TemplateRow item={template} onPress={open} onEditPress={edit} />,
    [edit, open],
  );

  // Checked before any loading flag, so a first read that is still running shows this block too.
  if (templates.length === 0) {
    return (
      <EmptyBlock testID="templates-empty">
        <Icon name="no-templates" size={180} color={Colors.mainBlue} />
        <Text style={emptyTextStyles.title}>{I18n.t('main-notifications.no templates title')}</Text>
        <Text style={emptyTextStyles.text}>{I18n.t('main-notifications.no templates desc')}</Text>
      </EmptyBlock>
    );
  }
  // While a next page is being read the general loading flag is masked, leaving only the
  // moreLoading one.
  return (
    <FlatListComponent<Template>
      data={templates}
      loading={isLoading && !moreLoading}
      refresh={refreshData}
      moreLoading={moreLoading}
      onEndReached={onEndReached}
      ItemSeparatorComponent={Separator}
      keyExtractor={indexKey}
      renderItem={renderItem}
      style={styles.list}
      testID="templates-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.main },
  separator: { height: 1, backgroundColor: Colors.grey },
});
