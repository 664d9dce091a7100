/** How an order's status is stored, and the Russian text the app reads and maps to its steps. */
export const statusTexts = {
  waiting: 'Ожидает обработки',
  sent: 'Отправлен',
  done: 'Выполнен',
  cancelled: 'Отменён',
} as const;

export type OrderStatus = keyof typeof statusTexts;
