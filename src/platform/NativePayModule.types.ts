// The contract of the NativePayModule adapter, which its phone and browser variants both satisfy.

/**
 * The pay libraries' result code as the shell reports it (a number or its text).
 * WeChat Pay: 0 paid, -2 cancelled, anything else failed. Alipay: 9000 paid, 6001 cancelled, anything else failed.
 */
export type PayResultCode = number | string;

export type NativePayModuleApi = {
  /** Pays with WeChat Pay; `payData` is the server's payment record, handed over unchanged. Never rejects. */
  payWechat(payData: unknown): Promise<PayResultCode>;
  /** Pays with Alipay; `payData` is the server's payment record, handed over unchanged. Never rejects. */
  payAli(payData: unknown): Promise<PayResultCode>;
};
