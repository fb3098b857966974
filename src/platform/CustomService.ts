// The shell's customer-service chat. Browser stand-in below.
import { recordCall, stubOutcome } from './testStubs';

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

export const CustomService = {
  openServiceChat(mobile, source, userId, fields) {
    recordCall('CustomService', 'openServiceChat', [mobile, source, userId, fields]);
    return true;
  },
  getUnreadCount() {
    recordCall('CustomService', 'getUnreadCount', []);
    const outcome = stubOutcome('CustomService', 'getUnreadCount');
    if (outcome === 'fail') return Promise.reject(new Error('CustomService.getUnreadCount failed'));
    return Promise.resolve(typeof outcome === 'number' ? outcome : 0);
  },
  logout() {
    recordCall('CustomService', 'logout', []);
    return true;
  },
} satisfies CustomServiceApi;
