import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

import { API_IMAGE } from '../config';
import { I18n, type TextKey } from '../i18n';
import { Pictures } from '../icons';
import { orderStatusOf, type OrderStatus, type Product } from '../model';

type Pictured = Pick<Product, 'pictures'>;
type Badged = Pick<Product, 'in_top' | 'is_new' | 'promotional'>;

/** The first picture of the record, or the placeholder when it has none. */
export function pictureSource(record: Pictured | null | undefined): ImageSourcePropType {
  const pictures: unknown = record?.pictures;
  const first = Array.isArray(pictures) ? pictures[0] : undefined;
  if (typeof first !== 'string' || !first) return Pictures.no_image;
  // The server's paths start with "/"; one without it must not run into the host name.
  return { uri: first.startsWith('/') ? `${API_IMAGE}${first}` : `${API_IMAGE}/${first}` };
}

/** At most one badge, the strongest claim first. */
export function badgeName(record: Badged | null | undefined): 'top' | 'new' | 'sale' | undefined {
  if (record?.in_top) return 'top';
  if (record?.is_new) return 'new';
  if (record?.promotional) return 'sale';
  return undefined;
}

/** Texts of optional server fields: a missing value shows as nothing, never as "null". */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * "DD.MM.YYYY" of an instant in milliseconds; nothing for an instant no calendar reaches (a time
 * sent in the wrong unit), which would otherwise show as "Invalid Date".
 */
export function dayText(ms: number): string {
  const day = dayjs(ms);
  return day.isValid() ? day.format('DD.MM.YYYY') : '';
}

const statusKeys: Record<OrderStatus['index'], TextKey> = {
  0: 'common.wait_new',
  1: 'order-status.sent',
  2: 'order-status.done',
  3: 'order-status.cancelled',
};

/**
 * A status the server sends in Russian, in the interface language; one the app does not know
 * shows as it came.
 */
export function orderStatusText(status: unknown): string {
  const known = orderStatusOf(status);
  return known ? I18n.t(statusKeys[known.index]) : textOf(status);
}
