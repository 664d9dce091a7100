import { useCallback } from 'react';
import { ScrollView } from 'react-native';

import { isArea } from '../profile/profileReducer';
import type { Area } from '../profile/profileTypes';
import { authStyles } from './authStyles';
import type { RootScreenProps } from './screenProps';
import SelectRow from './SelectRow';
import { useScreenHeader } from './useScreenHeader';

export default function AreasListScreen({ navigation, route }: RootScreenProps<'AreasList'>) {
  const { area, areas, onSelect } = route.params;
  const offered = Array.isArray(areas) ? areas.filter(isArea) : [];

  const back = useCallback(() => navigation.goBack(), [navigation]);
  useScreenHeader(navigation, { title: '', left: 'back', onLeft: back });

  const choose = (entry: Area) => {
    onSelect(entry);
    navigation.goBack();
  };

  return (
    <ScrollView style={authStyles.page}>
      {offered.map((entry) => (
        <SelectRow
          key={String(entry._id)}
          title={entry.name}
          selected={!!area && entry._id === area._id}
          onPress={() => choose(entry)}
        />
      ))}
    </ScrollView>
  );
}
