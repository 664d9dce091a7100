/**
 * The regions of Ukraine with their ISO 3166-2 codes as identifiers: stable, readable in the
 * database, and the app only compares them.
 */
export const demoAreas: readonly { id: string; name: string }[] = [
  { id: 'UA-43', name: 'Автономная Республика Крым' },
  { id: 'UA-05', name: 'Винницкая область' },
  { id: 'UA-07', name: 'Волынская область' },
  { id: 'UA-12', name: 'Днепропетровская область' },
  { id: 'UA-14', name: 'Донецкая область' },
  { id: 'UA-18', name: 'Житомирская область' },
  { id: 'UA-21', name: 'Закарпатская область' },
  { id: 'UA-23', name: 'Запорожская область' },
  { id: 'UA-26', name: 'Ивано-Франковская область' },
  { id: 'UA-32', name: 'Киевская область' },
  { id: 'UA-35', name: 'Кировоградская область' },
  { id: 'UA-09', name: 'Луганская область' },
  { id: 'UA-46', name: 'Львовская область' },
  { id: 'UA-48', name: 'Николаевская область' },
  { id: 'UA-51', name: 'Одесская область' },
  { id: 'UA-53', name: 'Полтавская область' },
  { id: 'UA-56', name: 'Ровенская область' },
  { id: 'UA-59', name: 'Сумская область' },
  { id: 'UA-61', name: 'Тернопольская область' },
  { id: 'UA-63', name: 'Харьковская область' },
  { id: 'UA-65', name: 'Херсонская область' },
  { id: 'UA-68', name: 'Хмельницкая область' },
  { id: 'UA-71', name: 'Черкасская область' },
  { id: 'UA-77', name: 'Черновицкая область' },
  { id: 'UA-74', name: 'Черниговская область' },
];
