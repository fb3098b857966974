// Test-only: a real HTTP server on 127.0.0.1 for the network layer's tests.
// Node's typings stay out of the app's type check (they would declare Node globals for every
// screen), so the little of node:http used here is typed by hand.

type IncomingHeaders = Record<string, string | string[] | undefined>;

type IncomingMessage = {
  method?: string;
  url?: string;
  headers: IncomingHeaders;
  setEncoding(encoding: 'utf8'): void;
  on(event: 'data', listener: (chunk: string) => void): void;
  on(event: 'end', listener: () => void): void;
};

type ServerResponse = {
  readonly writableFinished: boolean;
  writeHead(status: number, headers?: Record<string, string>): void;
  writeHead(status: number, statusText: string, headers?: Record<string, string>): void;
  end(body: string): void;
  on(event: 'finish' | 'close', listener: () => void): void;
};

type NodeServer = {
  listen(port: number, host: string, listening: () => void): void;
  address(): { port: number };
  close(closed?: () => void): void;
  closeAllConnections(): void;
};

type NodeHttp = {
  createServer(handler?: (req: IncomingMessage, res: ServerResponse) => void): NodeServer;
};

const http = jest.requireActual<NodeHttp>('node:http');

export type Received = {
  method: string;
  url: string;
  headers: IncomingHeaders;
  body: string;
  /** True once the reply went out in full, false when the client dropped the connection first. */
  replied: Promise<boolean>;
};

export type Reply = {
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  body?: string;
  delayMs?: number;
};

export type TestServer = {
  /** "http://127.0.0.1:port" */
  base: string;
  received: Received[];
  /** Sets how the next requests are answered (a JSON `{code: 0}` until set). */
  answer(handler: (request: Received) => Reply): void;
  close(): Promise<void>;
};

export const json = (value: unknown, status = 200): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(value),
});

export async function startServer(): Promise<TestServer> {
  let handler: (request: Received) => Reply = () => json({ code: 0 });
  const received: Received[] = [];
  const server = http.createServer((req, res) => {
    const chunks: string[] = [];
    req.setEncoding('utf8');
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      const replied = new Promise<boolean>((resolve) => {
        res.on('finish', () => resolve(true));
        res.on('close', () => resolve(res.writableFinished));
      });
      const request: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: chunks.join(''),
        replied,
      };
      received.push(request);
      const reply = handler(request);
      const send = () => {
        if (reply.statusText === undefined) res.writeHead(reply.status ?? 200, reply.headers);
        else res.writeHead(reply.status ?? 200, reply.statusText, reply.headers);
        res.end(reply.body ?? '');
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    base: `http://127.0.0.1:${port}`,
    received,
    answer(next) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on this machine where nothing listens, so a connection is refused. */
export async function refusedBase(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
