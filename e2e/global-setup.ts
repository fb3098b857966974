// Builds the test build of the web app once per run, into a folder of this run's own, so runs side by side in
// one tree never serve each other's build. E2E_NO_BUILD=1 serves an existing build (E2E_DIST, default dist).
import { spawnSync } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FullConfig } from '@playwright/test';

export default function globalSetup(config: FullConfig): (() => void) | undefined {
  if (process.env.E2E_NO_BUILD === '1') {
    if (!process.env.APP_TOKEN)
      throw new Error('E2E_NO_BUILD=1 needs APP_TOKEN: the token the existing build was made with');
    process.env.E2E_DIST ??= 'dist';
    return undefined;
  }
  // workers inherit this process's environment, so they see the same token
  process.env.APP_TOKEN ||= Array.from({ length: 32 }, () => randomInt(10)).join('');
  const outDir = mkdtempSync(path.join(tmpdir(), 'e2e-web-'));
  const root = config.configFile ? path.dirname(config.configFile) : process.cwd();
  const build = spawnSync(
    path.join(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, APP_TEST_BUILD: '1' } },
  );
  if (build.status !== 0) {
    rmSync(outDir, { recursive: true, force: true });
    throw new Error(`the web build failed (vite exit ${build.status ?? build.signal})`);
  }
  process.env.E2E_DIST = outDir;
  return () => rmSync(outDir, { recursive: true, force: true });
}
