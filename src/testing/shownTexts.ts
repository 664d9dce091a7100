import type { ReactTestRendererJSON } from 'react-test-renderer';

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;

/** Every text a rendered tree shows, in order. */
export function shownTexts(tree: Tree): string[] {
  if (tree === null) return [];
  if (typeof tree === 'string') return [tree];
  if (Array.isArray(tree)) return tree.flatMap(shownTexts);
  return (tree.children ?? []).flatMap(shownTexts);
}

// An amount or a count is a number followed by its unit; the server's own texts (titles, names)
// never carry these units, so whatever stands before one was computed by the app.
const AMOUNT = /(\S*) (грн|ед\.)/g;

/** What a screen must never show, whatever the server sent: broken amounts, dates, records. */
export function shownTextFaults(texts: string[]): string[] {
  const faults: string[] = [];
  for (const text of texts) {
    if (/Invalid Date|\[object /.test(text)) faults.push(text);
    for (const [, amount] of text.matchAll(AMOUNT)) {
      if (amount === '' || !Number.isFinite(Number(amount))) faults.push(text);
    }
  }
  return faults;
}
