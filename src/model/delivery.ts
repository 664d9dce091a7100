import { id, isRecord, listOf, num, text } from './read';

/** Who receives an order (the phone is shown, not sent). */
export type Recipient = { surname: string; name: string; phone: string };

/** A saved address, or a Nova Poshta branch (`id` "novaPoshta"). */
export type DeliveryAddress = {
  /** A saved address: its creation time in milliseconds; a branch: "novaPoshta". */
  id: number | string;
  /** The salon's name; for a branch its city's name. */
  salonName: string;
  /** The street address; for a branch the branch's name. */
  street: string;
  /** The city. */
  cities: string;
};

export const NOVA_POSHTA_ADDRESS_ID = 'novaPoshta';

/** A delivery choice of the order form; the only kind built is 2, a date the user picks. */
export type DeliveryOption = {
  id: number;
  title: string;
  /** Milliseconds since 1970. */
  time: number;
};

export type NovaPoshtaCity = { ref: string; description: string };

export type NovaPoshtaWarehouse = { ref: string; description: string; cityDescription: string };

export function readDeliveryAddress(raw: unknown): DeliveryAddress | undefined {
  if (!isRecord(raw)) return undefined;
  const key = id(raw.id);
  if (key === undefined) return undefined;
  return {
    id: key,
    salonName: text(raw.salonName),
    street: text(raw.street),
    cities: text(raw.cities),
  };
}

export const readDeliveryAddresses = (raw: unknown): DeliveryAddress[] =>
  listOf(raw, readDeliveryAddress);

export function readNovaPoshtaCity(raw: unknown): NovaPoshtaCity | undefined {
  if (!isRecord(raw)) return undefined;
  const ref = text(raw.ref);
  return ref ? { ref, description: text(raw.description) } : undefined;
}

export const readNovaPoshtaCities = (raw: unknown): NovaPoshtaCity[] =>
  listOf(raw, readNovaPoshtaCity);

export function readNovaPoshtaWarehouse(raw: unknown): NovaPoshtaWarehouse | undefined {
  if (!isRecord(raw)) return undefined;
  const ref = text(raw.ref);
  if (!ref) return undefined;
  // The carrier's answers have been seen with the key's first letter typed in Cyrillic.
  const city = raw.cityDescription ?? raw['сityDescription'];
  return { ref, description: text(raw.description), cityDescription: text(city) };
}

export const readNovaPoshtaWarehouses = (raw: unknown): NovaPoshtaWarehouse[] =>
  listOf(raw, readNovaPoshtaWarehouse);

export function readDeliveryOption(raw: unknown): DeliveryOption | undefined {
  if (!isRecord(raw)) return undefined;
  return { id: num(raw.id), title: text(raw.title), time: num(raw.time) };
}
