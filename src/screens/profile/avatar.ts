import { API_URL } from '../../config';
import { logError } from '../../platform/crashLog';
import { downloadFile } from '../../platform/download';
import { MissingFile } from '../../platform/download.types';

/** Where each screen keeps its copy: a new download into a slot lets the previous file go. */
export type AvatarSlot = 'avatar' | 'avatar-editor';

/**
 * Downloads the user's picture as a file, outside the request pipeline; the address of the file
 * on success, nothing when there is no picture or the download failed (which is only logged).
 * Each screen downloads into its own slot, so that one screen's download never takes away the
 * picture another screen still shows.
 */
export async function downloadAvatar(
  authToken: string | undefined,
  slot: AvatarSlot = 'avatar',
): Promise<string | undefined> {
  // Without a sign-in the server can only refuse.
  if (!authToken) return undefined;
  try {
    return await downloadFile({
      url: `${API_URL}profile/picture`,
      headers: { Authorization: `Bearer ${authToken}`, 'Content-type': 'image/jpeg' },
      slot,
    });
  } catch (error) {
    // A user who never set a picture is no fault.
    if (!(error instanceof MissingFile)) logError('err getAvatar', error);
    return undefined;
  }
}
