/** Which products a news item links to; the seed picks them from the demo catalogue. */
export type NewsProducts =
  | { kind: 'brand'; brand: string; limit: number }
  | { kind: 'category'; categoryId: number; limit: number }
  | { kind: 'new'; limit: number }
  | { kind: 'promotional'; limit: number }
  | { kind: 'none' };

export type NewsMotif = 'drops' | 'bottles' | 'stars' | 'waves';

export interface DemoNews {
  id: string;
  header: string;
  type: string;
  text: string;
  /** Days from the seed's moment to the start and to the end of the period. */
  from: number;
  to: number;
  isTop: boolean;
  color: string;
  motif: NewsMotif;
  products: NewsProducts;
}

// Fixed identifiers, so a link to a news item stays valid across fresh databases.
export const demoNews: readonly DemoNews[] = [
  {
    id: '65a1f0c2b7e4d1a9c3f00101',
    header: 'Velmira: −20% на всю линию ухода',
    type: 'Акция',
    text: 'До конца месяца вся линия ухода Velmira продаётся со скидкой 20%: шампуни, маски, кондиционеры и несмываемые средства, в том числе салонные объёмы.\n\nСкидка уже учтена в цене каталога и суммируется с накопительной программой. Количество товара по акции ограничено остатками на складе.',
    from: -6,
    to: 24,
    isTop: true,
    color: '#7b4fa0',
    motif: 'bottles',
    products: { kind: 'brand', brand: 'Velmira', limit: 40 },
  },
  {
    id: '65a1f0c2b7e4d1a9c3f00102',
    header: 'Новинки сезона уже на складе',
    type: 'Новинка',
    text: 'В каталог поступили новинки: средства для окрашенных волос, термозащита, стайлинг и инструменты. Все позиции в наличии и отгружаются со склада в день заказа.\n\nСобрали новинки в одном списке — добавляйте в корзину прямо отсюда.',
    from: -3,
    to: 40,
    isTop: true,
    color: '#2f7d8c',
    motif: 'stars',
    products: { kind: 'new', limit: 64 },
  },
  {
    id: '65a1f0c2b7e4d1a9c3f00103',
    header: 'Бесплатная доставка от 3000 грн',
    type: 'Доставка',
    text: 'Заказы от 3000 грн доставляем бесплатно в любое отделение Новой Почты по Украине. Заказы, оформленные до 14:00, отправляем в тот же день.\n\nУсловие действует для всех салонов и мастеров, зарегистрированных в приложении.',
    from: -20,
    to: 70,
    isTop: true,
    color: '#c0563c',
    motif: 'waves',
    products: { kind: 'none' },
  },
  {
    id: '65a1f0c2b7e4d1a9c3f00104',
    header: 'Салонный объём по выгодной цене',
    type: 'Акция',
    text: 'Большие упаковки от 500 мл — для тех, кто работает каждый день. В подборке шампуни, маски и окислители в салонных объёмах: цена за миллилитр до 35% ниже, чем в домашних форматах.',
    from: -10,
    to: 20,
    isTop: false,
    color: '#3d6bb3',
    motif: 'bottles',
    products: { kind: 'category', categoryId: 301, limit: 50 },
  },
  {
    id: '65a1f0c2b7e4d1a9c3f00105',
    header: 'Семинар: тренды окрашивания',
    type: 'Обучение',
    text: 'Приглашаем колористов на практический семинар по техникам окрашивания: airtouch, растяжка цвета, нейтрализация нежелательных оттенков.\n\nСеминар проводит технолог бренда Lumacolor. Начало в 10:00, продолжительность 6 часов, в стоимость входят материалы и сертификат. Запись по телефону горячей линии.',
    from: 9,
    to: 9,
    isTop: false,
    color: '#a33a6b',
    motif: 'drops',
    products: { kind: 'brand', brand: 'Lumacolor', limit: 12 },
  },
  {
    id: '65a1f0c2b7e4d1a9c3f00106',
    header: 'Ценопад: финальные скидки',
    type: 'Акция',
    text: 'Товары с зачёркнутой ценой — по самой низкой цене сезона. Подборка обновляется каждую неделю, успейте заказать, пока позиции есть на складе.',
    from: -2,
    to: 12,
    isTop: false,
    color: '#d0902f',
    motif: 'stars',
    products: { kind: 'promotional', limit: 49 },
  },
  {
    id: '65a1f0c2b7e4d1a9c3f00107',
    header: 'Без сульфатов: мягкий уход для чувствительной кожи',
    type: 'Подборка',
    text: 'Бессульфатные шампуни и средства с мягкими ПАВ бережно очищают волосы и кожу головы, дольше сохраняют цвет после окрашивания и подходят для ежедневного использования.',
    from: -30,
    to: 30,
    isTop: false,
    color: '#4f8f5a',
    motif: 'drops',
    products: { kind: 'category', categoryId: 302, limit: 30 },
  },
  {
    id: '65a1f0c2b7e4d1a9c3f00108',
    header: 'Изменение графика работы склада',
    type: 'Новости компании',
    text: 'В праздничные дни склад работает с 9:00 до 15:00. Заказы, оформленные после 13:00, будут отправлены на следующий рабочий день. Приём заказов в приложении — круглосуточно.',
    from: -1,
    to: 14,
    isTop: false,
    color: '#55606e',
    motif: 'waves',
    products: { kind: 'none' },
  },
];
