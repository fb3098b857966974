// Writes a generated data file, or with --check only compares it, so CI notices a table
// that no longer matches its script or its data package.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import * as prettier from 'prettier';

export const repoRoot = path.resolve(import.meta.dirname, '../..');

const requireFromRepo = createRequire(path.join(repoRoot, 'package.json'));

/** Reads a JSON file shipped inside an installed package. */
export function packageJson(specifier: string): unknown {
  return JSON.parse(fs.readFileSync(requireFromRepo.resolve(specifier), 'utf8'));
}

/** Formats `text` as the repository's prettier would, so `prettier --check` agrees with the generator. */
async function formatted(file: string, text: string): Promise<string> {
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(text, { ...options, filepath: file });
}

export async function writeGenerated(relativePath: string, text: string): Promise<void> {
  const file = path.join(repoRoot, relativePath);
  const next = await formatted(file, text);
  const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;
  if (process.argv.includes('--check')) {
    if (current !== next) {
      console.error(`${relativePath} is out of date: run npx tsx ${path.relative(repoRoot, process.argv[1] ?? '')}`);
      process.exit(1);
    }
    console.log(`${relativePath} is up to date`);
    return;
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, next);
  console.log(`wrote ${relativePath} (${Buffer.byteLength(next)} bytes)`);
}
