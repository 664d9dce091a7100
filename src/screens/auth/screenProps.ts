import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../routes';

/** The props the root stack gives the screen of the named route. */
export type RootScreenProps<Name extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Name
>;
