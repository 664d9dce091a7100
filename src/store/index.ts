import { createAppStore } from './createAppStore';

// The one store of the app, created when this module is first loaded.
export const { store, persistor } = createAppStore();

export type { AppDispatch, AppStore } from './createAppStore';
export type { RootState } from './rootReducer';
