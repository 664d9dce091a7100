import AsyncStorage from '@react-native-async-storage/async-storage';

import { getCategories, searchProducts } from '../data/catalog/catalogActions';
import { updateProfile } from '../data/profile/profileActions';
import { createRootStore } from '../data/rootStore';
import { I18n } from '../i18n';
import { fakeFetch } from '../testing/fakeServer';
import { setInterfaceLang } from './firstLaunchActions';

afterEach(async () => {
  I18n.setAppLang('ru');
  await AsyncStorage.clear();
});

// Through the app's own store and dispatch chain, so that a chain without the step fails here.
async function headersSent(lang: string | undefined, request: () => unknown) {
  const server = fakeFetch(() => ({ json: [] }));
  const { store, persistor } = createRootStore(server.impl);
  if (lang !== undefined) store.dispatch(setInterfaceLang(lang));
  await store.dispatch(request() as Parameters<typeof store.dispatch>[0]);
  persistor.pause();
  return server.calls[0].headers;
}

describe('the interface language sent with a request', () => {
  it.each<[string, string | undefined, string]>([
    ['Ukrainian chosen', 'uk', 'uk'],
    ['Russian chosen', 'ru', 'ru'],
    // A new install, before its first language is stored.
    ['nothing stored yet', undefined, 'ru'],
    // A stored value no build of the app offers: the server is never told something it ignores.
    ['an unknown language stored', 'de', 'ru'],
  ])('%s: Accept-Language %s → %s', async (_name, lang, expected) => {
    const headers = await headersSent(lang, getCategories);
    expect(headers['Accept-Language']).toBe(expected);
    expect(headers['Content-Type']).toBe('application/json');
  });

  it('goes with reads sent without headers and with signed writes alike', async () => {
    expect(await headersSent('uk', () => searchProducts('шампунь', 0))).toEqual({
      'Accept-Language': 'uk',
    });
    const write = await headersSent('uk', () => updateProfile({ first_name: 'Оля' }));
    expect(write['Accept-Language']).toBe('uk');
  });
});
