import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const repoDir = resolve(serverDir, '..');

export interface ServerConfig {
  port: number;
  host: string;
  /** A file path, or ':memory:' for a database that lives as long as the process. */
  dbPath: string;
  /** Development mode: the SMS outbox and the /api/dev switches exist only here. */
  dev: boolean;
  tokenTtlSeconds: number;
  /** The built web app, served at "/". */
  webRoot: string;
  /**
   * The address clients reach this server at ("https://shop.example"), for the full links in
   * answers (brand logos). Unset: the local address the client used, or localhost.
   */
  publicUrl?: string | undefined;
  /** Where the drawn demo pictures are kept (shared by every database with the same data). */
  picturesDir: string;
  /**
   * Origins besides this server that the web page may load pictures from and send requests to:
   * an API or a version document kept elsewhere.
   */
  webOrigins: string[];
}

export const defaultConfig: ServerConfig = {
  port: 8787,
  host: '127.0.0.1',
  dbPath: resolve(serverDir, 'data', 'vellor.db'),
  dev: false,
  tokenTtlSeconds: 30 * 24 * 60 * 60,
  webRoot: resolve(repoDir, 'dist'),
  picturesDir: resolve(serverDir, 'data', 'pictures'),
  webOrigins: [],
};

function publicAddress(raw: string | undefined): string | undefined {
  if (raw === undefined || raw === '') return undefined;
  let url: URL | undefined;
  try {
    url = new URL(raw);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.search || url.hash)
    throw new Error(
      `PUBLIC_URL must be an http(s) address such as https://shop.example, not "${raw}"`,
    );
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

function webOrigins(raw: string | undefined): string[] {
  return (raw ?? '')
    .split(/[\s,]+/)
    .filter((entry) => entry !== '')
    .map((entry) => {
      let url: URL | undefined;
      try {
        url = new URL(entry);
      } catch {
        url = undefined;
      }
      if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:'))
        throw new Error(
          `WEB_ORIGINS must list http(s) origins such as https://api.example, not "${entry}"`,
        );
      return url.origin;
    });
}

function positiveInteger(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`${name} must be a positive whole number, not "${raw}"`);
  }
  return value;
}

/**
 * Reads the settings from the environment; a bad value stops the start with a plain message.
 * Relative paths count from where npm was called (INIT_CWD), not from server/, where npm runs
 * the workspace's scripts.
 */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const base = env.INIT_CWD || process.cwd();
  const port = positiveInteger(env, 'PORT', defaultConfig.port);
  if (port > 65535) throw new Error(`PORT must be at most 65535, not ${port}`);
  return {
    port,
    host: env.HOST || defaultConfig.host,
    dbPath: env.DB_PATH
      ? env.DB_PATH === ':memory:'
        ? ':memory:'
        : resolve(base, env.DB_PATH)
      : defaultConfig.dbPath,
    dev: env.VELLOR_DEV === '1',
    tokenTtlSeconds: positiveInteger(env, 'TOKEN_TTL_SECONDS', defaultConfig.tokenTtlSeconds),
    webRoot: env.WEB_ROOT ? resolve(base, env.WEB_ROOT) : defaultConfig.webRoot,
    publicUrl: publicAddress(env.PUBLIC_URL),
    picturesDir: env.PICTURES_DIR ? resolve(base, env.PICTURES_DIR) : defaultConfig.picturesDir,
    webOrigins: webOrigins(env.WEB_ORIGINS),
  };
}
