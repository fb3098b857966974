/**
 * @jest-environment node
 */
// A release build without the request token would ship an app whose every request is refused: both bundlers stop.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

type MetroOptions = { dev: boolean; hot: boolean; platform: string };
type MetroConfig = {
  transformer: { getTransformOptions: (entries: string[], options: MetroOptions, deps: unknown) => Promise<unknown> };
};

const metroOptions = (dev: boolean): MetroOptions => ({ dev, hot: false, platform: 'android' });
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Metro config is CommonJS
const metro = (): MetroConfig => require('../metro.config.js') as MetroConfig;

describe('the release token', () => {
  const saved = process.env.APP_TOKEN;
  afterEach(() => {
    if (saved === undefined) delete process.env.APP_TOKEN;
    else process.env.APP_TOKEN = saved;
  });

  it('Metro refuses a release bundle without APP_TOKEN, and makes a dev bundle or a release with one', async () => {
    const { getTransformOptions } = metro().transformer;
    delete process.env.APP_TOKEN;
    await expect(getTransformOptions([], metroOptions(false), null)).rejects.toThrow(/APP_TOKEN is not set/);
    await expect(getTransformOptions([], metroOptions(true), null)).resolves.toBeDefined();
    process.env.APP_TOKEN = '1'.repeat(32);
    await expect(getTransformOptions([], metroOptions(false), null)).resolves.toBeDefined();
  });

  it('the web build stops at once with the message', () => {
    const outDir = mkdtempSync(path.join(tmpdir(), 'token-check-'));
    try {
      const env: NodeJS.ProcessEnv = { ...process.env };
      delete env.APP_TOKEN;
      const build = spawnSync(path.join(root, 'node_modules/.bin/vite'), ['build', '--outDir', outDir], {
        cwd: root,
        env,
        encoding: 'utf8',
        timeout: 60_000,
      });
      expect(build.status).not.toBe(0);
      expect(`${build.stdout}${build.stderr}`).toContain('APP_TOKEN is not set');
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
