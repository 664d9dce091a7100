import type { ServerConfig } from './config.ts';
import type { Db } from './db/schema.ts';
import type { FaultSwitch } from './dev/faults.ts';
import type { SmsGateway } from './auth/sms.ts';
import type { AccessTokens } from './auth/tokens.ts';
import type { PictureFiles } from './pictures/pictureFiles.ts';
import type { Stores } from './stores.ts';

/** What every route module is handed: one database, one clock, the settings and the switches. */
export interface AppContext {
  db: Db;
  config: ServerConfig;
  /** Milliseconds since 1970; tests move it forward to expire codes and tokens. */
  now: () => number;
  tokens: AccessTokens;
  sms: SmsGateway;
  faults: FaultSwitch;
  /** The demo pictures, drawn once into files and served from them. */
  pictures: PictureFiles;
  /** Where the SQL lives: one store of each, shared by every route. */
  stores: Stores;
}

export interface RouteOptions {
  ctx: AppContext;
}
