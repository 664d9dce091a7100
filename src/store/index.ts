export type { AppDispatch, AppStore, CreatedStore, Thunk } from './createAppStore';
