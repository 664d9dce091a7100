/*
 * Checks how loadConfig turns environment variables into server settings. Each case passes its own
 * plain object instead of process.env, so variables set in the shell running the tests cannot
 * change the result. The cases move from defaults with nothing set, through parsed and normalised
 * values, to bad values that must throw.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { defaultConfig, loadConfig } from './config.ts';

describe('settings from the environment', () => {
  it('has the defaults', () => {
    const config = loadConfig({});
    assert.equal(config.port, 8787);
    assert.equal(config.host, '127.0.0.1');
    assert.equal(config.dev, false);
    assert.equal(config.tokenTtlSeconds, 30 * 24 * 3600);
    assert.match(config.dbPath, /server[/\\]data[/\\]vellor\.db$/);
    assert.match(config.webRoot, /[/\\]dist$/);
    assert.deepEqual(config.webOrigins, []);
  });

  it('reads every variable, relative paths from where npm was called', () => {
    const config = loadConfig({
      PORT: '9000',
      HOST: '0.0.0.0',
      DB_PATH: 'tmp/x.db',
      VELLOR_DEV: '1',
      TOKEN_TTL_SECONDS: '60',
      WEB_ROOT: 'build',
      WEB_ORIGINS: 'https://api.example/v1/, http://versions.example:8080',
      INIT_CWD: '/repo',
    });
    // The strict comparison also checks keys, so publicUrl has to be present even though it is
    // undefined. The first web origin loses its path "/v1/", while the second keeps its port.
    assert.deepEqual(config, {
      port: 9000,
      host: '0.0.0.0',
      dbPath: '/repo/tmp/x.db',
      dev: true,
      tokenTtlSeconds: 60,
      webRoot: '/repo/build',
      publicUrl: undefined,
      picturesDir: defaultConfig.picturesDir,
      webOrigins: ['https://api.example', 'http://versions.example:8080'],
    });
    assert.equal(
      loadConfig({ PUBLIC_URL: 'https://shop.example/vellor/' }).publicUrl,
      'https://shop.example/vellor',
    );
    assert.equal(loadConfig({ DB_PATH: ':memory:' }).dbPath, ':memory:');
    assert.equal(
      loadConfig({ VELLOR_DEV: 'true' }).dev,
      false,
      'only "1" switches development mode on',
    );
    assert.equal(loadConfig({ DB_PATH: '' }).dbPath, defaultConfig.dbPath);
  });

  // Port 70000 is a valid positive integer and fails only at the separate 65535 limit. In the last
  // entry the space splits the list, so "*" is parsed alone and refused.
  for (const [name, value] of [
    ['PORT', 'abc'],
    ['PORT', '70000'],
    ['TOKEN_TTL_SECONDS', '-1'],
    ['TOKEN_TTL_SECONDS', '1.5'],
    ['PUBLIC_URL', 'shop.example'],
    ['PUBLIC_URL', 'ftp://shop.example'],
    // A source expression of the page's policy, not an origin: it would widen what loads.
    ['WEB_ORIGINS', "'unsafe-inline'"],
    ['WEB_ORIGINS', 'https://api.example *'],
  ]) {
    it(`stops on ${name}=${value} with a message naming it`, () => {
      assert.throws(() => loadConfig({ [name as string]: value }), new RegExp(name as string));
    });
  }
});
