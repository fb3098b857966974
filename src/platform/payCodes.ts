/** Result codes of the WeChat Pay and Alipay client libraries, as the shell reports them. */
export const PayCodes = {
  wechat: { success: 0, cancel: -2, fail: -1 },
  ali: { success: 9000, cancel: 6001, fail: 4000 },
} as const;
