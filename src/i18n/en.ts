import { ru } from './ru';

// The fallback table. It is Russian too: it holds the texts `ru` lacks and differs from `ru` in
// the few places below. Built from `ru`, so every key named here is checked against `ru` and the
// shared texts cannot drift apart.

function without<Section extends object, Key extends keyof Section>(
  section: Section,
  keys: readonly Key[],
): Omit<Section, Key> {
  const dropped: readonly PropertyKey[] = keys;
  return Object.fromEntries(
    Object.entries(section).filter(([key]) => !dropped.includes(key)),
  ) as Omit<Section, Key>;
}

export const en = {
  ...ru,
  onboarding: without(ru.onboarding, [
    'title-step-4',
    'description-step-4',
    'registrationOnPhone',
    'registrationDone',
    'after30sec',
    'contactInfo',
    'contactInfo1/2',
    'contactInfo2/2',
  ]),
  auth: without(ru.auth, ['notSend', 'sendAgain']),
  templates: {
    ...ru.templates,
    editTemplateHeaderTitle: 'РЕДАКТИРОВАТЬ ШАБЛОН',
    editTemplate: 'Редактировать шаблон',
    'required-name': 'Нужно указать название шаблона',
  },
  common: {
    ...without(ru.common, ['successfully', '1min']),
    cities: 'Город',
  },
  errors: {
    ...ru.errors,
    mainErrorBtn: 'Не работает кнопка. Oops',
  },
};

export type EnTable = typeof en;
