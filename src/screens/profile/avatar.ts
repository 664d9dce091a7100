import { API_URL } from '../../config';
import { logError } from '../../platform/crashLog';
import { downloadFile } from '../../platform/download';
import { MissingFile } from '../../platform/download.types';

/**
 * Downloads the user's picture as a file, outside the request pipeline; the address of the file
 * on success, nothing when there is no picture or the download failed (which is only logged).
 */
export async function downloadAvatar(authToken: string | undefined): Promise<string | undefined> {
  // Without a sign-in the server can only refuse.
  if (!authToken) return undefined;
  try {
    return await downloadFile({
      url: `${API_URL}profile/picture`,
      headers: { Authorization: `Bearer ${authToken}`, 'Content-type': 'image/jpeg' },
      slot: 'avatar',
    });
  } catch (error) {
    // A user who never set a picture is no fault.
    if (!(error instanceof MissingFile)) logError('err getAvatar', error);
    return undefined;
  }
}
