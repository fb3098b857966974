// The contract of the CustomService adapter, which its phone and browser variants both satisfy.

export type CustomServiceApi = {
  /**
   * Opens the chat over the app: the JSON text of the user's mobile, the source label, the JSON
   * text of the user id and the JSON text of the profile fields. False when the shell lacks it.
   */
  openServiceChat(mobile: string, source: string, userId: string, fields: string): boolean;
  /** The number of unread chat messages; rejects when the shell cannot tell. */
  getUnreadCount(): Promise<number>;
  /** Signs the chat out; false when the shell lacks it. */
  logout(): boolean;
};
