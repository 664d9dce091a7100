/**
 * Invented brands (none is a real trademark): what they make (top-level category ids, or the
 * titles of the second-level categories they stay within), how dear they are, their logo colour
 * and the product lines whose names end the long product names.
 */
export interface DemoBrand {
  /**
   * Keep names distinct: ProductStore.list filters brands by name, so two brands sharing one could
   * not be told apart there. Latin letters matter too, because slugOf drops every other alphabet.
   */
  name: string;
  /**
   * A "#rrggbb" string. It does not identify a brand: Lumacolor and Orchidea Rosa share "#c2185b".
   */
  color: string;
  /** Price multiplier against a middle-priced brand. */
  tier: number;
  /**
   * These ids have to agree with the category tree, and nothing in the type checks that. A brand
   * without `within` covers its tops entirely, as Aurelle Pro does with 3, while Velmira has the
   * same top but keeps to four titles. `within` is one flat list for all tops together, so when a
   * brand has several, each top needs at least one of its own titles there to be covered.
   */
  tops: readonly number[];
  /** When given, only these second-level categories of the brand's top categories. */
  within?: readonly string[];
  /**
   * Set only where it is true; the other brands leave it out, so read a missing value as false.
   */
  natural?: boolean;
  /**
   * Each brand here has three, but the type does not promise that number, so code that picks one
   * should go by the array's length.
   */
  lines: readonly string[];
}

/**
 * Tiers run from 0.88 (Bellacrin) to 1.55 (Sandoro Milano): a middle price of 200 would become 176
 * or 310 before any rounding. Category titles in `within` are plain strings, so the compiler does
 * not notice a misspelt or renamed one. `readonly` is checked at compile time only; the objects
 * are not frozen and every importer shares them.
 */
export const demoBrands: readonly DemoBrand[] = [
  {
    name: 'Aurelle Pro',
    color: '#9b6b3d',
    tier: 1.25,
    tops: [3],
    lines: ['Color Lock', 'Repair Code', 'Silk Touch'],
  },
  {
    name: 'Velmira',
    color: '#6d3b8c',
    tier: 1.1,
    tops: [3],
    within: ['Шампуни', 'Кондиционеры и бальзамы', 'Маски', 'Несмываемый уход'],
    lines: ['Hydra Bloom', 'Keratin Fill', 'Blonde Care'],
  },
  {
    name: 'Lumacolor',
    color: '#c2185b',
    tier: 0.95,
    tops: [3],
    within: ['Окрашивание', 'Шампуни', 'Маски'],
    lines: ['Permanent', 'Soft Tone', 'Luma Blond'],
  },
  {
    name: 'Nordvik Hair',
    color: '#2e5e8c',
    tier: 1.0,
    tops: [3, 5],
    lines: ['Arctic Fresh', 'Volume North', 'Pure Fjord'],
  },
  {
    name: 'Casalta',
    color: '#b23a2f',
    tier: 1.15,
    tops: [3],
    lines: ['Rinascita', 'Colore Vivo', 'Seta'],
  },
  {
    name: 'Mirelo',
    color: '#3f8f7a',
    tier: 0.9,
    tops: [3],
    lines: ['Daily', 'Nutri Oil', 'Smooth Me'],
  },
  {
    name: 'Oriveta',
    color: '#7a8f2e',
    tier: 1.05,
    tops: [3, 7],
    natural: true,
    lines: ['Olive Leaf', 'Green Tea', 'Herbal Balance'],
  },
  {
    name: 'Sandoro Milano',
    color: '#1f1f1f',
    tier: 1.55,
    tops: [3, 8],
    lines: ['Prestige', 'Nero Lusso', 'Oro Puro'],
  },
  {
    name: 'Bellacrin',
    color: '#d4708f',
    tier: 0.88,
    tops: [3],
    within: ['Окрашивание', 'Стайлинг', 'Шампуни'],
    lines: ['Color Star', 'Fix Me', 'Pink Care'],
  },
  {
    name: 'Keravi',
    color: '#c9a227',
    tier: 1.3,
    tops: [3],
    within: ['Выпрямление и завивка', 'Шампуни', 'Маски', 'Несмываемый уход'],
    lines: ['Brazil Gloss', 'Plex Repair', 'Liss Pro'],
  },
  {
    name: 'Terrabelle',
    color: '#5c7c3a',
    tier: 1.1,
    tops: [3, 6, 7],
    natural: true,
    lines: ['Bio Line', 'Terra Mineral', 'Wild Herbs'],
  },
  {
    name: 'Floressa',
    color: '#e07a5f',
    tier: 0.92,
    tops: [3, 7],
    lines: ['Flower Water', 'Peach Milk', 'Citrus Fresh'],
  },
  {
    name: 'Zentrio Styling',
    color: '#37474f',
    tier: 1.0,
    tops: [3, 5],
    within: ['Стайлинг', 'Стайлинг для мужчин', 'Уход за волосами для мужчин'],
    lines: ['Zen Fix', 'Urban Texture', 'Shape It'],
  },
  {
    name: 'Glossenberg',
    color: '#4a148c',
    tier: 1.2,
    tops: [3],
    within: ['Окрашивание', 'Кондиционеры и бальзамы', 'Маски'],
    lines: ['Gloss Color', 'Deep Shine', 'Ice Blond'],
  },
  {
    name: 'Amberlin',
    color: '#bf7a30',
    tier: 1.05,
    tops: [3, 7],
    lines: ['Amber Oil', 'Honey Repair', 'Warm Glow'],
  },
  {
    name: 'Corvalle',
    color: '#455a64',
    tier: 0.97,
    tops: [3],
    within: ['Стайлинг', 'Несмываемый уход'],
    lines: ['Hold Pro', 'Air Volume', 'Heat Shield'],
  },
  {
    name: 'Hairsmith & Co',
    color: '#5d4037',
    tier: 1.15,
    tops: [5, 3],
    within: ['Уход за волосами для мужчин', 'Борода и бритьё', 'Стайлинг для мужчин', 'Стайлинг'],
    lines: ['Barber Classic', 'Gentleman', 'Old Town'],
  },
  {
    name: 'Ironwood Barber',
    color: '#263238',
    tier: 1.05,
    tops: [5],
    lines: ['Iron Grip', 'Oak & Smoke', 'Steel Fresh'],
  },
  {
    name: 'Brovista',
    color: '#6a4c3b',
    tier: 1.0,
    tops: [4],
    lines: ['Brow Art', 'Lash Lift', 'Tint Pro'],
  },
  {
    name: 'Lashmira',
    color: '#8e3b5e',
    tier: 1.1,
    tops: [4],
    lines: ['Lami Pro', 'Silk Lash', 'Brow Fix'],
  },
  {
    name: 'Dermavela Lab',
    color: '#00838f',
    tier: 1.35,
    tops: [6],
    lines: ['Hyalu Active', 'Retin Night', 'C-Glow'],
  },
  {
    name: 'Aquaveil Skin',
    color: '#0288d1',
    tier: 1.0,
    tops: [6, 7],
    lines: ['Aqua Drop', 'Clean Skin', 'Sensitive'],
  },
  {
    name: 'Sorelle Body',
    color: '#ad6a8a',
    tier: 0.95,
    tops: [7],
    lines: ['Body Silk', 'Sugar Rose', 'Spa Ritual'],
  },
  {
    name: 'Melisande',
    color: '#8d6e63',
    tier: 1.2,
    tops: [7, 8],
    natural: true,
    lines: ['Lavande', 'Jardin', 'Miel'],
  },
  {
    name: 'Noir Atelier',
    color: '#212121',
    tier: 1.45,
    tops: [8],
    lines: ['Atelier', 'Private Blend', 'Nuit'],
  },
  {
    name: 'Eclatine Parfums',
    color: '#b08d57',
    tier: 1.3,
    tops: [8],
    lines: ['Signature', 'Lumiere', 'Velours'],
  },
  {
    name: 'ProTools Salon',
    color: '#d32f2f',
    tier: 1.0,
    tops: [139],
    lines: ['Pro Series', 'Master', 'Basic'],
  },
  {
    name: 'Combline',
    color: '#1565c0',
    tier: 0.9,
    tops: [139],
    within: ['Расчёски и щётки', 'Инструменты для окрашивания'],
    lines: ['Carbon', 'Thermo', 'Color Tools'],
  },
  {
    name: 'Styleforge',
    color: '#424242',
    tier: 1.25,
    tops: [139],
    within: ['Ножницы', 'Расчёски и щётки', 'Пеньюары и накидки'],
    lines: ['Forge Steel', 'Precision', 'Edge'],
  },
  {
    name: 'Silkwrap',
    color: '#00897b',
    tier: 0.95,
    tops: [139],
    within: ['Инструменты для окрашивания', 'Пеньюары и накидки'],
    lines: ['Foil Pro', 'Cape Line', 'Wrap It'],
  },
  {
    name: 'Velvetine',
    color: '#880e4f',
    tier: 1.0,
    tops: [3, 6],
    lines: ['Velvet Touch', 'Rose Care', 'Soft Matte'],
  },
  {
    name: 'Orchidea Rosa',
    color: '#c2185b',
    tier: 1.08,
    tops: [3, 7, 8],
    natural: true,
    lines: ['Orchid Milk', 'Rosa Damascena', 'Petal'],
  },
];

/** A text fit for a URL path: "Hairsmith & Co" becomes "hairsmith-co". */
export function slugOf(name: string): string {
  // The order matters. Lower-casing comes first because the pattern keeps only a-z and digits, so
  // capitals would otherwise turn into hyphens. Each run of other characters becomes one hyphen,
  // as " & " does, which leaves at most one hyphen at either end for the last step to trim.
  // Letters outside a-z are lost: "Maison Été" gives "maison-t", and a wholly Cyrillic name gives
  // an empty string. Names that differ only in case or punctuation get the same slug.
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
