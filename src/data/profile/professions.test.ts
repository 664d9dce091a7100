/*
 * Checks that a profession keeps its Russian value while its label follows the interface language,
 * and that a value outside the list is shown unchanged.
 */
import { I18n } from '../../i18n';
import { professionChoices, professionLabel } from './professions';

// The language is shared by the whole I18n object; without this step a case would start in the
// language the one before it set.
afterEach(() => I18n.setAppLang('ru'));

describe('professions', () => {
  it('are kept in Russian and shown in the interface language', async () => {
    await I18n.load('uk');
    I18n.setAppLang('uk');
    expect(professionChoices()).toEqual([
      { value: 'Директор', label: 'Директор' },
      { value: 'Парикмахер', label: 'Перукар' },
      { value: 'Покупатель', label: 'Покупець' },
      { value: 'Студент', label: 'Студент' },
    ]);
    // A profile saved in either language reads the same.
    expect(professionLabel('Парикмахер')).toBe('Перукар');
    I18n.setAppLang('ru');
    expect(professionLabel('Парикмахер')).toBe('Парикмахер');
  });

  it.each([
    ['one typed elsewhere', 'Визажист', 'Визажист'],
    ['none yet', undefined, undefined],
    ['an empty one', '', ''],
  ])('show %s as it is', (_name, value, shown) => {
    expect(professionLabel(value)).toBe(shown);
  });
});
