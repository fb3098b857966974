/**
 * @jest-environment node
 */
// The test command's first step: Chromium and a CJK font are there, installed, or named in one command.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = path.resolve(__dirname, 'browser-deps.sh');

type Machine = { uid: number; font: boolean; chromium: boolean };

// A machine made of stand-ins on PATH: no real package manager is ever run.
function runOn(machine: Machine) {
  // This directory becomes the script's whole PATH, so a command exists for it only if it is
  // linked or written here; leaving out `chromium` is what makes it missing.
  const bin = mkdtempSync(path.join(tmpdir(), 'browser-deps-'));
  const tool = (name: string, body: string) => {
    writeFileSync(path.join(bin, name), `#!/bin/bash\n${body}\n`);
    chmodSync(path.join(bin, name), 0o755);
  };
  for (const name of ['bash', 'grep', 'cat']) {
    const found = spawnSync('bash', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    symlinkSync(found, path.join(bin, name));
  }
  tool('id', `echo ${machine.uid}`);
  tool('fc-list', machine.font ? 'echo "/usr/share/fonts/wqy-zenhei.ttc: WenQuanYi Zen Hei"' : 'true');
  // Logs its arguments and exits 0 without installing anything; `>>` keeps the arguments of every
  // call.
  tool('apt-get', `echo "$@" >> ${bin}/apt.log`);
  if (machine.chromium) tool('chromium', 'true');
  // The script is sourced, not run as a child, so an `exit` in it ends this shell before `echo
  // ready`: "ready" in the output means the script let the command go on.
  const run = spawnSync(bin + '/bash', ['-c', `. ${script}; echo ready`], {
    env: { PATH: bin },
    encoding: 'utf8',
    timeout: 10_000,
  });
  let apt = '';
  try {
    apt = readFileSync(path.join(bin, 'apt.log'), 'utf8');
  } catch {
    // No log file means apt-get was never called.
    apt = '';
  }
  // Only after the log is read, since it lies in this directory.
  rmSync(bin, { recursive: true, force: true });
  return { status: run.status, out: run.stdout, err: run.stderr, apt };
}

describe('the browser dependencies', () => {
  it('go on at once when Chromium and a CJK font are there', () => {
    expect(runOn({ uid: 1000, font: true, chromium: true })).toMatchObject({ status: 0, out: 'ready\n', apt: '' });
  });

  it.each([
    ['Chromium', { font: true, chromium: false }],
    ['a CJK font', { font: false, chromium: true }],
  ])('without %s and without root stop at once with the command that installs them', (_what, machine) => {
    const run = runOn({ uid: 1000, ...machine });
    expect(run.status).toBe(1);
    expect(run.out).not.toContain('ready');
    expect(run.err).toContain('sudo apt-get install -y chromium fonts-wqy-zenhei');
    expect(run.apt).toBe('');
  });

  it('as root with apt-get are installed, and a failed install still stops with the command', () => {
    const run = runOn({ uid: 0, font: false, chromium: false });
    expect(run.apt).toContain('install -y -qq chromium fonts-wqy-zenhei');
    expect(run.status).toBe(1);
    expect(run.err).toContain('apt-get install -y chromium fonts-wqy-zenhei');
  });
});
