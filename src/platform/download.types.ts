export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  /**
   * Names the slot the file takes: a new download into the same slot replaces the previous file,
   * so pictures fetched again and again don't pile up.
   */
  slot: string;
}

/** The server holds no such file (it answered 404): an expected answer, not a fault. */
export class MissingFile extends Error {
  constructor() {
    super('download answered 404');
    this.name = 'MissingFile';
  }
}

/** Fetches a file outside the request pipeline and hands back an address an `Image` can show. */
export type DownloadFile = (request: DownloadRequest) => Promise<string>;
