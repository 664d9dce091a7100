// The helpers every test uses. Record factories are also the kit gallery's samples, so that file
// imports nothing but the model; the rest is for tests only.
export * from './alerts';
export * from './factories';
export * from './fakeServer';
export * from './icons';
export * from './renderCart';
export * from './renderCatalog';
export * from './renderProfile';
export * from './renderScreen';
export * from './renderTabs';
export * from './settle';
export * from './twoScreenStack';
export * from './windowSize';
