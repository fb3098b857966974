export type Api = Record<string, unknown>;
