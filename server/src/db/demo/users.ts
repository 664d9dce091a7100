/** The demo account: a hairdresser with a finished profile, to sign in with in the browser. */
export const demoUser = {
  phone: '380501234567',
  first_name: 'Ольга',
  last_name: 'Коваленко',
  email: 'olga.kovalenko@example.com',
  occupation: 'Парикмахер',
  salon: 'Студия Ольги',
  street: 'ул. Большая Васильковская, 72',
  area_id: 'UA-32',
  delivery_addresses: [] as unknown[],
} as const;
