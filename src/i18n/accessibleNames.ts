// Names that screen readers announce for pressables showing only an icon or a picture, and for
// dialogs with no title of their own. Kept out of the translation tables, which hold exactly the
// texts the screens show; each interface language has its own list of them.
const ru = {
  back: 'Назад',
  close: 'Закрыть',
  search: 'Поиск',
  filter: 'Фильтр',
  basket: 'В корзину',
  favoriteAdd: 'В избранное',
  favoriteRemove: 'Убрать из избранного',
  plus: 'Больше',
  minus: 'Меньше',
  clear: 'Очистить',
  remove: 'Удалить',
  reload: 'Обновить',
  scan: 'Сканер штрих-кодов',
  chat: 'Написать в чат',
  torch: 'Фонарик',
  edit: 'Изменить',
  toggle: 'Подробнее',
  previous: 'Предыдущая',
  next: 'Следующая',
  closeIntroduction: 'Закрыть знакомство',
  introduction: 'Знакомство с приложением',
  avatar: 'Фото профиля',
  editProfile: 'Изменить профиль',
} as const;

export type AccessibleName = keyof typeof ru;

export type AccessibleNameTable = Readonly<Record<AccessibleName, string>>;

const tables: Record<string, AccessibleNameTable> = { ru };
let shown: AccessibleNameTable = ru;

/** The names of a language whose table came on demand. */
export function registerAccessibleNames(lang: string, names: AccessibleNameTable): void {
  tables[lang] = names;
}

/** Names are read as the screens render: from now on, those of `lang`, or Russian without them. */
export function showAccessibleNames(lang: string): void {
  shown = Object.hasOwn(tables, lang) ? tables[lang] : ru;
}

/** `AccessibleNames.back` and the like, in the interface language at the moment it is read. */
export const AccessibleNames: AccessibleNameTable = Object.defineProperties(
  {} as AccessibleNameTable,
  Object.fromEntries(
    (Object.keys(ru) as AccessibleName[]).map((name) => [
      name,
      { enumerable: true, get: () => shown[name] },
    ]),
  ),
);
