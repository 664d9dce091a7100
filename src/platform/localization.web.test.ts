/*
 * Replaces the global `navigator` to check the order in which the web build looks for languages:
 * the browser's list, then its single language, then the locale dates are formatted in.
 */
import { deviceLanguage, preferredLanguages } from './localization.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  // Where the runtime has no `navigator` of its own there is no descriptor to put back, so the
  // fake is deleted instead of leaking into later cases.
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

function browserWith(browser: { languages?: string[]; language?: string } | undefined) {
  // Without `configurable` the next case could not redefine the property, nor the cleanup delete
  // it.
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
}

describe('browser languages', () => {
  it.each([
    [
      'the list the browser keeps',
      { languages: ['uk-UA', 'ru'], language: 'uk-UA' },
      ['uk-UA', 'ru'],
    ],
    ['its one language without a list', { languages: [], language: 'ru-RU' }, ['ru-RU']],
  ])('gives %s', async (_, browser, tags) => {
    browserWith(browser);
    expect(await preferredLanguages()).toEqual(tags);
    expect(deviceLanguage()).toBe(tags[0]);
  });

  it('falls back to the language dates are formatted in when the browser names none', async () => {
    browserWith({});
    const tags = await preferredLanguages();
    expect(tags).toEqual([Intl.DateTimeFormat().resolvedOptions().locale]);
    expect(tags[0]).not.toBe('');
  });
});
