/** What the device holds of one kept read, without its body: enough to bound and clear the store. */
export interface KeptReadInfo {
  key: string;
  /** Whose read it is: a user's phone, or the catalogue read before signing in. */
  owner: string;
  /** Milliseconds since the epoch when the server gave it. */
  readAt: number;
  /** Bytes the body takes, as counted when it was written. */
  size: number;
}

/** The device store of kept server reads. Every call may fail; callers treat a failure as a miss. */
export interface KeptReadsStore {
  list(): Promise<KeptReadInfo[]>;
  read(key: string): Promise<string | undefined>;
  write(info: KeptReadInfo, body: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
}
