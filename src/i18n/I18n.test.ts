import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { setInterfaceLang, type SetInterfaceLangAction } from '../store/firstLaunchActions';
import { en } from './en';
import {
  onboardingDescriptionKey,
  onboardingTitleKey,
  TAB_NUMBERS,
  tabKey,
  type OnboardingStep,
  type TextKey,
} from './keys';
import { ru } from './ru';
import { uk, ukAccessibleNames } from './uk';

// What the device reports. The service reads the first language synchronously when it loads and
// asks for the list later; each such question waits in `answers` until a test answers it.
const mockDevice = {
  languages: [] as string[],
  answers: [] as ((languages: string[]) => void)[],
  reads: 0,
};

jest.mock('../platform/localization', () => ({
  deviceLanguage: () => {
    mockDevice.reads += 1;
    return mockDevice.languages[0];
  },
  preferredLanguages: () =>
    new Promise<string[]>((resolve) => {
      mockDevice.answers.push(resolve);
    }),
}));

type I18nService = (typeof import('./I18n'))['I18n'];

// The screen-reader names of the service loaded last, from the same fresh set of modules.
let loadedNames: (typeof import('./accessibleNames'))['AccessibleNames'] | undefined;

// A fresh service per test: the language chosen at load is part of what is tested.
function loadI18n(deviceLanguages: string[]): I18nService {
  mockDevice.languages = deviceLanguages;
  mockDevice.answers = [];
  mockDevice.reads = 0;
  let service: I18nService | undefined;
  jest.isolateModules(() => {
    service = jest.requireActual<typeof import('./I18n')>('./I18n').I18n;
    loadedNames =
      jest.requireActual<typeof import('./accessibleNames')>('./accessibleNames').AccessibleNames;
  });
  if (!service) throw new Error('I18n did not load');
  return service;
}

async function answerDevice(languages: string[]): Promise<void> {
  mockDevice.answers.splice(0).forEach((answer) => answer(languages));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

// Behaves like the app's store: reducing SET_INTERFACE_LANG switches the service's language.
function makeStore(I18n: I18nService, interfaceLang?: string) {
  const state = { firstLaunchReducer: { interfaceLang } };
  const dispatched: SetInterfaceLangAction[] = [];
  const store = {
    getState: () => state,
    dispatch: (action: SetInterfaceLangAction) => {
      dispatched.push(action);
      I18n.setAppLang(action.payload.lang);
      state.firstLaunchReducer = { interfaceLang: action.payload.lang };
      return action;
    },
  };
  // What the shell's language sync hands over: the stored language and a way to store one.
  const init = () =>
    I18n.init(state.firstLaunchReducer.interfaceLang, (lang) =>
      store.dispatch(setInterfaceLang(lang)),
    );
  return { store, state, dispatched, init };
}

function flatKeys(table: Record<string, Record<string, unknown>>): string[] {
  return Object.entries(table).flatMap(([section, keys]) =>
    Object.keys(keys).map((key) => `${section}.${key}`),
  );
}

// The quoted texts of the app's code (tests and the tables aside) that start with a section of
// the tables, each with a pattern standing for what a key built with `${...}` can become.
function keysUsedIn(
  root: string,
  sections: string[],
): { key: string; file: string; pattern: RegExp }[] {
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const quoted = /'([^'\n]+)'|"([^"\n]+)"|`([^`\n]+)`/g;
  const found: { key: string; file: string; pattern: RegExp }[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (full !== path.join(root, 'i18n')) walk(full);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const match of fs.readFileSync(full, 'utf8').matchAll(quoted)) {
          const text = match[1] ?? match[2] ?? match[3];
          const dot = text.indexOf('.');
          if (dot < 1 || !sections.includes(text.slice(0, dot))) continue;
          const pattern = new RegExp(
            `^${text
              .split(/\$\{[^}]*\}/)
              .map(escape)
              .join('.+')}$`,
          );
          found.push({ key: text, file: path.relative(root, full), pattern });
        }
      }
    }
  };
  walk(root);
  return found;
}

function lookup(table: Record<string, Record<string, unknown>>, key: string): unknown {
  const [section, name] = key.split('.');
  return table[section]?.[name];
}

const EN_LACKS = [
  'onboarding.title-step-4',
  'onboarding.description-step-4',
  'onboarding.registrationOnPhone',
  'onboarding.registrationDone',
  'onboarding.after30sec',
  'onboarding.contactInfo',
  'onboarding.contactInfo1/2',
  'onboarding.contactInfo2/2',
  'auth.notSend',
  'auth.sendAgain',
  'common.successfully',
  'common.1min',
];

const EN_ONLY = {
  'templates.editTemplateHeaderTitle': 'РЕДАКТИРОВАТЬ ШАБЛОН',
  'templates.editTemplate': 'Редактировать шаблон',
  'templates.required-name': 'Нужно указать название шаблона',
  'common.cities': 'Город',
};

const EN_BUTTON = 'Не работает кнопка. Oops';

describe('tables', () => {
  it('ru has no key with a "." inside its section or key name', () => {
    expect(flatKeys(ru).filter((key) => key.split('.').length !== 2)).toEqual([]);
  });

  // The types check the keys written out in a call to `t`; this also catches keys that reach it
  // through a variable, a cast or a key built at run time.
  it('holds every key the app looks up, in ru or en', () => {
    const known = new Set([...flatKeys(ru), ...flatKeys(en)]);
    const used = keysUsedIn(path.join(__dirname, '..'), [...Object.keys(ru), ...Object.keys(en)]);
    expect(used.length).toBeGreaterThan(150);
    const unknown = used.filter(({ pattern }) => ![...known].some((key) => pattern.test(key)));
    expect(unknown.map(({ key, file }) => `${file}: ${key}`)).toEqual([]);
  });

  it('finds a key that no table holds, written out or built', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'keys-'));
    fs.writeFileSync(
      path.join(dir, 'Screen.tsx'),
      "I18n.t('common.cancel'); const k = 'common.no such' as TextKey; I18n.t(`tabs.x${n}`);\n" +
        "import x from './common.png';",
    );
    const used = keysUsedIn(dir, ['common', 'tabs']).map(({ key }) => key);
    expect(used).toEqual(['common.cancel', 'common.no such', 'tabs.x${n}']);
  });

  it('en lacks exactly the twelve keys and adds exactly the four', () => {
    const ruKeys = flatKeys(ru);
    const enKeys = flatKeys(en);
    expect(ruKeys.filter((key) => !enKeys.includes(key)).sort()).toEqual([...EN_LACKS].sort());
    const added = enKeys.filter((key) => !ruKeys.includes(key));
    expect(Object.fromEntries(added.map((key) => [key, lookup(en, key)]))).toEqual(EN_ONLY);
  });

  it('en repeats every other text of ru, except the error button', () => {
    const differing = flatKeys(en).filter(
      (key) => key in EN_ONLY === false && lookup(en, key) !== lookup(ru, key),
    );
    expect(differing).toEqual(['errors.mainErrorBtn']);
    expect(en.errors.mainErrorBtn).toBe(EN_BUTTON);
  });
});

describe('t in ru', () => {
  let I18n: I18nService;

  beforeEach(() => {
    I18n = loadI18n(['ru']);
  });

  it.each<[TextKey, Record<string, string | number> | undefined, string]>([
    ['view-product.tab-2', { count: 3 }, 'Отзывы (3)'],
    ['view-product.sell_price', { sell_price: 249.5 }, '(Розничная цена: 249.5 грн)'],
    // Left visible, so a screen that forgets its parameter shows it.
    ['view-product.tab-2', undefined, 'Отзывы ({{count}})'],
    // React escapes what it renders: an escaped value would show as "&amp;" or "&#x2F;".
    ['view-product.sell_price', { sell_price: 'A&B <1/2>' }, '(Розничная цена: A&B <1/2> грн)'],
    // A parameter named like a lookup option fills placeholders only: it changes no language.
    ['errors.mainErrorBtn', { lng: 'en' }, ''],
    ['templates.editTemplate', undefined, 'Редактировать шаблон'],
    ['errors.mainErrorBtn', undefined, ''],
    ['order-done.wait-call', undefined, 'Ожидайте звонка от оператора\nдля подтверждения заказа'],
    ['auth.sendAgain', undefined, ' Отправить еще раз'],
    ['main-notifications.no products', undefined, 'Не найдено ни одного товара'],
    ['onboarding.contactInfo1/2', undefined, 'Контактная информация 1/2'],
    ['common.1min', undefined, '1 мин'],
  ])('%s with %j gives %j', (key, params, expected) => {
    expect(I18n.t(key, params)).toBe(expected);
  });

  it('gives lists whole and in order, and a caller changing one cannot change the table', () => {
    const sortTypes: string[] = I18n.t('main-filter.sortTypes');
    expect(sortTypes).toEqual([
      'По релевантности',
      'От дешевых к дорогим',
      'От дорогих к дешевым',
      'По рейтингу',
      'По популярности',
    ]);
    sortTypes.reverse();
    expect(I18n.t('main-filter.sortTypes')[0]).toBe('По релевантности');
    expect(I18n.t('review-form.rates')).toEqual(ru['review-form'].rates);
    expect(I18n.t('filter-professions.data')).toEqual([
      'Директор',
      'Парикмахер',
      'Покупатель',
      'Студент',
    ]);
  });

  it('marks a key that no table has with the language and the key', () => {
    // @ts-expect-error: t accepts only the keys of the tables
    expect(I18n.t('common.foo')).toBe('[missing "ru.common.foo"]');
  });

  it('resolves the keys built at run time', () => {
    expect(TAB_NUMBERS.map((tab) => I18n.t(tabKey(tab)))).toEqual([
      'Новости',
      'Каталог',
      'Корзина',
      'Избранное',
      'Профиль',
    ]);
    const steps: OnboardingStep[] = [1, 2, 3, 4];
    expect(steps.map((step) => I18n.t(onboardingTitleKey(step)))).toEqual([
      'Каталог и заказы',
      'Акции',
      '24/7',
      'Еще чуть-чуть и вы внутри',
    ]);
    expect(I18n.t(onboardingDescriptionKey(4))).toBe('Заполните профиль и пользуйтесь приложением');
  });

  it('switches the language before setAppLang returns', () => {
    I18n.setAppLang('en');
    expect(I18n.t('errors.mainErrorBtn')).toBe(EN_BUTTON);
    I18n.setAppLang('ru');
    expect(I18n.t('errors.mainErrorBtn')).toBe('');
  });
});

describe('language at load', () => {
  it.each([
    // Not Russian: lookups land in the fallback table, and keys only ru has are missing.
    [['uk-UA', 'ru-UA'], EN_BUTTON, '[missing "uk-UA.auth.notSend"]'],
    // A region tag falls back to its language's table before the fallback table.
    [['ru-UA'], '', 'Не пришел код?'],
    [['ru', 'uk'], '', 'Не пришел код?'],
    // A device that reports nothing speaks the fallback table.
    [[], EN_BUTTON, '[missing "en.auth.notSend"]'],
  ])('device %j: error button %j, resend question %j', (languages, button, question) => {
    const I18n = loadI18n(languages);
    expect(I18n.t('errors.mainErrorBtn')).toBe(button);
    expect(I18n.t('auth.notSend')).toBe(question);
    expect(I18n.t('templates.editTemplate')).toBe('Редактировать шаблон');
  });
});

describe('before the language settles', () => {
  // The templates tab can show before the device has answered; a device in English then reads
  // the fallback table.
  it.each<['no templates title' | 'no templates desc']>([
    ['no templates title'],
    ['no templates desc'],
  ])('a device in English shows the empty-templates text %s', (key) => {
    const I18n = loadI18n(['en-US']);
    expect(I18n.t(`main-notifications.${key}`)).toBe(ru['main-notifications'][key]);
  });
});

describe('init', () => {
  it('stores ru on the first launch, and later only assigns the stored language', async () => {
    const I18n = loadI18n(['uk-UA', 'ru-UA']);
    const { state, dispatched, init } = makeStore(I18n);

    init();
    expect(I18n.t('errors.mainErrorBtn')).toBe(EN_BUTTON);
    await answerDevice(['uk-UA', 'ru-UA']);
    expect(dispatched).toEqual([setInterfaceLang('ru')]);
    expect(state.firstLaunchReducer.interfaceLang).toBe('ru');
    expect(I18n.t('errors.mainErrorBtn')).toBe('');

    I18n.setAppLang('en');
    init();
    expect(mockDevice.answers).toHaveLength(0);
    expect(dispatched).toHaveLength(1);
    expect(I18n.t('errors.mainErrorBtn')).toBe('');
  });

  it('takes a stored language at once, without asking the device', () => {
    const I18n = loadI18n(['uk-UA']);
    const { dispatched, init } = makeStore(I18n, 'ru');
    init();
    expect(I18n.t('auth.notSend')).toBe('Не пришел код?');
    expect(mockDevice.answers).toHaveLength(0);
    // Nor its first language: the start need not wait for the device at all.
    expect(mockDevice.reads).toBe(0);
    expect(dispatched).toEqual([]);
  });

  it('changes nothing when the device reports no languages', async () => {
    const I18n = loadI18n(['uk-UA']);
    const { state, dispatched, init } = makeStore(I18n);
    init();
    await answerDevice([]);
    expect(dispatched).toEqual([]);
    expect(state.firstLaunchReducer.interfaceLang).toBeUndefined();
    expect(I18n.t('errors.mainErrorBtn')).toBe(EN_BUTTON);
  });

  it('dispatches once per call made while the device has not answered', async () => {
    const I18n = loadI18n(['uk-UA']);
    const { state, dispatched, init } = makeStore(I18n);
    init();
    init();
    expect(mockDevice.answers).toHaveLength(2);
    await answerDevice(['uk-UA']);
    expect(dispatched).toEqual([setInterfaceLang('ru'), setInterfaceLang('ru')]);
    expect(state.firstLaunchReducer.interfaceLang).toBe('ru');
    expect(I18n.t('errors.mainErrorBtn')).toBe('');
  });
});

describe('the Ukrainian table', () => {
  const placeholders = (value: unknown): string =>
    [...JSON.stringify(value).matchAll(/\{\{\s*(.+?)\s*\}\}/g)]
      .map((match) => match[1])
      .sort()
      .join(',');

  // Each list names the keys at fault, so a key added to ru alone is named here as missing.
  it('has every key of ru, with the same placeholders, and lists as long', () => {
    const ruKeys = flatKeys(ru);
    const ukKeys = flatKeys(uk);
    expect({ missing: ruKeys.filter((key) => !ukKeys.includes(key)) }).toEqual({ missing: [] });
    expect({ unknown: ukKeys.filter((key) => !ruKeys.includes(key)) }).toEqual({ unknown: [] });
    const differing = ruKeys
      .filter((key) => ukKeys.includes(key))
      .filter((key) => {
        const [ruValue, ukValue] = [lookup(ru, key), lookup(uk, key)];
        if (Array.isArray(ruValue) !== Array.isArray(ukValue)) return true;
        if (Array.isArray(ruValue) && (ukValue as unknown[]).length !== ruValue.length) return true;
        return placeholders(ruValue) !== placeholders(ukValue);
      });
    expect({ differing }).toEqual({ differing: [] });
  });

  it('holds no Russian word left untranslated', () => {
    // Letters Ukrainian does not have.
    const russian = flatKeys(uk).filter((key) => /[ыэъё]/i.test(JSON.stringify(lookup(uk, key))));
    expect(russian).toEqual([]);
  });

  it('keeps the texts empty that ru keeps empty', () => {
    expect(uk.errors.mainErrorBtn).toBe('');
  });
});

describe('t in uk', () => {
  it('shows Ukrainian once the table has come, with Ukrainian placeholders filled', async () => {
    const I18n = loadI18n(['ru']);
    expect(I18n.tableState('uk')).toBe('loading');
    await I18n.load('uk');
    expect(I18n.tableState('uk')).toBe('ready');
    I18n.setAppLang('uk');
    expect(TAB_NUMBERS.map((tab) => I18n.t(tabKey(tab)))).toEqual([
      'Новини',
      'Каталог',
      'Кошик',
      'Обране',
      'Профіль',
    ]);
    expect(I18n.t('common.checkout')).toBe('Оформити замовлення');
    expect(I18n.t('view-product.sell_price', { sell_price: 99.5 })).toBe(
      '(Роздрібна ціна: 99.5 грн)',
    );
    expect(I18n.t('errors.mainErrorBtn')).toBe('');
    expect(I18n.dateLocale()).toBe('uk');
    expect([loadedNames?.back, loadedNames?.basket]).toEqual(['Назад', 'До кошика']);
    // A key only the fallback table has is still found.
    expect(I18n.t('templates.editTemplate')).toBe('Редактировать шаблон');
  });

  it('speaks Russian, not key markers, while the table is missing, and fetches it again later', async () => {
    const I18n = loadI18n(['ru']);
    jest.doMock('./ukLanguage', () => {
      throw new Error('offline');
    });
    I18n.setAppLang('uk');
    await expect(I18n.load('uk')).rejects.toThrow();
    expect(I18n.tableState('uk')).toBe('failed');
    expect(I18n.t('auth.notSend')).toBe('Не пришел код?');
    expect(I18n.t('tabs.tab3')).toBe('Корзина');
    expect(loadedNames?.basket).toBe('В корзину');
    // Dates too stay Russian: the date library has no Ukrainian months without the table's file.
    expect(I18n.dateLocale()).toBe('ru');
    jest.dontMock('./ukLanguage');
    await I18n.load('uk');
    expect(I18n.t('tabs.tab3')).toBe('Кошик');
    // The names follow the table that came late, and go back with the language.
    expect(loadedNames?.basket).toBe('До кошика');
    I18n.setAppLang('ru');
    expect(loadedNames?.basket).toBe('В корзину');
  });

  it('fetches the table once however often it is asked for, and tells its listeners', async () => {
    const I18n = loadI18n(['ru']);
    const listener = jest.fn();
    const unsubscribe = I18n.subscribe(listener);
    const first = I18n.load('uk');
    expect(I18n.load('uk')).toBe(first);
    await first;
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    await I18n.load('uk');
    expect(listener).toHaveBeenCalledTimes(1);
    // Languages the app has from the start are ready at once.
    expect(I18n.tableState('ru')).toBe('ready');
  });
});

describe('screen-reader names in Ukrainian', () => {
  it('has a name for every Russian one, and none left in Russian', () => {
    // The Russian list, read while no other language is shown.
    const ruNames = {
      ...jest.requireActual<typeof import('./accessibleNames')>('./accessibleNames')
        .AccessibleNames,
    };
    expect(Object.keys(ukAccessibleNames).sort()).toEqual(Object.keys(ruNames).sort());
    const russian = Object.entries(ukAccessibleNames).filter(([, name]) => /[ыэъё]/i.test(name));
    expect(russian).toEqual([]);
  });
});
