import { bool, isRecord, listOf, num, text } from './read';

/** An entry of the news list. */
export type NewsItem = {
  _id: string;
  header: string;
  /** The kind label shown above the title. */
  type: string;
  /** Full address of the preview picture. */
  picture_prev: string;
  /** Seconds since 1970. */
  start_time: number;
  end_time: number;
  is_top: boolean;
};

/** One item's details: the list's fields and its main picture and text. */
export type NewsDetails = NewsItem & {
  /** Full address of the main picture. */
  picture_main: string;
  text: string;
};

function newsFields(raw: Record<string, unknown>, _id: string): NewsItem {
  return {
    _id,
    header: text(raw.header),
    type: text(raw.type),
    picture_prev: text(raw.picture_prev),
    start_time: num(raw.start_time),
    end_time: num(raw.end_time),
    is_top: bool(raw.is_top),
  };
}

/** A news item needs its id: its details and products are asked for by it. */
export function readNewsItem(raw: unknown): NewsItem | undefined {
  if (!isRecord(raw)) return undefined;
  const _id = text(raw._id);
  return _id ? newsFields(raw, _id) : undefined;
}

export const readNewsItems = (raw: unknown): NewsItem[] => listOf(raw, readNewsItem);

/** The details screen already knows which item it opened, so a details answer without an id is kept. */
export function readNewsDetails(raw: unknown): NewsDetails | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    ...newsFields(raw, text(raw._id)),
    picture_main: text(raw.picture_main),
    text: text(raw.text),
  };
}
