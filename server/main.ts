// Command line of the sample server: tsx server/main.ts [--port 8080] [--dist dist] [--test]
import { parseArgs } from 'node:util';

import { startServer, TOKEN_PATTERN } from './app';

/**
 * Reads the options and APP_TOKEN, checks both before anything starts, then runs the server until
 * SIGINT or SIGTERM closes it. Exit code 2 means a bad setting, 1 a failed start and 0 a stop by
 * signal.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    dist: { type: 'string', default: 'dist' },
    test: { type: 'boolean', default: false },
  },
});

const port = Number(values.port);
const token = process.env.APP_TOKEN ?? '';

// Number gives NaN for a text such as "80a", which isInteger turns down; 0 is within the range.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, not "${values.port}"`);
  process.exit(2);
}
if (!TOKEN_PATTERN.test(token)) {
  console.error(
    token
      ? 'APP_TOKEN must be the 32-digit request token the app was built with.'
      : 'APP_TOKEN is not set: set it to the 32-digit request token the app was built with (scripts/start.sh makes one).',
  );
  process.exit(2);
}

startServer({ port, testMode: values.test, distDir: values.dist, token }).then(
  (server) => {
    console.log(`sample server on ${server.url}${values.test ? ' (test mode: /__test/ control API)' : ''}`);
    // Exits only once close() has resolved.
    const stop = () => void server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(`the sample server did not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
