import type { ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';
import type { Store } from 'redux';

import type { RootState } from '../data/rootReducer';
import type { AppStore } from '../store';

/** The one store, for everything below. */
export default function StoreProvider({
  store,
  children,
}: {
  store: AppStore<RootState>;
  children: ReactNode;
}) {
  return <Provider store={store as unknown as Store<RootState>}>{children}</Provider>;
}

/** Whether the kept slices are back from the device: nothing that depends on them starts before. */
export function useRestored(): boolean {
  return useSelector((state: RootState) => state.systemReducer.rehydrated);
}
