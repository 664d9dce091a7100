/*
 * Reads order templates from server answers into records whose products are order lines, so they
 * can be priced as an order's are.
 */
import { type OrderLine, readOrderLines } from './order';
import { isRecord, listOf, num, text } from './read';

/** An order template. The list gives `_id`, `name` and `created_at`; one template adds the rest. */
export type Template = {
  _id: string;
  name: string;
  /** Seconds since 1970. */
  created_at: number;
  address: { salon: string; street: string };
  recipient: { first_name: string; last_name: string };
  products: OrderLine[];
};

export function readTemplate(raw: unknown): Template | undefined {
  if (!isRecord(raw)) return undefined;
  const _id = text(raw._id);
  // A numeric id such as 7 has become '7' by now; a missing or unreadable one is '' and refuses
  // the template.
  if (!_id) return undefined;
  // List entries come without these records; reading from {} gives empty texts.
  const address = isRecord(raw.address) ? raw.address : {};
  const recipient = isRecord(raw.recipient) ? raw.recipient : {};
  return {
    _id,
    name: text(raw.name),
    created_at: num(raw.created_at),
    address: { salon: text(address.salon), street: text(address.street) },
    recipient: { first_name: text(recipient.first_name), last_name: text(recipient.last_name) },
    products: readOrderLines(raw.products),
  };
}

export const readTemplates = (raw: unknown): Template[] => listOf(raw, readTemplate);
