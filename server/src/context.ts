import type { ServerConfig } from './config.ts';
import type { Db } from './db/schema.ts';
import type { FaultSwitch } from './dev/faults.ts';
import type { SmsGateway } from './auth/sms.ts';

/** What every route module is handed: one database, one clock, the settings and the switches. */
export interface AppContext {
  db: Db;
  config: ServerConfig;
  /** Milliseconds since 1970; tests move it forward to expire codes and tokens. */
  now: () => number;
  sms: SmsGateway;
  faults: FaultSwitch;
}

export interface RouteOptions {
  ctx: AppContext;
}
