// Test mode only: scripted answers for any method and the log of the requests the app sent.
import { BadInput, isRecord, needRecord } from './validate';

/** A scripted answer; fields left out keep the method's real answer. */
export type Script = {
  /** the `api_name` it applies to, or "*" for every method without a script of its own */
  method: string;
  code?: unknown;
  data?: unknown;
  error_msg?: unknown;
  /** HTTP status of the reply */
  status?: number;
  /** raw reply text instead of JSON (HTML, garbage, an empty body) */
  body?: string;
  /** answer this much later */
  delayMs?: number;
  /** never answer */
  hang?: boolean;
  /** the real answer with its data's field types swapped (lists to objects, texts to numbers, ...) */
  scramble?: boolean;
  /** how many requests it applies to; every one when left out */
  times?: number;
  /** only requests whose fields hold these values, "" for a field left out (two screens may ask one method) */
  fields?: Record<string, string>;
};

export type LogEntry = { api_name: string; fields: Record<string, string>; at: number };

type Entry = { script: Script; left: number };

const scriptKeys = new Set([
  'method',
  'code',
  'data',
  'error_msg',
  'status',
  'body',
  'delayMs',
  'hang',
  'scramble',
  'times',
  'fields',
]);

export class TestControl {
  private scripts: Entry[] = [];
  private entries: LogEntry[] = [];

  /** Adds scripts; for one method the earliest added that still has uses left applies. */
  addScripts(input: unknown): number {
    const list = Array.isArray(input) ? input : [input];
    const parsed = list.map(parseScript);
    for (const script of parsed) this.scripts.push({ script, left: script.times ?? Infinity });
    return parsed.length;
  }

  clearScripts(): void {
    this.scripts = [];
  }

  /** The script for this request, counting one use; a method's own script before a "*" one. */
  take(apiName: string, fields: Record<string, string> = {}): Script | undefined {
    const applies = (e: Entry, method: string) =>
      e.left > 0 &&
      e.script.method === method &&
      Object.entries(e.script.fields ?? {}).every(([name, value]) => (fields[name] ?? '') === value);
    const entry = this.scripts.find((e) => applies(e, apiName)) ?? this.scripts.find((e) => applies(e, '*'));
    if (!entry) return undefined;
    entry.left -= 1;
    return entry.script;
  }

  record(apiName: string, fields: Record<string, string>): void {
    const { token: _token, ...rest } = fields;
    this.entries.push({ api_name: apiName, fields: rest, at: Date.now() });
  }

  log(): LogEntry[] {
    return this.entries;
  }

  clearLog(): void {
    this.entries = [];
  }
}

/** Whether a script gives an answer of its own instead of the method's. */
export function scriptAnswers(script: Script): boolean {
  return 'code' in script || 'data' in script || 'error_msg' in script;
}

function parseScript(value: unknown): Script {
  const record = needRecord(value, 'script');
  for (const key of Object.keys(record)) if (!scriptKeys.has(key)) throw new BadInput(`script: unknown key ${key}`);
  const { method, status, body, delayMs, hang, scramble, times, fields } = record;
  if (typeof method !== 'string' || !/^(\*|[\w.]+)$/.test(method))
    throw new BadInput('script.method must name a method or be "*"');
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599))
    throw new BadInput('script.status must be an HTTP status');
  if (body !== undefined && typeof body !== 'string') throw new BadInput('script.body must be a text');
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 600_000))
    throw new BadInput('script.delayMs must be 0..600000');
  if (hang !== undefined && typeof hang !== 'boolean') throw new BadInput('script.hang must be true or false');
  if (scramble !== undefined && typeof scramble !== 'boolean')
    throw new BadInput('script.scramble must be true or false');
  if (times !== undefined && !(Number.isInteger(times) && Number(times) > 0))
    throw new BadInput('script.times must be a positive whole number');
  if (fields !== undefined && !(isRecord(fields) && Object.values(fields).every((v) => typeof v === 'string')))
    throw new BadInput('script.fields must be a record of texts');
  return record as Script;
}

/** The value with every field's type swapped, for answers that are well-formed JSON of the wrong shape. */
export function scramble(value: unknown): unknown {
  if (Array.isArray(value)) return Object.fromEntries(value.map((v, i) => [String(i), scramble(v)]));
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, scramble(v)]));
  if (typeof value === 'string') return value === '' ? 0 : value.length;
  if (typeof value === 'number') return `x${value}`;
  if (typeof value === 'boolean') return value ? 'yes' : '';
  // null (and anything else) becomes an empty list
  return [];
}
