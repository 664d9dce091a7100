/** Where a picture may come from; the browser's file chooser offers the camera itself on phones. */
export type PictureSource = 'camera' | 'library';

export type PickResult =
  | {
      kind: 'picked';
      /** An address an `Image` can show at once. */
      uri: string;
      /** The picture as JPEG, Base64-encoded. */
      base64: string;
    }
  | { kind: 'cancelled' }
  | { kind: 'error'; error: unknown };

export interface ImagePicker {
  /** The sources this device offers, in the order to offer them. */
  sources: readonly PictureSource[];
  /**
   * Opens the picker at half quality. In browsers the chooser opens only from within a press, so
   * call it straight from the press handler, before anything is awaited.
   */
  pickImage(source: PictureSource): Promise<PickResult>;
}
