/**
 * @jest-environment node
 */
// A release build without the request token would ship an app whose every request is refused: both bundlers stop.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

// Metro's check runs in a process of its own, with exactly the environment a bundle command would have
function metroCheck(dev: boolean, token: string | undefined) {
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.APP_TOKEN;
  if (token !== undefined) env.APP_TOKEN = token;
  const script =
    "require('./metro.config.js').transformer.getTransformOptions([], { dev: " +
    String(dev) +
    ", hot: false, platform: 'android' }, null)" +
    '.then(() => process.exit(0), (e) => { console.error(e.message); process.exit(3); })';
  return spawnSync(process.execPath, ['-e', script], { cwd: root, env, encoding: 'utf8', timeout: 60_000 });
}

describe('the release token', () => {
  it('Metro refuses a release bundle without APP_TOKEN, and makes a dev bundle or a release with one', () => {
    const refused = metroCheck(false, undefined);
    expect(refused.status).toBe(3);
    expect(refused.stderr).toMatch(/APP_TOKEN is not set/);
    expect(metroCheck(true, undefined).status).toBe(0);
    expect(metroCheck(false, '1'.repeat(32)).status).toBe(0);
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
