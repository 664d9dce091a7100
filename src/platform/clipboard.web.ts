import { logError } from './crashLog';

export const canCopyText =
  typeof navigator !== 'undefined' && typeof navigator.clipboard?.writeText === 'function';

/** Puts the text on the clipboard; false when the browser refused. */
export async function copyText(text: string): Promise<boolean> {
  if (!canCopyText) return false;
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    logError('copyText', error);
    return false;
  }
}
