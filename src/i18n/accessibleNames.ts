// Names that screen readers announce for pressables showing only an icon or a picture, and for
// dialogs with no title of their own. Kept out of the translation tables, which hold exactly the
// texts the screens show.
export const AccessibleNames = {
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

export type AccessibleName = keyof typeof AccessibleNames;
