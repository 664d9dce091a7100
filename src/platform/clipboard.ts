/** Phones have no clipboard service in this app: the number is shown for reading only. */
export const canCopyText = false;

export async function copyText(_text: string): Promise<boolean> {
  return false;
}
