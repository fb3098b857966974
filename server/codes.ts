// Reply codes of the sample server. The app knows 0 and 40011 by number; the others only need to be non-zero.
export const Codes = {
  SUCCESS: 0,
  /** A plain failure of a method (e.g. "no update"). */
  FAILED: 1,
  MISSING_FIELD: 40002,
  BAD_CLIENT: 40003,
  UNKNOWN_METHOD: 40004,
  SESSION_EXPIRED: 40011,
  SERVER_ERROR: 50000,
} as const;

export const Messages = {
  BAD_CLIENT: '非法请求',
  SESSION_EXPIRED: '登录信息失效,请重新登录',
  SERVER_ERROR: '服务器内部错误',
  NO_UPDATE: '当前已是最新版本',
  unknownMethod: (name: string) => `未知的接口: ${name}`,
} as const;
